/*
 * Draws the sign-in page for the mobile number and sends the user on from it. On opening, a user
 * who is already logged in goes straight to the home screen; otherwise a stored number fills the
 * field. Pressing the button checks the number, requests a code and opens the VerifyCode page with
 * that number. The keyboard height reshapes the layout, hiding the logo and terms while it is
 * open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { locator } from '../../../locator';
import { config } from '../../../config';
import { UserRepository } from '../../../repository/user_repository';
import { AuthenticationService } from '../../../services/authentication_service';
import { hideKeyboard, TextController } from '../../../utils/helper_function';
import { openInAppWeb } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { getMobile } from '../../../utils/secure_storage';
import { validateMobile } from '../../../utils/validator';
import { topRadiusDecoration } from '../../shared/shared_styles';
import { useBusy } from '../../hooks/use_busy';
import { useKeyboard } from '../../hooks/use_keyboard';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { PhoneInputField } from '../../widgets/input/phone_input_field';
import { AppLogo } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { TypewriterText } from './typewriter_text';
import { pushedPages } from '../../pushed_pages';
import './sign_in_pages.css';

function openPrivacyPolicy(): void {
  // The path is resolved against webSiteUrl by URL rules: a base path that does not end in a slash
  // loses its last segment, so "/app" would give "/privacy-policy" while "/app/" gives
  // "/app/privacy-policy".
  openInAppWeb(new URL('privacy-policy', config.webSiteUrl).href).catch((error: unknown) =>
    logger.error('privacy policy not opened', errorText(error)),
  );
}

/**
 * Both marked words sit inside one button, so a tap anywhere on the text opens the same page.
 */
function TermsLine() {
  return (
    <div className="sign-in-page__terms">
      <SvgImageWidget name="report_problem" width={18} />
      <button type="button" className="sign-in-page__terms-text text-headline5" onClick={openPrivacyPolicy}>
        {'شرایط استفاده از '}
        <span className="sign-in-page__link">خدمات</span>
        {' و '}
        <span className="sign-in-page__link">حریم خصوصی </span>
        را میپذیرم.
      </button>
    </div>
  );
}

/** The first page of signing in: the mobile number, to which the server sends a code. */
export function Authentication() {
  const navigation = useNavigation();
  const key = usePageKey();
  const { busy, track } = useBusy();
  const [controller] = useState(() => new TextController());
  const keyboardHeight = useKeyboard();
  const keyboardShown = keyboardHeight > 0;

  useEffect(() => {
    // The reads below are asynchronous and may finish after the page is gone; the cleanup sets
    // this to false so that a late result neither navigates nor fills the field.
    let current = true;
    const _checkUserLogin = async () => {
      if (await locator.get(AuthenticationService).isUserLoggedIn()) {
        if (current) void navigation.navigateWithoutBack('home_screen');
        // A logged-in user ends here, so the stored number is not read.
        return;
      }
      const _getData = async () => {
        const mobile = await getMobile();
        if (current && mobile !== undefined) controller.setText(mobile);
      };
      await _getData();
    };
    // A failure of either read ends here: it is logged, and the page stays open for typing a
    // number.
    _checkUserLogin().catch((error: unknown) => logger.error('sign-in state not read', errorText(error)));
    return () => {
      current = false;
    };
  }, [navigation, controller]);

  const _checkUserButton = () => {
    // Stops a press while a code request is running, so one wait does not send two requests.
    if (busy) return;
    hideKeyboard();
    const text = controller.text;
    // Checked before track() is called, so a wrong number neither marks the page busy nor sends a
    // request.
    if (!validateMobile(text, key)) return;
    new UserRepository()
      .requestOtp(text, { key, loading: track() })
      .then((reply) => {
        // Without a reply the page stays where it is, and the number can be sent again.
        if (reply !== undefined)
          void navigation.createRouteAnimation(<pushedPages.VerifyCode mobile={text.trim()} />);
      })
      .catch((error: unknown) => logger.error('code not requested', errorText(error)));
  };

  // A hidden keyboard has height 0. When it opens, say at 300, the logo, slogan and terms go and
  // the empty block at the bottom grows to 300 pixels, which lifts the field and button by the
  // keyboard's height.
  return (
    <IonPage className="sign-in-page">
      {appToolbar({ color: 'var(--app-primary)' })}
      <IonContent className="sign-in-page__content" scrollY={false}>
        <div className="sign-in-page__frame">
          <div className="sign-in-page__upper">
            {keyboardShown ? (
              <div className="sign-in-page__blank" />
            ) : (
              <>
                <div className="sign-in-page__logo">
                  <AppLogo name="login.png" width={180} height={180} />
                </div>
                <TypewriterText
                  lines={config.signInSlogans}
                  className="text-headline6 sign-in-page__slogan"
                />
              </>
            )}
          </div>
          <div className={`${topRadiusDecoration} sign-in-page__panel`}>
            <h2 className="text-headline6 sign-in-page__heading">شماره موبایل را وارد کنید</h2>
            <PhoneInputField
              controller={controller}
              label="شماره موبایل"
              hint="09xx xxx xxxx"
              maxLength={11}
              large
            />
            <BusyButton
              title="ورود به حساب کاربری"
              color="var(--app-scheme-secondary)"
              busy={busy}
              enabled={!busy}
              onPressed={_checkUserButton}
            />
            {keyboardShown ? null : <TermsLine />}
            <div style={{ height: keyboardHeight }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
