/*
 * Drives the page stack through a navigator that only records its moves, so each test can compare
 * three views of one action: the stack itself, the moves asked of the router, and the promises
 * that pushes returned. Every test builds a fresh service that already stands on page 0, "sync",
 * so the first page it pushes gets number 1. The path helpers are then checked in both directions,
 * from name to path and back.
 */
import { describe, expect, it } from 'vitest';
import {
  NavigationService,
  routeNameOf,
  routePath,
  type Navigator,
  type StackEntry,
} from './navigation_service';

function setUp() {
  const moves: string[] = [];
  const navigator: Navigator = {
    push: (path, transition) => moves.push(`push ${path} ${transition}`),
    replaceAll: (path, transition) => moves.push(`root ${path} ${transition}`),
    back: () => moves.push('back'),
    hasRoute: (name) => ['sync', 'home_screen', 'book_list', 'support'].includes(name),
  };
  const service = new NavigationService();
  const shown: (string | undefined)[] = [];
  // Added before attach, because attach already announces the start page; that is why the lists of
  // shown names begin with "sync".
  service.addObserver({ didShow: (entry: StackEntry) => shown.push(entry.screenName) });
  service.attach(navigator, 'sync');
  const names = () => service.entries().map((entry) => entry.name ?? 'page object');
  return { service, moves, shown, names };
}

describe('NavigationService', () => {
  it('completes a push with the result its page is popped with, and with nothing otherwise', async () => {
    const { service, moves, names } = setUp();
    const withResult = service.navigateTo('book_list', { arguments: { categoryId: 3 } });
    expect(service.current()?.arguments).toEqual({ categoryId: 3 });
    const withoutResult = service.navigateTo('support');
    // Pops run from the top: the first closes "support" with nothing, the second hands "picked" to
    // the "book_list" push beneath it.
    service.pop();
    service.pop({ result: 'picked' });
    await expect(withoutResult).resolves.toBeUndefined();
    await expect(withResult).resolves.toBe('picked');
    expect(names()).toEqual(['sync']);
    expect(moves).toEqual(['push /book_list/1 default', 'push /support/2 default', 'back', 'back']);
  });

  // With one page left pop returns before it settles or moves anything, so the router gets no
  // "back" and the result is dropped.
  it('keeps the last page on pop', () => {
    const { service, moves, names } = setUp();
    service.pop({ result: 1 });
    expect(names()).toEqual(['sync']);
    expect(moves).toEqual([]);
  });

  it('closes every page above the first, each with nothing, and pushes on top of the first', async () => {
    const { service, moves, names } = setUp();
    const first = service.navigateTo('book_list');
    const second = service.navigateTo('support');
    service.popUntilFirst();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    void service.createRouteAnimation('book page');
    expect(names()).toEqual(['sync', 'page object']);
    // The first two moves are the pushes. Numbers are not reused after a pop, so the page object
    // is number 3 although it is second on the stack.
    expect(moves.slice(2)).toEqual(['back', 'back', 'push /page-object/3 slideUp']);
  });

  it('leaves one page after navigateWithoutBack, settling every page below with nothing', async () => {
    const { service, moves, names } = setUp();
    const covered = service.navigateTo('book_list');
    void service.navigateWithoutBack('home_screen');
    await expect(covered).resolves.toBeUndefined();
    expect(names()).toEqual(['home_screen']);
    expect(moves.at(-1)).toBe('root /home_screen/2 default');
  });

  it('slides page objects up, on top or as the only page', async () => {
    const { service, moves, names } = setUp();
    const onTop = service.createRouteAnimation('first page');
    expect(names()).toEqual(['sync', 'page object']);
    service.createRouteAnimation('second page', { single: true }).catch(() => undefined);
    await expect(onTop).resolves.toBeUndefined();
    expect(names()).toEqual(['page object']);
    expect(service.current()?.page).toBe('second page');
    // Masks the push number, leaving the transition and the push or root move to compare.
    expect(moves.map((move) => move.replace(/\d+/, 'N'))).toEqual([
      'push /page-object/N slideUp',
      'root /page-object/N slideUp',
    ]);
  });

  it('drops the pages above the one the router went back to', async () => {
    const { service, names } = setUp();
    const first = service.navigateTo('book_list');
    const second = service.navigateTo('support');
    // Page 0 is the one attach made. The router has already moved, so the service only drops and
    // settles pages 1 and 2.
    service.wentBackTo('/sync/0');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(names()).toEqual(['sync']);
  });

  it('closes a page by its own handle only while it is the current page', () => {
    const { service, names } = setUp();
    void service.navigateTo('book_list');
    // Id of "book_list", which the next push covers; popEntry compares it with the top page and
    // does nothing.
    const covered = service.current()!.id;
    void service.navigateTo('support');
    service.popEntry(covered);
    expect(names()).toEqual(['sync', 'book_list', 'support']);
    service.popEntry(service.current()!.id);
    expect(names()).toEqual(['sync', 'book_list']);
  });

  it('tells observers of each page that becomes current; unknown routes and page objects carry no screen name', () => {
    const { service, shown } = setUp();
    void service.navigateTo('book_list');
    // Route names are matched by exact case, so this page is pushed but reports undefined.
    void service.navigateTo('Book_List');
    service.pop();
    void service.createRouteAnimation('page');
    expect(shown).toEqual(['sync', 'book_list', undefined, 'book_list', undefined]);
  });

  it('refuses to navigate before the router has built its navigator', () => {
    expect(() => new NavigationService().navigateTo('sync')).toThrow(/not ready/);
  });
});

describe('routePath', () => {
  // Escaping keeps a slash inside the name from adding a path segment: "/a%2Fb%3Fc/4" still splits
  // into three parts. "/4" splits into two, which is how the root name is recognised.
  it.each([
    ['book_list', 4, '/book_list/4'],
    ['/', 4, '/4'],
    ['a/b?c', 4, '/a%2Fb%3Fc/4'],
  ])('"%s" pushed as number %i is shown under %s, which names it again', (name, id, path) => {
    expect(routePath(name, id)).toBe(path);
    expect(routeNameOf(path)).toBe(name);
  });

  it("names no route for a page object's path", () => {
    expect(routeNameOf('/page-object/4')).toBeUndefined();
  });
});
