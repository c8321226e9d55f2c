/*
 * Takes the four-digit code and verifies it as soon as the last digit is typed, or when the button
 * is pressed. The outcome decides the way on: a message for a wrong code or a missing session, the
 * sign-up page for a new number, saveInfo for a session. Beside this runs the resend countdown,
 * which reports each count into the page's state and opens the resend button at 0. Verifying and
 * resending have separate busy states, so each spins only its own button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { UserBloc } from '../../../bloc/user_bloc';
import { UserRepository } from '../../../repository/user_repository';
import { hideKeyboard } from '../../../utils/helper_function';
import { errorText, logger } from '../../../utils/logger';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { boxDecorationDarkGrey, topRadiusDecoration } from '../../shared/shared_styles';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useKeyboard } from '../../hooks/use_keyboard';
import { useNavigation } from '../../hooks/use_navigation';
import { usePageKey } from '../../hooks/use_page_key';
import '../../widgets/ionic/ion_input_otp';
import type { IonInputOtpEvent } from '../../widgets/ionic/ion_input_otp';
import { appToolbar } from '../../widgets/app_toolbar';
import { animationPath } from '../../widgets/icon_paths';
import { BusyButton } from '../../widgets/button/busy_button';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { countBeforeRead, resendLabel, ResendCountdown } from './resend_countdown';
import { saveInfo } from './save_info';
import { pushedPages } from '../../pushed_pages';
import { verifyOutcome } from '../../../model/sign_in_reply';
import './sign_in_pages.css';

/**
 * Sets both the number of boxes and the length at which the code is sent without a press; the two
 * must agree.
 */
const codeLength = 4;

/** The second page of signing in: the code the server sent by SMS. */
export function VerifyCode({ mobile }: { mobile: string }) {
  const navigation = useNavigation();
  const key = usePageKey();
  const bloc = useBloc(() => new UserBloc());
  const verifying = useBusy();
  const resending = useBusy();
  const [code, setCode] = useState('');
  // Starts above 0, so the resend button stays disabled until the stored request time has been
  // read.
  const [count, setCount] = useState(countBeforeRead);
  const countdown = useBloc(() => new ResendCountdown(setCount));
  const keyboardHeight = useKeyboard();

  useEffect(() => {
    void countdown.startTimer();
  }, [countdown]);

  // The code comes in as an argument because setCode takes effect only with the next render; when
  // the last digit arrives, "code" here still holds the earlier text.
  const _verifyMobile = async (typed: string) => {
    hideKeyboard();
    // The code boxes let go of the focus, so that the keyboard does not come back at once.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    try {
      const reply = await new UserRepository().verifyMobile(mobile, typed, {
        key,
        loading: verifying.track(),
      });
      // No reply, no outcome: the typed code stays and can be sent again with the button.
      if (reply === undefined) return;
      const outcome = verifyOutcome(reply);
      // Both kinds carry the server's message, which may be undefined when a session is
      // incomplete.
      if (outcome.kind === 'wrongCode' || outcome.kind === 'noSession') showErrorDialog(outcome.message);
      else if (outcome.kind === 'signUp')
        void navigation.createRouteAnimation(<pushedPages.SignUpUser mobile={mobile} />);
      else await saveInfo(mobile, outcome.session, { withBookmarks: true, navigation, bloc });
    } catch (error) {
      // Also reached when verifyOutcome throws on a reply it cannot read, for example one whose
      // data is null, and when a write in saveInfo fails.
      logger.error('code not verified', errorText(error));
    }
  };

  const resend = async () => {
    try {
      await new UserRepository().requestOtp(mobile, { key, loading: resending.track() });
    } catch (error) {
      logger.error('code not sent again', errorText(error));
      // Leaves the typed code and the count of 0 alone, so the button stays open for another try.
      return;
    }
    // Empties the boxes for the new code before the countdown starts again.
    setCode('');
    await countdown.startTimer();
  };

  const changed = (event: IonInputOtpEvent) => {
    // The event may carry no value, which counts as an empty code.
    const typed = event.detail.value ?? '';
    setCode(typed);
    // "123" is only kept; "1234" is kept and sent at once. The button serves to send the same four
    // digits again.
    if (typed.length === codeLength) void _verifyMobile(typed);
  };

  return (
    <IonPage className="sign-in-page">
      {appToolbar({ color: 'var(--app-primary)' })}
      <IonContent className="sign-in-page__content" scrollY={false}>
        <div className="sign-in-page__frame">
          <div className="sign-in-page__upper">
            <div className="verify-code__animation">
              <LottieAnimation path={animationPath('sms')} />
            </div>
          </div>
          <div className={`${topRadiusDecoration} sign-in-page__panel`}>
            <button
              type="button"
              className={`${boxDecorationDarkGrey} verify-code__back`}
              aria-label="بازگشت"
              onClick={() => navigation.pop()}
            >
              <SvgImageWidget name="back" width={24} />
            </button>
            <p className="text-headline6">{`کد ۴ رقمی به شماره ${mobile} ارسال شد. `}</p>
            <ion-input-otp
              class="verify-code__field"
              length={codeLength}
              type="number"
              inputmode="numeric"
              fill="outline"
              value={code}
              dir="ltr"
              onionInput={changed}
            />
            <BusyButton
              title="بررسی کد"
              color="var(--app-scheme-secondary)"
              busy={verifying.busy}
              enabled={!verifying.busy}
              onPressed={() => void _verifyMobile(code)}
            />
            <div className="verify-code__resend">
              <span className="text-headline5">کد را دریافت نکردید ؟ </span>
              <BusyButton
                small
                title={resendLabel(count)}
                color="var(--app-scheme-secondary)"
                busy={resending.busy}
                enabled={count === 0}
                onPressed={() => void resend()}
              />
            </div>
            <div style={{ height: keyboardHeight }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
