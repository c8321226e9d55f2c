import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useNavigation } from '../../hooks/use_navigation';
import './picker.css';

export interface PickerFrameProps {
  search: string;
  onSearch: (text: string) => void;
  /** The app bar's action, at its end. */
  action?: ReactNode;
  children: ReactNode;
}

/** The frame every picker shares: back button, a search box searching as one types, the list. */
export function PickerFrame({ search, onSearch, action, children }: PickerFrameProps) {
  const navigation = useNavigation();
  return (
    <IonPage className="picker-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="picker-page__bar">
          <IonButtons slot="start">
            <IonButton aria-label="بازگشت" onClick={() => navigation.pop()}>
              <IonIcon slot="icon-only" icon={arrowForward} />
            </IonButton>
          </IonButtons>
          {action === undefined ? null : <IonButtons slot="end">{action}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="picker-page__content">
        <div className="picker-page__search">
          <input
            type="search"
            enterKeyHint="search"
            placeholder="جستجو ..."
            value={search}
            onChange={(event) => onSearch(event.target.value)}
          />
        </div>
        {children}
      </IonContent>
      <IonFooter className="picker-page__bottom" />
    </IonPage>
  );
}
