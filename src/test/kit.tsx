// Set-up of component tests of the interface kit: the theme holder, a database behind the
// table helpers, the sign-in answer and a navigation that records where it was sent.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MyDatabase } from '../database/app_database';
import { openTestDatabase } from '../database/test_database';
import { locator } from '../locator';
import { AuthenticationService } from '../services/authentication_service';
import { NavigationService } from '../services/navigation_service';
import { darkTheme, lightTheme, ThemeChanger } from '../theme';
import { ThemeChangerContext } from '../ui/hooks/use_theme_changer';

export function withTheme(ui: ReactNode, { dark = false }: { dark?: boolean } = {}) {
  return (
    <ThemeChangerContext.Provider value={new ThemeChanger(dark ? darkTheme() : lightTheme())}>
      {ui}
    </ThemeChangerContext.Provider>
  );
}

/** An in-memory database registered as the app's; open it once per test file. */
export async function registerTestDatabase(): Promise<MyDatabase> {
  const { db } = await openTestDatabase();
  locator.registerLazySingleton(MyDatabase, () => db);
  return db;
}

export function answerSignedIn(signedIn: boolean): void {
  const service = { isUserLoggedIn: () => Promise.resolve(signedIn) };
  locator.registerLazySingleton(AuthenticationService, () => service);
}

export interface RecordingNavigation {
  navigateTo: ReturnType<typeof vi.fn<(name: string) => Promise<unknown>>>;
  createRouteAnimation: ReturnType<typeof vi.fn<(page: ReactNode) => Promise<unknown>>>;
  pop: ReturnType<typeof vi.fn<(options?: { result?: unknown }) => void>>;
}

/** A navigation whose pushes resolve when the test says: `returnFrom()` pops the newest. */
export function recordingNavigation(): RecordingNavigation & { returnFrom: (result?: unknown) => void } {
  const pending: ((result: unknown) => void)[] = [];
  const push = () => new Promise<unknown>((resolve) => pending.push(resolve));
  const navigation = {
    navigateTo: vi.fn<(name: string) => Promise<unknown>>(push),
    createRouteAnimation: vi.fn<(page: ReactNode) => Promise<unknown>>(push),
    pop: vi.fn<(options?: { result?: unknown }) => void>(),
    returnFrom: (result?: unknown) => pending.pop()?.(result),
  };
  locator.registerLazySingleton(NavigationService, () => navigation as unknown as NavigationService);
  return navigation;
}
