import { config } from '../../../config';
import type { Book, User } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';

const seeInApp = 'رو در اپلیکیشن کتابچین ببین';

/** The web site's address as share texts write it: without the final "/". */
function webSite(): string {
  return config.webSiteUrl.replace(/\/$/, '');
}

/** The present words, trimmed and joined by one blank; a missing or blank word is left out. */
function words(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

export function bookShareText(book: Book): string {
  return `${words('کتاب', book.title, seeInApp)}\n📖 ${webSite()}/book/${book.id} `;
}

export function bookStoreShareText(store: BookStoreModel): string {
  return `${words(store.name, seeInApp)}\n🏬 ${webSite()}/store/${store.id ?? ''} `;
}

/** A user is linked by user name, or by id when there is none. */
/** The library's web link: by user name, by id when the user has none. */
export function userLink(user: User): string {
  const handle =
    user.userName !== undefined && user.userName !== null && user.userName !== ''
      ? user.userName
      : String(user.id);
  return `${webSite()}/user/${handle}`;
}

export function userShareText(user: User): string {
  return `${words('کتابخانه', user.firstName, user.lastName, seeInApp)}\n📚 ${userLink(user)} `;
}

export function appShareText(): string {
  return `\nهزینه کتاب خوندن رو کم کن، هم برای خودت هم دیگران\n👉🏼  ${config.invitationLink}`;
}
