import type { Book, User } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { readBooks, readProfile } from '../../../model/reply_readers';
import { BookRepository } from '../../../repository/book_repository';
import { UserRepository } from '../../../repository/user_repository';
import { errorText, logger } from '../../../utils/logger';
import { foundBooks } from '../book_list/book_pages';

export interface UserPublicProfileProps {
  /** 0 when only the user name is known. */
  userId: number;
  userName: string;
  isMyProfile: boolean;
  /** The own-book request's "verified". */
  verified: boolean;
}

/** The library's owner; nothing when the reply holds no profile. */
export async function getUserInfo({ userId, userName }: UserPublicProfileProps): Promise<User | undefined> {
  const reply = await new UserRepository().getUserProfile(userId, userName);
  try {
    return readProfile(reply);
  } catch (error) {
    logger.error('profile not read', errorText(error));
    return undefined;
  }
}

export interface LibraryCriteria {
  page: number;
  /** The loaded profile's id, searched with when the page was opened by user name alone. */
  loadedId: number;
  query: string;
}

/** One page of the library: one's own listings, or a search over the user's books. */
export async function libraryPage(
  { userId, isMyProfile, verified }: UserPublicProfileProps,
  { page, loadedId, query }: LibraryCriteria,
): Promise<Book[] | undefined> {
  if (isMyProfile) return readBooks(await new BookRepository().userBooks(page, verified));
  const filter = new SearchFilter({ page, userId: userId >= 1 ? userId : loadedId, query });
  return foundBooks(filter);
}
