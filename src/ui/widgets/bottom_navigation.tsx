import type { CSSProperties } from 'react';
import { useNavigation } from '../hooks/use_navigation';
import { boxDecorationAccent, boxDecorationDarkGrey } from '../shared/shared_styles';
import { BasketIcon } from './basket_icon';
import { isUserLoggedIn } from './signed_in';
import { SvgImageWidget } from './svg_image_widget';
import './bottom_navigation.css';

function IconControl({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="bottom-navigation__icon" aria-label={label} onClick={onTap}>
      <SvgImageWidget name={icon} width={24} />
    </button>
  );
}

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
        <IconControl
          label="حساب کاربری"
          icon="account_circle"
          onTap={() => void openSignedIn('user_profile')}
        />
        <BasketIcon />
        <IconControl label="تنظیمات" icon="settings" onTap={() => void open('setting')} />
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
