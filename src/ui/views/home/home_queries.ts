import { shareReplay, Subscription, tap, type Observable } from 'rxjs';
import { bannerHelper, categoryHelper, notificationHelper } from '../../../database/dao_access';
import type { Banner, Category, Notification } from '../../../database/records';

/** The stored rows the home page draws. */
export interface HomeRows {
  chats: Notification[];
  unread: Notification[];
  sliders: Banner[];
  banners: Banner[];
  categories: Category[];
}

export type HomeQueries = { readonly [Name in keyof HomeRows]: Observable<HomeRows[Name]> };

/** The home page's watched queries, with the rows each has read so far. */
export interface StartedHomeQueries {
  queries: HomeQueries;
  rows: Partial<HomeRows>;
  /** Lets the queries go once the page listens to them itself. */
  release(): void;
}

export function homeQueries(): HomeQueries {
  return {
    chats: notificationHelper.unreadChats(),
    unread: notificationHelper.unread(),
    sliders: bannerHelper.getSliders(),
    banners: bannerHelper.getBanners(),
    categories: categoryHelper.categoriesList(),
  };
}

let started: StartedHomeQueries | undefined;
// The rows the queries started ahead of the page have read, kept for a page drawn after the
// first one took the queries over.
const rowsRead: Partial<HomeRows> = {};

function startedQuery<Name extends keyof HomeRows>(
  source: Observable<HomeRows[Name]>,
  name: Name,
  into: StartedHomeQueries,
  held: Subscription,
): Observable<HomeRows[Name]> {
  const shared = source.pipe(
    tap((rows) => {
      into.rows[name] = rows;
      rowsRead[name] = rows;
    }),
    // The page's own subscription takes the last rows; the query stops when the page lets go.
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  held.add(shared.subscribe());
  return shared;
}

/**
 * Starts the home page's queries ahead of its first draw (the start-up does so once the
 * startup record is in), so that the page draws the stored rows the moment it is shown.
 */
export function startHomeQueries(): void {
  if (started !== undefined) return;
  const held = new Subscription();
  const into = { rows: {}, release: () => held.unsubscribe() } as StartedHomeQueries;
  const fresh = homeQueries();
  into.queries = {
    chats: startedQuery(fresh.chats, 'chats', into, held),
    unread: startedQuery(fresh.unread, 'unread', into, held),
    sliders: startedQuery(fresh.sliders, 'sliders', into, held),
    banners: startedQuery(fresh.banners, 'banners', into, held),
    categories: startedQuery(fresh.categories, 'categories', into, held),
  };
  started = into;
}

/** The queries started ahead of the page, handed over once; nothing when none were started. */
export function takeStartedHomeQueries(): StartedHomeQueries | undefined {
  const taken = started;
  started = undefined;
  return taken;
}

/**
 * The stored rows the started queries have read so far: what a home page drawn after the one
 * that took them over draws at once, until its own queries answer.
 */
export function homeRowsRead(): Partial<HomeRows> {
  return rowsRead;
}
