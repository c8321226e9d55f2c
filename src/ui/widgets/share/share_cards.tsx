import type { ReactNode } from 'react';
import type { Book, User } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';
import { boxDecorationAccent, boxDecorationGrey } from '../../shared/shared_styles';
import { bookBoxClass, isRequested, isSold, statusColors } from '../../shared/book_status';
import { bookCoverImage } from '../book_cover_image';
import { bookPrice } from '../book_price';
import { bookStoreProfileShare, userProfileShare } from './profile_share';
import { AppLogo } from '../small_views';
import { textWithContent } from '../text_with_content';
import './share_cards.css';

/** The book card of a share picture: wanted books are shorter and show no cover. */
export function BookWidgetShare({ book }: { book: Book }) {
  const requested = isRequested(book);
  const sold = isSold(book);
  const lower = sold ? (
    <span className="text-headline2" style={{ color: statusColors.red }}>
      این کتاب فروخته شده است
    </span>
  ) : requested ? (
    <span className="text-headline2" style={{ color: statusColors.blue }}>
      کتاب درخواستی
    </span>
  ) : (
    textWithContent(bookPrice(book), { title: 'قیمت' })
  );
  return (
    <div
      className={`book-widget-share ${bookBoxClass(book)}`}
      style={{ height: requested ? 110 : 174 }}
      dir="rtl"
    >
      <div className="book-widget-share__texts">
        <div className="book-widget-share__upper">
          <p className="text-headline6 book-widget-share__title">{book.title}</p>
          {textWithContent(book.author, { title: 'نویسنده', singleLine: true })}
          {!requested && textWithContent(book.publisher, { title: 'ناشر', singleLine: true })}
          {!requested && textWithContent(book.publishDate, { title: 'سال' })}
        </div>
        <div className="book-widget-share__lower">
          {lower}
          {!sold && (
            <span className={`book-widget-share__city ${boxDecorationGrey}`}>
              {textWithContent(book.city?.title ?? 'نامشخص', { style: 'text-headline4' })}
            </span>
          )}
        </div>
      </div>
      {!requested && (
        <div className={`book-widget-share__cover ${boxDecorationGrey}`}>
          {bookCoverImage({ bookModel: book })}
        </div>
      )}
    </div>
  );
}

/** The app's banner of the share-the-app picture. */
export function AppWidget() {
  return (
    <div className={`app-widget ${boxDecorationAccent}`} dir="rtl">
      <div className="app-widget__texts">
        <p className="text-bodyText1 app-widget__name">کتابچین</p>
        <p className="text-bodyText1 app-widget__slogan">بازارچه کتاب دست دوم و نو</p>
        <p className="text-headline4 app-widget__download">
          <svg
            width="18"
            height="18"
            viewBox="0 0 24 24"
            fill="none"
            stroke="#fafafa"
            strokeWidth="2"
            aria-hidden="true"
          >
            <path d="M12 4v11M7 10l5 5 5-5M5 20h14" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          امکان دانلود برای اندروید و آیفون
        </p>
      </div>
      <span className="app-widget__logo">
        <AppLogo name="login.png" width={200} height={140} />
      </span>
    </div>
  );
}

/** The frame of the store and user pictures: as wide as the screen, on the accent box. */
function ProfileShareFrame({ children }: { children: ReactNode }) {
  return (
    <div className={`profile-share ${boxDecorationAccent}`} dir="rtl">
      {children}
    </div>
  );
}

export function BookStoreShareCard({ store }: { store: BookStoreModel }) {
  return <ProfileShareFrame>{bookStoreProfileShare(store)}</ProfileShareFrame>;
}

export function UserShareCard({ user }: { user: User }) {
  return <ProfileShareFrame>{userProfileShare(user)}</ProfileShareFrame>;
}
