import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { TextController } from '../../../utils/helper_function';
import { useNavigation } from '../../hooks/use_navigation';
import { AppPageBody } from '../../widgets/app_page_body';
import { appToolbar } from '../../widgets/app_toolbar';
import { BottomNavigationEmpty } from '../../widgets/bottom_navigation';
import { SearchBox } from '../../widgets/input/search_box';
import './picker.css';

export interface PickerFrameProps {
  onSearch: (text: string) => void;
  /** The app bar's action, at its end. */
  action?: ReactNode;
  children: ReactNode;
}

/**
 * The frame every picker shares: the app bar, whose back button closes the picker with
 * nothing chosen, a search box searching as one types, the list, and an empty bottom strip.
 */
export function PickerFrame({ onSearch, action, children }: PickerFrameProps) {
  const navigation = useNavigation();
  const [controller] = useState(() => new TextController());
  return (
    <IonPage className="picker-page">
      {appToolbar({ onBackPressed: () => navigation.pop(), actionButton: action })}
      <IonContent className="picker-page__content">
        <AppPageBody
          header={
            <SearchBox
              hint="جستجو ..."
              searchOnChange
              controller={controller}
              onSearch={() => onSearch(controller.text)}
            />
          }
        >
          {children}
        </AppPageBody>
      </IonContent>
      <BottomNavigationEmpty color="var(--ion-background-color)" />
    </IonPage>
  );
}
