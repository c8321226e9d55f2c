import { notificationHelper, userHelper } from '../database/dao_access';
import { CustomSerializer } from '../database/custom_serializer';
import { User } from '../database/records';
import { asJsonMap, isJsonMap, type JsonMap } from '../model/json_fields';
import type { Loading } from '../network/api_base_helper';
import type { SignInBearer } from '../repository/call_context';
import type { PageKey } from '../network/page_key';
import { replyDataList, replyDataMap } from '../model/reply_data';
import { UserRepository } from '../repository/user_repository';
import { getNotificationData } from '../services/push_message_store';
import type { TicketType } from '../ui/shared/ticket_type';
import { errorText, logger } from '../utils/logger';

const switchNames = [
  'support_notification',
  'book_notification',
  'chat_notification',
  'factor_notification',
  'sms',
] as const;

type Switches = Record<(typeof switchNames)[number], boolean>;

/** The five notification switches of the user, in the order the server takes them; all must be set. */
function switchesOf(user: User): Switches {
  const missing = switchNames.filter((name) => user[name] === undefined);
  if (missing.length > 0) throw new Error(`user settings lack ${missing.join(', ')}`);
  return Object.fromEntries(switchNames.map((name) => [name, user[name]])) as Switches;
}

/** The switches a stored user holds, set or not. */
function switchValues(user: User): Partial<Switches> {
  return Object.fromEntries(switchNames.map((name) => [name, user[name]]));
}

/** Whether a reply to a save means the server kept it. */
function wasSaved(reply: unknown): boolean {
  return reply !== undefined && !(isJsonMap(reply) && reply.isSuccess === false);
}

/** The signed-in user's profile, bookmarks, inbox, settings, wallet and tickets. */
export class UserBloc {
  constructor(private readonly repository = new UserRepository()) {}

  /** Fetches the profile and makes it the stored user; a reply without a user fails and stores nothing. */
  async getProfile({ key, loading, bearer }: { key?: PageKey; loading?: Loading } & SignInBearer = {}) {
    const reply = await this.repository.getProfile({ key, loading, bearer });
    userHelper.addUser(User.fromJson(replyDataMap(reply), { serializer: new CustomSerializer() }));
    return reply;
  }

  /** Refreshes the stored bookmarks from the server (the repository stores a successful reply). */
  async getFavorite({ bearer }: SignInBearer = {}): Promise<void> {
    const reply = await this.repository.getFavorite({ bearer });
    asJsonMap(reply, 'reply');
  }

  async addFavorite(bookId: number): Promise<void> {
    await this.repository.addFavorite(bookId);
  }

  async deleteFavorite(bookId: number): Promise<void> {
    await this.repository.removeFavorite(bookId);
  }

  /** Starts filling the inbox from the server's first page and returns at once. */
  getNotification({ bearer }: SignInBearer = {}): void {
    void this.repository
      .allNotification({ bearer })
      .then((reply) => {
        if (reply === undefined) return;
        for (const item of replyDataList(reply)) void storeNotification(item);
      })
      .catch((error: unknown) => logger.error('notifications not stored', errorText(error)));
  }

  /**
   * Stores the user's switches and sends them to the server; completes once the save is
   * over, so that taps can run one after another. When the server does not keep them, the
   * stored switches go back to what they were, so the settings page never shows a choice
   * the server lacks. Fails at once, before writing or sending anything, when one of the
   * five switches is unset.
   */
  changeSetting(user: User): Promise<void> {
    const body = switchesOf(user);
    return this.saveSettings(user, body).catch((error: unknown) =>
      logger.error('settings not saved', errorText(error)),
    );
  }

  private async saveSettings(user: User, body: Switches & JsonMap): Promise<void> {
    const before = await userHelper.getItemF();
    userHelper.updateUser(user);
    const saved = await this.repository.editUser(body).then(wasSaved, () => false);
    if (!saved && before !== undefined) userHelper.updateUser(user.copyWith(switchValues(before)));
  }

  async getTransaction() {
    return await this.repository.getTransaction();
  }

  async getTickets(ticketType: TicketType) {
    return await this.repository.getTickets({ ticketType });
  }

  /** The request to open a bookstore. */
  async bookStore(key: PageKey | undefined, loading: Loading | undefined, body: JsonMap) {
    return await this.repository.bookStore(body, { key, loading });
  }
}

async function storeNotification(item: JsonMap): Promise<void> {
  try {
    notificationHelper.add(await getNotificationData(item));
  } catch (error) {
    logger.error('notification item not stored', errorText(error));
  }
}
