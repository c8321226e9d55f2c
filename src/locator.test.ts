import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./database/database/mobile', () => ({ constructDb: vi.fn(() => ({ opened: true })) }));
vi.mock('./database/dao_access', () => ({ userHelper: { getItemF: vi.fn() } }));

const { locator, setupLocator } = await import('./locator');
const { NavigationService } = await import('./services/navigation_service');
const { AuthenticationService } = await import('./services/authentication_service');
const { AnalyticsService } = await import('./services/analytics_service');
const { MyDatabase } = await import('./database/app_database');
const { constructDb } = await import('./database/database/mobile');

afterEach(() => locator.reset());

describe('locator', () => {
  it('builds nothing when the services are registered', () => {
    setupLocator();
    expect(constructDb).not.toHaveBeenCalled();
    expect(
      [NavigationService, AuthenticationService, AnalyticsService, MyDatabase].every((type) =>
        locator.isRegistered(type),
      ),
    ).toBe(true);
  });

  it('returns one instance per service, the navigation service with one navigator key', () => {
    setupLocator();
    const first = locator.get(NavigationService);
    const second = locator.get(NavigationService);
    expect(second).toBe(first);
    expect(second.navigatorKey).toBe(first.navigatorKey);
    expect(locator.get(AnalyticsService)).toBe(locator.get(AnalyticsService));
    expect(locator.get(MyDatabase)).toBe(locator.get(MyDatabase));
    expect(constructDb).toHaveBeenCalledTimes(1);
  });

  it('refuses a service that was never registered, and forgets everything on reset', () => {
    expect(() => locator.get(NavigationService)).toThrow(/NavigationService is not registered/);
    setupLocator();
    const before = locator.get(NavigationService);
    locator.reset();
    setupLocator();
    expect(locator.get(NavigationService)).not.toBe(before);
  });
});
