import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { NavigationType, Route, useLocation, useNavigationType, useParams } from 'react-router-dom';
import type { ReactElement, ReactNode } from 'react';
import {
  pageObjectPrefix,
  routePath,
  type NavigationService,
  type Navigator,
  type NavigatorObserver,
  type Transition,
} from '../services/navigation_service';
import { ErrorBoundary } from './error_boundary';
import { FailedPage } from './failed_page';
import { RouteEntryContext } from './hooks/route_entry_context';
import { lazyPage, retryFailedPages } from './lazy_page';
import { MoveQueue } from './move_queue';
import { slideUpAnimation } from './slide_up_animation';
import { SearchPage } from './views/book_list/open_search_page';
import { HomePage, SyncPage } from './sync_page';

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
  fixed: Readonly<Record<string, unknown>>;
  rightToLeft: boolean;
  element: ReactElement;
}

interface RouteRow {
  name: string;
  pageName: string;
  fixed: Readonly<Record<string, unknown>>;
  Page: ComponentType<Readonly<Record<string, unknown>>>;
}

function row(
  name: string,
  pageName: string,
  fixed: Readonly<Record<string, unknown>>,
  Page: ComponentType<Readonly<Record<string, unknown>>>,
): RouteRow {
  return { name, pageName, fixed, Page };
}

/**
 * Every route name of the app, in the order names are compared. A page reads its pushed
 * argument itself (useRouteArguments); `fixed` holds what the route adds on its own.
 */
const routeTable: readonly RouteRow[] = [
  row('home_screen', 'HomePage', {}, HomePage),
  row('/', 'HomePage', {}, HomePage),
  row('sync', 'SyncPage', {}, SyncPage),
  row(
    'book_size',
    'BookSizePage',
    {},
    lazyPage(() => import('./views/selector/book_size_page'), 'BookSizePage'),
  ),
  row(
    'book_appearance',
    'BookAppearancePage',
    {},
    lazyPage(() => import('./views/selector/book_appearance_page'), 'BookAppearancePage'),
  ),
  row(
    'select_city',
    'CityPage',
    { includeAll: true },
    lazyPage(() => import('./views/selector/city_page'), 'CityPage'),
  ),
  row(
    'select_university',
    'UniversityPage',
    {},
    lazyPage(() => import('./views/selector/university_page'), 'UniversityPage'),
  ),
  row(
    'address_list',
    'AddressList',
    {},
    lazyPage(() => import('./views/address/address_list'), 'AddressList'),
  ),
  row(
    'add_book_detail',
    'AddBookDetail',
    {},
    lazyPage(() => import('./views/book/add/add_book_detail'), 'AddBookDetail'),
  ),
  row(
    'notification_setting',
    'NotificationSettingProfile',
    {},
    lazyPage(
      () => import('./views/notifications/notification_setting_profile'),
      'NotificationSettingProfile',
    ),
  ),
  row('home_screen_two', 'HomePage', {}, HomePage),
  row(
    'support',
    'SupportPage',
    {},
    lazyPage(() => import('./views/chat/support_view'), 'SupportPage'),
  ),
  row(
    'edit_user',
    'UserProfile',
    {},
    lazyPage(() => import('./views/profile/user_profile'), 'UserProfile'),
  ),
  row(
    'chat',
    'ChatPage',
    { participantId: 0 },
    lazyPage(() => import('./views/chat/chat_page'), 'ChatPage'),
  ),
  row(
    'authentication',
    'Authentication',
    {},
    lazyPage(() => import('./views/authentication/authentication'), 'Authentication'),
  ),
  row(
    'notificationList',
    'NotificationList',
    {},
    lazyPage(() => import('./views/notifications/notification_list'), 'NotificationList'),
  ),
  row(
    'basketList',
    'BasketList',
    {},
    lazyPage(() => import('./views/basket/basket_list'), 'BasketList'),
  ),
  row(
    'chatList',
    'ChatList',
    {},
    lazyPage(() => import('./views/chat/chat_list_view'), 'ChatList'),
  ),
  row(
    'basket_submitted',
    'BasketSubmitted',
    {},
    lazyPage(() => import('./views/basket/basket_submitted'), 'BasketSubmitted'),
  ),
  row(
    'factor_result',
    'FactorResult',
    {},
    lazyPage(() => import('./views/factor/factor_result'), 'FactorResult'),
  ),
  row(
    'factor_detail',
    'FactorDetail',
    {},
    lazyPage(() => import('./views/factor/factor_detail'), 'FactorDetail'),
  ),
  row(
    'setting',
    'SettingProfile',
    {},
    lazyPage(() => import('./views/settings/setting_profile'), 'SettingProfile'),
  ),
  row(
    'user_profile',
    'UserProfile',
    {},
    lazyPage(() => import('./views/profile/user_profile'), 'UserProfile'),
  ),
  row(
    'edit_profile',
    'EditProfile',
    {},
    lazyPage(() => import('./views/profile/edit_profile'), 'EditProfile'),
  ),
  row(
    'add_book_first_page',
    'AddBookMainPage',
    {},
    lazyPage(() => import('./views/book/add/add_book_main_page'), 'AddBookMainPage'),
  ),
  row(
    'add_req_book',
    'AddRequestedBook',
    {},
    lazyPage(() => import('./views/book/add/add_requested_book'), 'AddRequestedBook'),
  ),
  row(
    'edit_store_profile',
    'EditStoreProfile',
    {},
    lazyPage(() => import('./views/book_store/edit_store_profile'), 'EditStoreProfile'),
  ),
  row('search_book', 'SearchPage', {}, SearchPage),
  row(
    'add_address',
    'AddAddress',
    {},
    lazyPage(() => import('./views/address/add_address'), 'AddAddress'),
  ),
  row(
    'select_category',
    'CategoryPage',
    {},
    lazyPage(() => import('./views/selector/category_page'), 'CategoryPage'),
  ),
  row(
    'add_book',
    'AddBookInfo',
    {},
    lazyPage(() => import('./views/book/add/add_book_info'), 'AddBookInfo'),
  ),
  row(
    'book_list',
    'BookList',
    { pending: false },
    lazyPage(() => import('./views/book_list/book_list'), 'BookList'),
  ),
];

export const routeNames: readonly string[] = routeTable.map((route) => route.name);
const knownNames: ReadonlySet<string> = new Set(routeNames);

/** The page of a named push: the first route whose name is exactly the one asked for, else the fallback. */
export function generateRoute(settings: RouteSettings): PageRoute {
  const route = routeTable.find((candidate) => candidate.name === settings.name);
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
 * of the outlet, which shows one move at a time). A page that fails to draw, or whose
 * chunk fails to load, gives way to its failure and a retry; the pages around it stay.
 */
function RoutedPage({ service, children }: { service: NavigationService; children: ReactNode }) {
  const { entry: entryId } = useParams();
  const [entry] = useState(() => service.entry(Number(entryId)));
  return (
    <RouteEntryContext.Provider value={entry}>
      <ErrorBoundary
        place={entry?.name ?? 'page'}
        fallback={(retry) => <FailedPage retry={retry} />}
        onRetry={retryFailedPages}
      >
        <Suspense fallback={null}>{children}</Suspense>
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

export interface NavigatorProps {
  service: NavigationService;
  /** Told of every page that becomes the current one (the analytics screen observer). */
  observers: readonly NavigatorObserver[];
  /** What the back button does on the last page. */
  exitApp: () => void;
}

/** Gives the navigation service its navigator and keeps the service's stack in step with the router. */
function NavigatorBridge({ service, observers, exitApp }: NavigatorProps) {
  const ionRouter = useIonRouter();
  const routerRef = useRef(ionRouter);
  useLayoutEffect(() => {
    routerRef.current = ionRouter;
  });

  const [moves] = useState(() => new MoveQueue());
  useEffect(() => {
    // The outlet's event does not bubble; the document sees it on its way down.
    const done = () => moves.finished();
    document.addEventListener('ionNavDidChange', done, { capture: true });
    return () => document.removeEventListener('ionNavDidChange', done, { capture: true });
  }, [moves]);

  useLayoutEffect(() => {
    const animation = (transition: Transition) => (transition === 'slideUp' ? slideUpAnimation : undefined);
    const navigator: Navigator = {
      push: (path, transition) =>
        moves.run(() => routerRef.current.push(path, 'forward', 'push', undefined, animation(transition))),
      replaceAll: (path, transition) =>
        moves.run(() => routerRef.current.navigateRoot(path, animation(transition))),
      back: () => moves.run(() => routerRef.current.goBack()),
      hasRoute: (name) => knownNames.has(name),
    };
    const removers = observers.map((observer) => service.addObserver(observer));
    service.attach(navigator, startRoute);
    return () => {
      for (const remove of removers) remove();
      service.detach(navigator);
    };
  }, [service, observers, moves]);

  // The hardware back button closes the current page, or leaves the app from the last one.
  // Sheets and dialogs register above this priority and close first.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        10,
        () => {
          if (service.canPop()) service.pop();
          else exitApp();
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [service, exitApp]);

  const location = useLocation();
  const action = useNavigationType();
  // A step back the service did not ask for (Ionic's own back button): while no move of
  // ours runs, the router and the service agree, so this one came from elsewhere.
  useEffect(() => {
    if (action === NavigationType.Pop && moves.idle()) service.wentBackTo(location.pathname);
  }, [service, moves, action, location.key, location.pathname]);

  return null;
}

// The behaviour react-router 7 makes the default, taken now so that a start logs no warnings.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true };

/** The route of a name: every push of it, whatever its number. */
function routePattern(name: string): string {
  return name === '/' ? '/:entry' : `/${name}/:entry`;
}

/**
 * The app's one navigator: a memory router starting on the start-up screen, one outlet,
 * a case-sensitive route for every name of the table, the page-object route and, for
 * any other name, the fallback (a pattern of its own rather than "*", so that a popped
 * fallback page is let go like every other page).
 */
export function AppNavigator({ service, observers, exitApp }: NavigatorProps) {
  return (
    <IonReactMemoryRouter initialEntries={[routePath(startRoute, 0)]} future={routerFuture}>
      <NavigatorBridge service={service} observers={observers} exitApp={exitApp} />
      <IonRouterOutlet>
        {routeNames.map((name) => (
          <Route
            key={name}
            path={routePattern(name)}
            caseSensitive
            element={<RoutedPage service={service}>{generateRoute({ name }).element}</RoutedPage>}
          />
        ))}
        <Route
          path={`${pageObjectPrefix}/:entry`}
          element={
            <RoutedPage service={service}>
              <ObjectPage />
            </RoutedPage>
          }
        />
        <Route
          path="/:name/:entry"
          element={
            <RoutedPage service={service}>
              <UnknownRoutePage />
            </RoutedPage>
          }
        />
      </IonRouterOutlet>
    </IonReactMemoryRouter>
  );
}
