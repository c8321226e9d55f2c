import type { ReactNode } from 'react';
import type { User } from '../../../database/records';
import type { BookStoreModel } from '../../../model/book_store_model';
import { bookStoreDecoration, boxDecorationGrey } from '../../shared/shared_styles';
import { notEmpty, shareTiles, storeName, type ShareTile } from '../../shared/store_texts';
import { AppLogo } from '../small_views';
import { SvgImageWidget } from '../svg_image_widget';
import './profile_share.css';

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
        <span className="text-headline6 profile-share__bold">{storeName(store)}</span>
      </div>
      {notEmpty(store.description) && (
        <p
          className={`text-headline5 book-store-share__box ${boxDecorationGrey}`}
        >{`📌 ${store.description}`}</p>
      )}
      {notEmpty(store.slogan) && (
        <p className={`text-headline5 profile-share__bold book-store-share__box ${boxDecorationGrey}`}>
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
        <span className="profile-share__bold user-profile-share__library">کتابخانه </span>
        <span className="profile-share__bold">
          {`${user.firstName ?? ''}${notEmpty(user.lastName) ? ` ${user.lastName}` : ''}`}
        </span>
      </p>
    </div>
  );
}
