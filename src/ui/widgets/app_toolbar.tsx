import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigation } from '../hooks/use_navigation';
import { isUserLoggedIn } from './signed_in';
import { SvgImageWidget } from './svg_image_widget';
import './frame.css';

interface AppToolbarOptions {
  txtTitle?: string;
  showBack?: boolean;
  onBackPressed?: () => void;
  actionButton?: ReactNode;
  /** The bar's fill; the background colour when absent. */
  color?: string;
}

/** The page's top bar: back button, the title at the start and an optional action at the end. */
export function appToolbar({
  txtTitle = '',
  showBack = true,
  onBackPressed,
  actionButton,
  color,
}: AppToolbarOptions = {}) {
  return (
    <IonHeader className="ion-no-border app-toolbar">
      <IonToolbar style={color === undefined ? undefined : ({ '--background': color } as CSSProperties)}>
        <div className="app-toolbar__row">
          <div className="app-toolbar__leading">{showBack && backBTN({ onBackPressed })}</div>
          {/* A page without a title has no heading in its bar, only the bar's space. */}
          {txtTitle === '' ? (
            <span className="app-toolbar__title" />
          ) : (
            <h1 className="text-headline6 app-toolbar__title">{txtTitle}</h1>
          )}
          {actionButton !== undefined && actionButton !== null ? (
            <div className="app-toolbar__action">{actionButton}</div>
          ) : (
            <span />
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function BackButton({ onBackPressed }: { onBackPressed?: (() => void) | undefined }) {
  const navigation = useNavigation();
  const back = onBackPressed ?? (() => navigation.pop({ result: true }));
  return (
    <button type="button" className="app-tile back-btn" aria-label="بازگشت" onClick={back}>
      <SvgImageWidget name="back" width={30} />
    </button>
  );
}

/** Without its own handler the back button closes the page with the result true. */
export function backBTN({ onBackPressed }: { onBackPressed?: (() => void) | undefined }) {
  return <BackButton onBackPressed={onBackPressed} />;
}

function SettingButtonShortcut() {
  const navigation = useNavigation();
  const [signedIn, setSignedIn] = useState(false);
  // Asked at every draw: the answer may change while the page stays.
  useEffect(() => {
    let current = true;
    void isUserLoggedIn().then((answer) => {
      if (current) setSignedIn(answer);
    });
    return () => {
      current = false;
    };
  });
  if (!signedIn) return null;
  return (
    <>
      <span className="gap-12" />
      <button
        type="button"
        className="app-tile setting-btn"
        aria-label="تنظیمات اعلان‌ها"
        onClick={() => void navigation.navigateTo('notification_setting')}
      >
        <SvgImageWidget name="settings" width={24} />
      </button>
    </>
  );
}

/** The settings shortcut, shown only to a signed-in user. */
export function settingBTN() {
  return <SettingButtonShortcut />;
}
