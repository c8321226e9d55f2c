import { AnalyticsService } from './services/analytics_service';
import { AuthenticationService } from './services/authentication_service';
import { NavigationService } from './services/navigation_service';
import { MyDatabase } from './database/app_database';
import { constructDb } from './database/database/mobile';

/** A service type as the locator knows it: its class (abstract or not) names it. */
type ServiceType<T> = abstract new (...args: never[]) => T;

/**
 * The process-wide registry of lazy singletons: each service is built by its factory on
 * the first request, and every later request gets that same instance.
 */
class Locator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.factories.set(type, factory);
    this.instances.delete(type);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (factory === undefined) throw new Error(`${type.name} is not registered in the locator`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Forgets every registration and instance (tests start from a clean registry). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();

/** Registers the app's services; builds none of them. */
export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  locator.registerLazySingleton(MyDatabase, () => constructDb());
}
