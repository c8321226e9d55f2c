/*
 * Prepares paths, JSON bodies and request options and leaves the sending to an `ApiBaseHelper`.
 * `getAddresses` and `getFavorite` also replace the stored rows with what the server returned;
 * adding, changing or removing an address or bookmark touches only the server, so the stored copy
 * follows at the next fetch. The push token and the time of the code request go through `getData`
 * and `setData`. Ids are checked by `idText` before they enter a path or query.
 */
import type { JsonMap } from '../model/json_fields';
import { ApiBaseHelper, type QueryParams } from '../network/api_base_helper';
import { refreshToken } from '../network/token_refresh';
import { config } from '../config';
import { getData, setData } from '../utils/secure_storage';
import { convertToEnglish } from '../utils/convert_number';
import { getCurrentDate } from '../utils/date_util';
import { Address } from '../database/records';
import { booksHelper, locationHelper } from '../database/dao_access';
import type { CallContext, SignInBearer } from './call_context';
import { isSuccessful, replyDataList } from '../model/reply_data';
import { readBooks } from '../model/reply_readers';
import { idText, isSingleSegment } from './path_segment';
import { URLS } from './urls';

/** Sign-in, the user's own profile, public profiles and stores, addresses, bookmarks, inbox, tickets, wallet. */
export class UserRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** Asks for a one-time code; the time of the request is stored first, whatever becomes of it. */
  async requestOtp(mobile: string, { key, loading }: CallContext = {}) {
    // Digits are converted, so a number typed as ۰۹۱۲ leaves as 0912.
    const body = JSON.stringify({
      phoneNumber: convertToEnglish(mobile),
      hashCode: convertToEnglish(config.smsSignature),
    });
    await setData('ResendTimeOut', getCurrentDate());
    return this.helper.post('auth/requestOtp', { key, loading, params: body });
  }

  async verifyMobile(mobile: string, code: string, { key, loading }: CallContext = {}) {
    // `JSON.stringify` drops undefined fields but keeps null ones, so `?? null` keeps
    // `firebaseToken` in the body when no token is stored.
    const firebaseToken = (await getData('firebaseToken')) ?? null;
    const body = JSON.stringify({
      phoneNumber: convertToEnglish(mobile),
      verificationCode: convertToEnglish(code),
      firebaseToken,
    });
    return this.helper.post('auth/verifyMobile', { key, loading, params: body });
  }

  async registerUser(
    firstName: string,
    lastName: string,
    mobile: string,
    { key, loading }: CallContext = {},
  ) {
    const firebaseToken = (await getData('firebaseToken')) ?? null;
    const body = JSON.stringify({
      phoneNumber: convertToEnglish(mobile),
      lastName,
      firstName,
      email: config.signUpEmail,
      firebaseToken,
    });
    // `withoutAuth` keeps the bearer token off this request even when a session is stored.
    return this.helper.post('auth/register', { key, loading, params: body, withoutAuth: true });
  }

  async refreshToken(): Promise<void> {
    return refreshToken();
  }

  async getProfile({ key, loading, bearer }: CallContext & SignInBearer = {}) {
    return this.helper.get('user/profile', { key, loading, bearer });
  }

  async editUser(body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.put('user/profile', { key, loading, params: JSON.stringify(body) });
  }

  /** A public profile, by user name when there is one that fits in the path, else by id. */
  async getUserProfile(userId: number, userName?: string | null) {
    // The name '../book' with id 7 gives `user/7/profile`, as its slash would add segments;
    // 'user3' is used as it is. The id is checked only when it is needed, so a bad one goes
    // unnoticed beside a usable name.
    const who = userName != null && isSingleSegment(userName) ? userName : idText(userId);
    return this.helper.get(`user/${who}/profile`, {});
  }

  async getBookStore(storeId: number) {
    return this.helper.get(`book-store/${idText(storeId)}`, {});
  }

  /** The request to open a bookstore. */
  async bookStore(body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.post('user/bookstore', { key, loading, params: JSON.stringify(body) });
  }

  async editStore(storeId: number, body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.put(URLS.storeProfile(storeId), { key, loading, params: JSON.stringify(body) });
  }

  /** Fetches the user's addresses and puts them in place of the stored ones; yields nothing. */
  async getAddresses({ key }: CallContext = {}): Promise<void> {
    // `loading` is not taken from the context, so the caller's busy callback stays unused here.
    const reply = await this.helper.get('user/address', { key });
    // The whole reply is read first, so a reply that cannot be read leaves the stored addresses.
    await locationHelper.replaceAddresses(replyDataList(reply).map((item) => Address.fromJson(item)));
  }

  async addAddress(body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.post('user/address', { key, loading, params: JSON.stringify(body) });
  }

  async updateAddress(addressId: number, body: JsonMap, { key, loading }: CallContext = {}) {
    return this.helper.put(`user/address/${idText(addressId)}`, {
      key,
      loading,
      params: JSON.stringify(body),
    });
  }

  async deleteAddress(address: Pick<Address, 'id'>, { loading }: CallContext = {}) {
    return this.helper.delete(`user/address/${idText(address.id)}`, { loading });
  }

  /** The bookmarks on the server; a successful reply also becomes the stored bookmarks. */
  async getFavorite({ bearer }: SignInBearer = {}) {
    // When offline, this yields undefined and shows no sheet, and the stored bookmarks stay.
    const reply = await this.helper.get('user/favorite', { showNoConnection: false, bearer });
    // An unsuccessful reply gives undefined and not an empty list, because an empty list would
    // clear the stored bookmarks.
    const books = isSuccessful(reply) ? readBooks(reply) : undefined;
    if (books !== undefined) await booksHelper.replaceBookmarks(books);
    return reply;
  }

  async addFavorite(bookId: number) {
    // On a POST, `params` is the body, so the id goes into `query`. `removeFavorite` passes it as
    // `params`, which a DELETE sends in the query string.
    return this.helper.post('user/favorite', { query: { bookId: idText(bookId) } });
  }

  async removeFavorite(bookId: number): Promise<void> {
    await this.helper.delete('user/favorite', { params: { bookId: idText(bookId) } });
  }

  async allNotification({ bearer }: SignInBearer = {}) {
    // The page is fixed at 1; callers cannot ask for a later one.
    return this.helper.get('user/notification', { params: { page: '1' }, showNoConnection: false, bearer });
  }

  async getTickets(query: QueryParams) {
    return this.helper.get('user/ticket', { params: query });
  }

  async getTransaction() {
    return this.helper.get('user/transaction', {});
  }
}
