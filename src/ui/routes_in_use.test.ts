/*
 * Checks which moves make RoutesInUse add a name and tell its subscribers, against a small table
 * of known names.
 */
import { describe, expect, it } from 'vitest';
import { RoutesInUse } from './routes_in_use';

const table = new Set(['sync', 'home_screen', '/', 'search_book']);

describe('RoutesInUse', () => {
  it('holds the start route, then each known name a move goes to, once, in the order they came', () => {
    const routes = new RoutesInUse('sync', (name) => table.has(name));
    let told = 0;
    routes.subscribe(() => told++);
    // Five moves give three calls: home_screen and search_book are already held the second time,
    // and "/4" counts as the name "/".
    for (const path of ['/home_screen/1', '/search_book/2', '/home_screen/3', '/4', '/search_book/5'])
      routes.take(path);
    expect(routes.current()).toEqual(['sync', 'home_screen', 'search_book', '/']);
    expect(told).toBe(3);
  });

  it.each([
    ['a page object', '/page-object/3'],
    ['a name the table lacks, which the fallback shows', '/no_such_page/3'],
    ['a known name in another case', '/Search_book/3'],
  ])('adds no route for %s', (_case, path) => {
    const routes = new RoutesInUse('sync', (name) => table.has(name));
    const before = routes.current();
    routes.take(path);
    // Identity, not equality: a move that adds nothing must leave the very same array.
    expect(routes.current()).toBe(before);
  });
});
