import { IonButton } from '@ionic/react';
import { App } from '../../app';
import { launchURL } from '../../utils/launch_url';
import { errorText, logger } from '../../utils/logger';

function open(link: string): void {
  launchURL(link).catch((error: unknown) => logger.error('support link not opened', errorText(error)));
}

// A small stand-in for the support card inside the server-error and rate-limit sheets:
// it offers the two messenger contacts of the app.
export function SheetSupportButtons() {
  return (
    <div className="sheet-support" dir="ltr">
      <IonButton className="sheet-support-whatsapp" onClick={() => open(App.whatsappLink)}>
        واتساپ
      </IonButton>
      <IonButton className="sheet-support-telegram" onClick={() => open(App.telegramLink)}>
        تلگرام
      </IonButton>
    </div>
  );
}
