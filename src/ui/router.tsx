import { Suspense, useContext, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useParams } from 'react-router-dom';
import type { ReactElement, ReactNode } from 'react';
import { pageObjectPrefix, routePath, type NavigationService } from '../services/navigation_service';
import { ErrorBoundary } from './error_boundary';
import { FailedPage } from './failed_page';
import { PageLoaderContext } from './hooks/page_loader';
import { InTurn } from './hooks/use_drawn_in_turn';
import { RouteEntryContext } from './hooks/route_entry_context';
import { retryFailedPages } from './lazy_page';
import { NavigatorBridge, type NavigatorProps } from './navigator_bridge';
import { RoutesInUse } from './routes_in_use';
import { loadAllPages, pageRoutes, type FixedValues, type RegisteredRoute } from './pages';
import { SyncPage } from './sync_page';

/** The route the navigator starts on: the start-up screen. */
export const startRoute = 'sync';

/** What a named push asks for; the page reads the pushed arguments from its own entry. */
export interface RouteSettings {
  name: string;
}

/** What `generateRoute` gives back: the page, and the values the route fixes for it. */
export interface PageRoute {
  /** The route's name; absent for the fallback page. */
  name: string | undefined;
  pageName: string;
  /** Values the route gives its page besides the pushed arguments. */
  fixed: FixedValues;
  rightToLeft: boolean;
  element: ReactElement;
}

interface RouteRow extends Omit<RegisteredRoute, 'Page'> {
  Page: ComponentType<FixedValues>;
}

const syncRoute: RouteRow = { name: startRoute, pageName: 'SyncPage', fixed: {}, Page: SyncPage };

/** Every route name of the app: the start-up screen's and the registered pages'. */
const routeTable: ReadonlyMap<string, RouteRow> = new Map(
  [syncRoute, ...pageRoutes].map((route) => [route.name, route]),
);

export const routeNames: readonly string[] = [...routeTable.keys()];
const hasRoute = (name: string): boolean => routeTable.has(name);

/** The page of a named push: the route whose name is exactly the one asked for, else the fallback. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const route = routeTable.get(settings.name);
  if (route === undefined) {
    return {
      name: undefined,
      pageName: 'NoRoutePage',
      fixed: {},
      rightToLeft: false,
      element: <NoRoutePage name={settings.name} />,
    };
  }
  const { Page, fixed } = route;
  return {
    name: route.name,
    pageName: route.pageName,
    fixed,
    rightToLeft: true,
    element: <Page {...fixed} />,
  };
}

function NoRoutePage({ name }: { name: string }) {
  return (
    <IonPage dir="ltr">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <span>{`No route defined for ${name}`}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One routed page: it keeps the stack entry its path names, so that it reads its own
 * arguments even while other pages cover it (the service may already be pushes ahead
 * of the outlet, which shows one move at a time). A page pushed over another draws in a
 * task after the outlet's move, which then runs no longer than its own work; the first page
 * (the start-up screen's, a stack replaced) draws at once. A page that fails to draw, or whose
 * chunk fails to load, gives way to its failure and a retry; the pages around it stay.
 */
function RoutedPage({ service, children }: { service: NavigationService; children: ReactNode }) {
  const { entry: entryId } = useParams();
  const [entry] = useState(() => service.entry(Number(entryId)));
  const [pushedOver] = useState(() => service.entries().findIndex(({ id }) => id === entry?.id) > 0);
  return (
    <RouteEntryContext.Provider value={entry}>
      <ErrorBoundary
        place={entry?.name ?? 'page'}
        fallback={(retry) => <FailedPage retry={retry} />}
        onRetry={retryFailedPages}
      >
        <PageLoaderContext.Provider value={loadAllPages}>
          <Suspense fallback={null}>{pushedOver ? <InTurn>{children}</InTurn> : children}</Suspense>
        </PageLoaderContext.Provider>
      </ErrorBoundary>
    </RouteEntryContext.Provider>
  );
}

/** The page object that `createRouteAnimation` pushed. */
function ObjectPage() {
  return <>{useContext(RouteEntryContext)?.page}</>;
}

/** The fallback for a name the table does not have. */
function UnknownRoutePage() {
  return generateRoute({ name: useContext(RouteEntryContext)?.name ?? '' }).element;
}

// The behaviour react-router 7 makes the default, taken now so that a start logs no warnings.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true };

/** The route of a name: every push of it, whatever its number. */
function routePattern(name: string): string {
  return name === '/' ? '/:entry' : `/${name}/:entry`;
}

/** Makes each name's route once, so that a route added for a new name leaves the others as they were. */
function routeMaker(service: NavigationService): (name: string) => ReactElement {
  const made = new Map<string, ReactElement>();
  return (name) => {
    let route = made.get(name);
    if (route === undefined) {
      route = (
        <Route
          key={name}
          path={routePattern(name)}
          caseSensitive
          element={<RoutedPage service={service}>{generateRoute({ name }).element}</RoutedPage>}
        />
      );
      made.set(name, route);
    }
    return route;
  };
}

/**
 * The app's one navigator: a memory router starting on the start-up screen, one outlet,
 * a case-sensitive route for every name of the table a move has gone to (see
 * `RoutesInUse`), the page-object route and, for any other name, the fallback (a pattern
 * of its own rather than "*", so that a popped fallback page is let go like every other
 * page). The outlet's routes are made once each: a move draws none of them anew.
 */
export function AppNavigator({ service, observers, exitApp }: NavigatorProps) {
  const [inUse] = useState(() => new RoutesInUse(startRoute, hasRoute));
  const [routeOf] = useState(() => routeMaker(service));
  const names = useSyncExternalStore(inUse.subscribe, inUse.current);
  const [fixedRoutes] = useState(() => [
    <Route
      key={pageObjectPrefix}
      path={`${pageObjectPrefix}/:entry`}
      element={
        <RoutedPage service={service}>
          <ObjectPage />
        </RoutedPage>
      }
    />,
    <Route
      key="fallback"
      path="/:name/:entry"
      element={
        <RoutedPage service={service}>
          <UnknownRoutePage />
        </RoutedPage>
      }
    />,
  ]);
  const routes = useMemo(() => [...names.map(routeOf), ...fixedRoutes], [names, routeOf, fixedRoutes]);
  return (
    <IonReactMemoryRouter initialEntries={[routePath(startRoute, 0)]} future={routerFuture}>
      <NavigatorBridge
        service={service}
        observers={observers}
        exitApp={exitApp}
        startRoute={startRoute}
        hasRoute={hasRoute}
        willShow={inUse.take}
      />
      <IonRouterOutlet>{routes}</IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}
