import { IonFooter } from '@ionic/react';
import { homeOutline } from 'ionicons/icons';
import { ImageButton } from './plain_buttons';
import './buttons.css';

/** The bottom bar of the pages that end a purchase: one wide button back to the home page. */
export function BackHomeBar({ onTap }: { onTap: () => void }) {
  return (
    <IonFooter className="ion-no-border">
      <div className="back-home-bar">
        <ImageButton title="برگشت به صفحه اصلی" icon={homeOutline} onTap={onTap} />
      </div>
    </IonFooter>
  );
}
