import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';
import { RouteEntryContext } from './hooks/route_entry_context';

/** Stands in for a page that is not built yet: names the page and the route that opened it. */
export function pendingPage(pageName: string) {
  return function PendingPage() {
    const entry = useContext(RouteEntryContext);
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <h1 className="text-bodyText1">{pageName}</h1>
          <p className="text-headline5" dir="ltr">
            {entry?.name ?? ''}
          </p>
        </IonContent>
      </IonPage>
    );
  };
}
