import type { CSSProperties } from 'react';
import { useNavigation } from '../hooks/use_navigation';
import { boxDecorationAccent, boxDecorationDarkGrey } from '../shared/shared_styles';
import { BasketIcon } from './basket_icon';
import { isUserLoggedIn } from './signed_in';
import { SvgImageWidget } from './svg_image_widget';
import './bottom_navigation.css';

/**
 * The home page's bottom bar. Every control pushes a page over the home page; when that
 * page (or the sign-in page standing in for it) returns, the home page is told.
 */
export function BottomNavigation({ onReturn }: { onReturn?: () => void }) {
  const navigation = useNavigation();

  const open = async (route: string) => {
    await navigation.navigateTo(route);
    onReturn?.();
  };
  // Asked at the tap: the user may have signed in or out since the bar was drawn.
  const openSignedIn = async (route: string) => {
    await open((await isUserLoggedIn()) ? route : 'authentication');
  };

  return (
    <nav className={`bottom-navigation ${boxDecorationDarkGrey}`}>
      <div className="bottom-navigation__icons">
        <button
          type="button"
          className="bottom-navigation__icon"
          aria-label="حساب کاربری"
          onClick={() => void openSignedIn('user_profile')}
        >
          <SvgImageWidget name="account_circle" width={24} />
        </button>
        <BasketIcon />
        <button
          type="button"
          className="bottom-navigation__icon"
          aria-label="تنظیمات"
          onClick={() => void open('setting')}
        >
          <SvgImageWidget name="settings" width={24} />
        </button>
      </div>
      <button
        type="button"
        className={`bottom-navigation__post ${boxDecorationAccent}`}
        onClick={() => void openSignedIn('add_book_first_page')}
      >
        <span className="text-headline6 bottom-navigation__post-title">ثبت آگهی</span>
        <span className="gap-6" />
        <SvgImageWidget name="add_circle" width={24} lightOnly />
      </button>
    </nav>
  );
}

/** The plain strip that closes a framed page without the bottom bar. */
export function BottomNavigationEmpty({ color }: { color: string }) {
  return (
    <div className="bottom-navigation-empty" style={{ '--strip-color': color } as CSSProperties}>
      <div className="bottom-navigation-empty__strip" />
    </div>
  );
}
