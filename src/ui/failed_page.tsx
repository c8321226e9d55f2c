import { IonContent, IonPage } from '@ionic/react';
import { useNavigation } from './hooks/use_navigation';
import { FailureView } from './widgets/failure_view';

/** A routed page that could not be drawn: its failure and a retry, and the way back. */
export function FailedPage({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  return (
    <IonPage>
      <IonContent>
        <FailureView onRetry={retry} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      </IonContent>
    </IonPage>
  );
}
