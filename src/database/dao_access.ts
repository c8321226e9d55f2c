/*
 * Exports one shared object for each DAO and for two services, so callers can import them before
 * the locator is filled. Each export is a proxy from `lazy`; the first property read asks the
 * locator for the database or service, and later reads go to the instance kept from then on.
 */
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { NavigationService } from '../services/navigation_service';
import { MyDatabase } from './app_database';
import { BannerDao } from './dao/banner_dao';
import { BookAppearancesDao } from './dao/book_appearances_dao';
import { BookDao } from './dao/book_dao';
import { BookSizesDao } from './dao/book_sizes_dao';
import { CategoryDao } from './dao/category_dao';
import { LocationDao } from './dao/location_dao';
import { NotificationDao } from './dao/notification_dao';
import { ReserveDao } from './dao/reserve_dao';
import { SignedInStateDao } from './dao/signed_in_state_dao';
import { UniversityDao } from './dao/university_dao';
import { UserDao } from './dao/user_dao';

/**
 * A process-wide value made at its first use and kept: reading any member builds the
 * instance (so reading one where the locator lacks its service throws there).
 */
function lazy<T extends object>(make: () => T): T {
  // Stays undefined when `make` throws, so the next read tries again.
  let instance: T | undefined;
  const target = (): T => (instance ??= make());
  // Only reads are forwarded: an assignment or an `in` test would act on the empty object instead.
  return new Proxy({} as T, {
    get(_, property) {
      const value: unknown = Reflect.get(target(), property);
      // Binding makes `this` the real instance rather than the proxy. Each read of a method gives
      // a new function, so two reads never compare equal.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target()) : value;
    },
  });
}

const overMainDatabase = <T extends object>(Dao: new (db: MyDatabase) => T): T =>
  lazy(() => new Dao(locator.get(MyDatabase)));

export const userHelper = overMainDatabase(UserDao);
export const reserveHelper = overMainDatabase(ReserveDao);
export const booksHelper = overMainDatabase(BookDao);
export const notificationHelper = overMainDatabase(NotificationDao);
export const categoryHelper = overMainDatabase(CategoryDao);
export const locationHelper = overMainDatabase(LocationDao);
export const universityHelper = overMainDatabase(UniversityDao);
export const bookSizeHelper = overMainDatabase(BookSizesDao);
export const bookAppearancesHelper = overMainDatabase(BookAppearancesDao);
export const bannerHelper = overMainDatabase(BannerDao);
export const signedInStateHelper = overMainDatabase(SignedInStateDao);
export const navigationService = lazy(() => locator.get(NavigationService));
export const analytics = lazy(() => locator.get(AnalyticsService));
