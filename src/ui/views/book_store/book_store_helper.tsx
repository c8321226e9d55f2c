import type { ReactNode } from 'react';
import type { User } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';
import { boxDecorationBorder, boxDecorationGrey, bookStoreDecoration } from '../../shared/shared_styles';
import { BusyButton } from '../../widgets/button/busy_button';
import { AppLogo } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { textWithContent } from '../../widgets/text_with_content';
import { openBookStorePage } from './open_store_pages';
import { cardDescription, notEmpty, shareTiles, storeCity, storeName, type ShareTile } from './store_texts';
import './book_store_helper.css';

/** The store's header: name and city, description, slogan, hours, free shipping and the way to its page. */
export function bookStoreProfile(store: BookStoreModel, { showBookStoreBTN = true } = {}) {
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
  if (text === undefined) return null;
  return (
    <span className={`book-store-card__description ${boxDecorationGrey}`}>
      <span className="text-headline4">{text}</span>
    </span>
  );
}

/** One store of the store grid; a tap opens the store's page. */
export function bookStoreCard(store: BookStoreModel) {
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

const tileIcons: Record<ShareTile['icon'], ReactNode> = {
  truck: <path d="M2 6h11v9H2zM13 9h4l3 3v3h-7zM6 18a2 2 0 1 0 0-.01M17 18a2 2 0 1 0 0-.01" />,
  clock: <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2" />,
  pin: <path d="M12 21s-6-6.1-6-11a6 6 0 0 1 12 0c0 4.9-6 11-6 11zM12 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />,
};

function ShareTileBox({ icon, text }: ShareTile) {
  return (
    <span className={`book-store-share__tile ${boxDecorationGrey}`}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        {tileIcons[icon]}
      </svg>
      <span className="text-headline4">{text}</span>
    </span>
  );
}

/** The store's share card: logo and name, description, slogan and the tiles of what it offers. */
export function bookStoreProfileShare(store: BookStoreModel) {
  const tiles = shareTiles(store);
  return (
    <div className={`book-store-share ${bookStoreDecoration}`} dir="rtl">
      <div className={`book-store-share__head ${boxDecorationGrey}`}>
        <span className="book-store-share__marks">
          <AppLogo name="logo.png" width={48} height={48} />
          <SvgImageWidget name="store" width={40} />
        </span>
        <span className="text-headline6 book-store__bold">{storeName(store)}</span>
      </div>
      {notEmpty(store.description) && (
        <p
          className={`text-headline5 book-store-share__box ${boxDecorationGrey}`}
        >{`📌 ${store.description}`}</p>
      )}
      {notEmpty(store.slogan) && (
        <p className={`text-headline5 book-store__bold book-store-share__box ${boxDecorationGrey}`}>
          {`📢 ${store.slogan}`}
        </p>
      )}
      {tiles.length > 0 && (
        <div className="book-store-share__tiles">
          {tiles.map((tile) => (
            <ShareTileBox key={tile.icon} {...tile} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The share card of a user's library: the logo over "کتابخانه" and the user's name. */
export function userProfileShare(user: User) {
  return (
    <div className={`user-profile-share ${boxDecorationGrey}`} dir="rtl">
      <AppLogo name="logo.png" width={64} height={64} />
      <p className="text-headline6 user-profile-share__line">
        <span className="book-store__bold user-profile-share__library">کتابخانه </span>
        <span className="book-store__bold">
          {`${user.firstName ?? ''}${notEmpty(user.lastName) ? ` ${user.lastName}` : ''}`}
        </span>
      </p>
    </div>
  );
}
