// What the list pages' tests share: the server double, device fakes, analytics and a
// navigator that moves nothing on screen (each test ends a push with `pop`).
import { fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { locator } from '../../../locator';
import { fakeKeyboard, keyboardPort } from '../../../platform/keyboard';
import { AnalyticsService } from '../../../services/analytics_service';
import { NavigationService } from '../../../services/navigation_service';
import { withFakeDevicePorts, withFakeServer } from '../../../test/fake_server';
import { lightTheme, ThemeChanger } from '../../../theme';
import { stubResizeObserver } from '../../../test/page_test_setup';
import { sheets } from '../../../utils/sheet_store';
import { partsWaiting } from '../../hooks/use_drawn_in_turn';
import { ThemeChangerContext } from '../../hooks/use_theme_changer';

setupIonicReact({ mode: 'md' });
stubResizeObserver();

// jsdom lays nothing out: a list's end is reported near only when a test scrolls there.
const endWatchers = new Map<Element, Set<IntersectionObserverCallback>>();
globalThis.IntersectionObserver ??= class {
  private readonly watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    this.watched.add(target);
    const callbacks = endWatchers.get(target) ?? new Set();
    callbacks.add(this.report);
    endWatchers.set(target, callbacks);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
    endWatchers.get(target)?.delete(this.report);
  }
  disconnect() {
    for (const target of this.watched) this.unobserve(target);
  }
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/** Draws a page inside the theme the root view gives every page. */
export function renderPage(page: ReactNode) {
  return render(
    <ThemeChangerContext.Provider value={new ThemeChanger(lightTheme())}>
      {page}
    </ThemeChangerContext.Provider>,
  );
}

/** Draws a list page and lets its steps come in: its frame, then each part of what scrolls in its turn. */
export async function renderListPage(page: ReactNode) {
  const drawn = renderPage(page);
  await waitFor(() => expect(partsWaiting()).toBe(0));
  return drawn;
}

export function withListPages() {
  const server = withFakeServer();
  const ports = withFakeDevicePorts();
  const navigation = new NavigationService();
  beforeAll(() => {
    locator.registerLazySingleton(NavigationService, () => navigation);
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
    // Pages still drawing as a test ends may ask for it after the test.
    keyboardPort.use(fakeKeyboard());
  });
  afterAll(() => {
    locator.reset();
    keyboardPort.reset();
  });
  beforeEach(() => {
    ports.clock.autoAdvance = true;
    navigation.attach({ push() {}, replaceAll() {}, back() {}, hasRoute: () => true }, 'sync');
    sheets.clear();
  });

  /** The query of each request to `path`, oldest first. */
  const queries = (path: string) =>
    server
      .log()
      .filter((request) => request.path === path)
      .map((request) => request.query);

  /** Waits until `path` has been asked `count` times. */
  const asked = async (path: string, count: number) => {
    await waitFor(() => expect(queries(path)).toHaveLength(count));
    return queries(path);
  };

  return { server, ports, navigation, queries, asked };
}

/** Waits until the list shows `count` book cards. */
export async function rowsShown(count: number): Promise<void> {
  await waitFor(() =>
    expect(document.querySelectorAll('.paged-books__row .book-widget')).toHaveLength(count),
  );
}

function searchInput(): HTMLElement & { value?: string } {
  const input = document.querySelector<HTMLElement & { value?: string }>('.search-box ion-input');
  if (input === null) throw new Error('no search box on the page');
  return input;
}

/** The text the search box shows. */
export const searchText = (): string => searchInput().value ?? '';

/** Types into the search box and, with `submit`, presses the keyboard's search key. */
export function typeSearch(text: string, { submit = false }: { submit?: boolean } = {}): void {
  fireEvent(searchInput(), new CustomEvent('ionInput', { detail: { value: text } }));
  if (submit) fireEvent.keyDown(searchInput(), { key: 'Enter' });
}

/** The list scrolled to its very end, as its end's observer reports it. */
export function scrollToEnd(): void {
  const trigger = document.querySelector('.list-end-trigger');
  if (trigger === null) throw new Error('no list end on the page');
  const entry = { target: trigger, isIntersecting: true } as IntersectionObserverEntry;
  for (const report of endWatchers.get(trigger) ?? []) report([entry], {} as IntersectionObserver);
}
