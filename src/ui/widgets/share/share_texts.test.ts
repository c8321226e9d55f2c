import { config } from '../../../config';
import { Book, User } from '../../../database/records';
import { BookStoreModel } from '../../../model/book_store_model';
import { appShareText, bookShareText, bookStoreShareText, userShareText } from './share_texts';

const site = config.webSiteUrl.replace(/\/$/, '');

describe('share texts', () => {
  it('writes the web site without its final slash', () => {
    expect(config.webSiteUrl.endsWith('/')).toBe(true);
    expect(bookShareText(new Book({ id: 7, title: 'x' }))).not.toContain('//book');
  });

  it.each([
    [
      'a book, title trimmed',
      bookShareText(new Book({ id: 12, title: '  کلیدر ' })),
      `کتاب کلیدر رو در اپلیکیشن کتابچین ببین\n📖 ${site}/book/12 `,
    ],
    [
      'a store',
      bookStoreShareText(new BookStoreModel({ id: 5, name: ' کتاب‌سرا ' })),
      `کتاب‌سرا رو در اپلیکیشن کتابچین ببین\n🏬 ${site}/store/5 `,
    ],
    [
      'a store without a name',
      bookStoreShareText(new BookStoreModel({ id: 5 })),
      `رو در اپلیکیشن کتابچین ببین\n🏬 ${site}/store/5 `,
    ],
    [
      'a user by user name',
      userShareText(new User({ id: 3, userName: 'sara', firstName: ' سارا', lastName: 'رضایی ' })),
      `کتابخانه سارا رضایی رو در اپلیکیشن کتابچین ببین\n📚 ${site}/user/sara `,
    ],
    [
      'a user without user name, by id',
      userShareText(new User({ id: 3, firstName: 'سارا', lastName: 'رضایی' })),
      `کتابخانه سارا رضایی رو در اپلیکیشن کتابچین ببین\n📚 ${site}/user/3 `,
    ],
    [
      'a user without a last name',
      userShareText(new User({ id: 3, firstName: 'سارا' })),
      `کتابخانه سارا رو در اپلیکیشن کتابچین ببین\n📚 ${site}/user/3 `,
    ],
    [
      'the app',
      appShareText(),
      `\nهزینه کتاب خوندن رو کم کن، هم برای خودت هم دیگران\n\u{1F449}\u{1F3FC}  ${config.invitationLink}`,
    ],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it('uses the single-code-point emoji', () => {
    expect([...bookShareText(new Book({ id: 1, title: 'a' }))]).toContain('\u{1F4D6}');
  });
});
