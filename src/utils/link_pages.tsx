import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import type { LinkAction } from './link_rules';

/**
 * Stands in for the book, store and profile pages until they are built: names the page and
 * what the link opened it with.
 */
function LinkPageStandIn({
  pageName,
  opened,
}: {
  pageName: string;
  opened: Readonly<Record<string, unknown>>;
}) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 className="text-bodyText1">{pageName}</h1>
        <p className="text-headline5" dir="ltr" data-testid="link-page-arguments">
          {JSON.stringify(opened)}
        </p>
      </IonContent>
    </IonPage>
  );
}

function linkPage(action: LinkAction): ReactNode {
  switch (action.kind) {
    case 'book':
      return (
        <LinkPageStandIn pageName="BookPage" opened={{ book: { id: action.id, title: '' }, isMine: false }} />
      );
    case 'store':
      return <LinkPageStandIn pageName="BookStorePage" opened={{ bookStoreId: action.id }} />;
    case 'user':
      return (
        <LinkPageStandIn
          pageName="UserPublicProfile"
          opened={{ userId: 0, userName: action.userName, isMine: false, fromChat: false }}
        />
      );
  }
}

/** Pushes the page a web link names over the current page, sliding up. */
export function openLinkPage(action: LinkAction): void {
  void locator.get(NavigationService).createRouteAnimation(linkPage(action));
}
