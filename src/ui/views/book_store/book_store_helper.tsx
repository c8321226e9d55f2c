/*
 * Builds the header and the grid card of a store as plain functions that return elements. They
 * hold no state and call no hooks, so a caller may use them inside a loop or a condition. Name,
 * city and card text come from shared helpers, which keeps the wording the same wherever a store
 * is shown. Header button and card both open the store's page with the store they were given.
 */
import type { BookStoreModel } from '../../../model/book_store_model';
import { boxDecorationBorder, boxDecorationGrey, bookStoreDecoration } from '../../shared/shared_styles';
import { BusyButton } from '../../widgets/button/busy_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { textWithContent } from '../../widgets/text_with_content';
import { openBookStorePage } from './open_store_pages';
import { cardDescription, notEmpty, storeCity, storeName } from '../../shared/store_texts';
import './book_store_helper.css';

/** The store's header: name and city, description, slogan, hours, free shipping and the way to its page. */
export function bookStoreProfile(store: BookStoreModel, { showBookStoreBTN = true } = {}) {
  // Name and city are drawn for each store, while the rows below appear only when there is
  // something to show. Free shipping must be exactly true, so an unknown value counts as no. The
  // page button is on unless the caller turns it off, as is done on the store's own page, where it
  // would lead nowhere new.
  return (
    <section className={`book-store-profile ${bookStoreDecoration}`} data-testid="book-store-profile">
      <div className="book-store-profile__row">
        <span className="book-store-profile__name">
          <SvgImageWidget name="store" width={24} />
          <span className="text-headline6 book-store__bold">{storeName(store)}</span>
        </span>
        <span className={`book-store-profile__city ${boxDecorationGrey}`}>
          <span className="text-headline4">{storeCity(store)}</span>
          <SvgImageWidget name="location" width={16} />
        </span>
      </div>
      {notEmpty(store.description) && <p className="text-headline5">{`📌 ${store.description}`}</p>}
      {notEmpty(store.slogan) && <p className="text-headline5 book-store__bold">{`📢 ${store.slogan}`}</p>}
      {textWithContent(store.workHours, { title: 'ساعات کاری فروشگاه' })}
      {store.freeShipping === true && textWithContent('ارسال رایگان', { title: 'حمل و نقل' })}
      {showBookStoreBTN && (
        <BusyButton
          title="مشاهده صفحه کتابفروشی"
          onPressed={() => void openBookStorePage({ bookStore: store })}
        />
      )}
    </section>
  );
}

/** The card's box under the name: the description, else the slogan, else nothing. */
export function _getDescription(store: BookStoreModel) {
  const text = cardDescription(store);
  // Returning null leaves the decorated box out; drawing it without a text would show an empty
  // frame. With an empty description and a slogan the box shows the slogan, with neither there is
  // no box.
  if (text === undefined) return null;
  return (
    <span className={`book-store-card__description ${boxDecorationGrey}`}>
      <span className="text-headline4">{text}</span>
    </span>
  );
}

/** One store of the store grid; a tap opens the store's page. */
export function bookStoreCard(store: BookStoreModel) {
  // The whole card is one button, so its parts are spans: HTML allows no block elements such as
  // div or p inside a button.
  return (
    <button
      type="button"
      className={`plain-button book-store-card ${boxDecorationBorder()}`}
      onClick={() => void openBookStorePage({ bookStore: store })}
    >
      <span className="book-store-card__icon">
        <SvgImageWidget name="bookstore" width={56} />
      </span>
      <span className="text-headline6 book-store-card__name">{storeName(store)}</span>
      {_getDescription(store)}
    </button>
  );
}
