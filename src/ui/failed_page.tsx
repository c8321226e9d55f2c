import { IonContent, IonPage } from '@ionic/react';
import { useNavigation } from './hooks/use_navigation';
import { appToolbar } from './widgets/app_toolbar';
import { FailureView } from './widgets/failure_view';

/** A routed page that could not be drawn: its failure and a retry, and the way back. */
export function FailedPage({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  return (
    <IonPage>
      {appToolbar({ showBack: navigation.canPop() })}
      <IonContent>
        <FailureView onRetry={retry} />
      </IonContent>
    </IonPage>
  );
}
