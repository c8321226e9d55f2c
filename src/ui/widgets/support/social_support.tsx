import { App } from '../../../app';
import { launchURL } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { BusyButton } from '../button/busy_button';
import { messengerLink, telegramHost, whatsappHost } from './messenger_link';
import './support.css';

function open(link: string): void {
  launchURL(link).catch((error: unknown) => logger.error('support link not opened', errorText(error)));
}

/** The two messenger buttons, laid out in the surrounding direction. */
export function SocialSupport() {
  return (
    <div className="social-support">
      <BusyButton
        className="social-support__whatsapp"
        color="#4caf50"
        child={<span className="text-button social-support__label">واتساپ</span>}
        onPressed={() => open(messengerLink(whatsappHost, App.whatsappLink))}
      />
      <BusyButton
        className="social-support__telegram"
        color="#448aff"
        child={<span className="text-button social-support__label">تلگرام</span>}
        onPressed={() => open(messengerLink(telegramHost, App.telegramLink))}
      />
    </div>
  );
}
