import { lazyPages, type LazyPage, type PageDeclaration } from './lazy_page';

/** Values a route gives its page besides the pushed arguments. */
export type FixedValues = Readonly<Record<string, unknown>>;

/** A page of the router: its loader, the route names that open it, and the values they fix for it. */
interface RoutedPage<Name extends PropertyKey> extends PageDeclaration<Name> {
  routes: readonly string[];
  fixed?: FixedValues;
}

/** A route of the registry: its name, the page it opens and what it fixes for it. */
export interface RegisteredRoute {
  name: string;
  pageName: string;
  fixed: FixedValues;
  Page: LazyPage;
}

type RoutedPages<Declared> = { readonly [Name in keyof Declared]: RoutedPage<Name> };

function routedPages<Declared extends RoutedPages<Declared>>(declared: Declared) {
  const pages: Readonly<Record<string, LazyPage>> = lazyPages(declared);
  const routes: readonly RegisteredRoute[] = Object.entries(
    declared as RoutedPages<Record<string, unknown>>,
  ).flatMap(([pageName, { routes: names, fixed = {} }]) =>
    names.map((name) => ({ name, pageName, fixed, Page: pages[pageName] })),
  );
  return { pages: pages as { readonly [Name in keyof Declared]: LazyPage }, routes };
}

/**
 * The pages route names open, each loaded on first use from a chunk of its own. The pages
 * pushed as objects are in src/ui/pushed_pages.ts, whose loaders stay out of the start-up
 * bundle until `loadAllPages` or a page that pushes one fetches them.
 */
const registered = routedPages({
  HomePage: {
    load: () => import('./views/home/home_page'),
    routes: ['home_screen', '/', 'home_screen_two'],
  },
  BookSizePage: { load: () => import('./views/selector/book_size_page'), routes: ['book_size'] },
  BookAppearancePage: {
    load: () => import('./views/selector/book_appearance_page'),
    routes: ['book_appearance'],
  },
  CityPage: {
    load: () => import('./views/selector/city_page'),
    routes: ['select_city'],
    fixed: { includeAll: true },
  },
  UniversityPage: { load: () => import('./views/selector/university_page'), routes: ['select_university'] },
  CategoryPage: { load: () => import('./views/selector/category_page'), routes: ['select_category'] },
  AddressList: { load: () => import('./views/address/address_list'), routes: ['address_list'] },
  AddAddress: { load: () => import('./views/address/add_address'), routes: ['add_address'] },
  AddBookMainPage: {
    load: () => import('./views/book/add/add_book_main_page'),
    routes: ['add_book_first_page'],
  },
  AddBookInfo: { load: () => import('./views/book/add/add_book_info'), routes: ['add_book'] },
  AddBookDetail: { load: () => import('./views/book/add/add_book_detail'), routes: ['add_book_detail'] },
  AddRequestedBook: { load: () => import('./views/book/add/add_requested_book'), routes: ['add_req_book'] },
  NotificationSettingProfile: {
    load: () => import('./views/notifications/notification_setting_profile'),
    routes: ['notification_setting'],
  },
  NotificationList: {
    load: () => import('./views/notifications/notification_list'),
    routes: ['notificationList'],
  },
  SupportPage: { load: () => import('./views/chat/support_view'), routes: ['support'] },
  ChatList: { load: () => import('./views/chat/chat_list_view'), routes: ['chatList'] },
  ChatPage: { load: () => import('./views/chat/chat_page'), routes: ['chat'], fixed: { participantId: 0 } },
  Authentication: {
    load: () => import('./views/authentication/authentication'),
    routes: ['authentication'],
  },
  BasketList: { load: () => import('./views/basket/basket_list'), routes: ['basketList'] },
  BasketSubmitted: { load: () => import('./views/basket/basket_submitted'), routes: ['basket_submitted'] },
  FactorResult: { load: () => import('./views/factor/factor_result'), routes: ['factor_result'] },
  FactorDetail: { load: () => import('./views/factor/factor_detail'), routes: ['factor_detail'] },
  SettingProfile: { load: () => import('./views/settings/setting_profile'), routes: ['setting'] },
  UserProfile: {
    load: () => import('./views/profile/user_profile'),
    routes: ['edit_user', 'user_profile'],
  },
  EditProfile: { load: () => import('./views/profile/edit_profile'), routes: ['edit_profile'] },
  EditStoreProfile: {
    load: () => import('./views/book_store/edit_store_profile'),
    routes: ['edit_store_profile'],
  },
  SearchPage: { load: () => import('./views/book_list/search_page'), routes: ['search_book'] },
  BookList: {
    load: () => import('./views/book_list/book_list'),
    routes: ['book_list'],
    fixed: { pending: false },
  },
});

/** The routed pages by name. */
export const pages = registered.pages;

/** Every route name of the registered pages, with its page. */
export const pageRoutes = registered.routes;

/** Every registered page by name, the pushed ones loaded on first use (the start-up's notice, a widget's page). */
export const loadAllPages = async () => ({ ...pages, ...(await import('./pushed_pages')).pushedPages });
