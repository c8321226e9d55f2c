import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { showBottomDialog } from '../../../utils/show_dialog';
import { BusyButton } from '../button/busy_button';
import { isUserLoggedIn } from '../signed_in';
import { SocialSupport } from './social_support';
import './support.css';

export const signInFirstText =
  'برای تماس با پشتیبانی، ابتدا وارد حساب کاربری خود شوید\nیا از طریق پیامرسان Telegram / Whatsapp با ما تماس بگیرید.';
export const messengersOnlyText = 'از طریق پیامرسان Telegram / Whatsapp با ما تماس بگیرید.';

function SupportDialog({ otherOption }: { otherOption: boolean }) {
  return (
    <div className="support-dialog" dir="ltr">
      <p className="text-headline5 support-dialog__text" dir="rtl">
        {otherOption ? messengersOnlyText : signInFirstText}
      </p>
      {!otherOption && (
        <>
          <span className="support-dialog__gap-22" />
          <BusyButton
            className="support-dialog__sign-in"
            title="ورود به حساب کاربری"
            // The dialog stays open under the sign-in page.
            onPressed={() => void locator.get(NavigationService).navigateTo('authentication')}
          />
        </>
      )}
      <span className="support-dialog__gap-12" />
      <SocialSupport />
    </div>
  );
}

/**
 * The one way to support: a signed-in user goes to the support conversation; everybody
 * else, and every caller asking for the messengers only, gets the dialog.
 */
export async function supportPage({ otherOption = false }: { otherOption?: boolean } = {}): Promise<void> {
  if ((await isUserLoggedIn()) && !otherOption) {
    void locator.get(NavigationService).navigateTo('support');
    return;
  }
  await showBottomDialog(<SupportDialog otherOption={otherOption} />);
}
