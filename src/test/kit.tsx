// Set-up of component tests of the interface kit: the theme holder, the sign-in answer and a
// navigation that records where it was sent; and the moves the tests make on Ionic's fields
// and the sheets.
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { locator } from '../locator';
import { AuthenticationService } from '../services/authentication_service';
import { NavigationService } from '../services/navigation_service';
import { darkTheme, lightTheme, ThemeChanger } from '../theme';
import { ThemeChangerContext } from '../ui/hooks/use_theme_changer';
import { sheets, type SheetEntry } from '../utils/sheet_store';

export function withTheme(ui: ReactNode, { dark = false }: { dark?: boolean } = {}) {
  return (
    <ThemeChangerContext.Provider value={new ThemeChanger(dark ? darkTheme() : lightTheme())}>
      {ui}
    </ThemeChangerContext.Provider>
  );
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

/** Types into an Ionic field as the element reports it: one input event with the whole text. */
export function typeInto(field: Element, value: string): void {
  fireEvent(field, new CustomEvent('ionInput', { detail: { value } }));
}

/** Draws a sheet the way the sheet host does, with its own close. */
export function drawSheet(entry: SheetEntry) {
  return render(<>{entry.render?.(() => sheets.close(entry.id))}</>);
}
