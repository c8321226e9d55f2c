import { IonButton } from '@ionic/react';
import { config } from '../../config';

// A small stand-in for the support card inside the server-error and rate-limit sheets:
// it offers the two messenger contacts of the build.
export function SheetSupportButtons() {
  return (
    <div className="sheet-support" dir="ltr">
      <IonButton className="sheet-support-whatsapp" href={config.whatsappLink} target="_blank" rel="noopener">
        واتساپ
      </IonButton>
      <IonButton className="sheet-support-telegram" href={config.telegramLink} target="_blank" rel="noopener">
        تلگرام
      </IonButton>
    </div>
  );
}
