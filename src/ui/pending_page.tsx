import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';
import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { RouteEntryContext } from './hooks/route_entry_context';

/** Stands in for a page that is not built yet: names the page and how it was reached. */
function StandIn({ pageName, detail }: { pageName: string; detail: string }) {
  return (
    <IonPage data-pending-page={pageName}>
      <IonContent className="ion-padding">
        <h1 className="text-bodyText1">{pageName}</h1>
        <p className="text-headline5" dir="ltr" data-testid="pending-page-detail">
          {detail}
        </p>
      </IonContent>
    </IonPage>
  );
}

/** A route row's stand-in: shows the route name that opened it. */
export function pendingPage(pageName: string) {
  return function PendingPage() {
    const entry = useContext(RouteEntryContext);
    return <StandIn pageName={pageName} detail={entry?.name ?? ''} />;
  };
}

/**
 * Pushes, sliding up, the stand-in of a page that is opened as an object, naming what it
 * was opened with; completes with the push's result.
 */
export function openPendingPage(
  pageName: string,
  opened: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return locator
    .get(NavigationService)
    .createRouteAnimation(<StandIn pageName={pageName} detail={JSON.stringify(opened)} />);
}
