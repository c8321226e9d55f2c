/*
 * Registers the GET routes for the lookup lists, each wrapped by `ok`. Most go out exactly as the
 * fixtures hold them, while banners and categories are built per request from the caller's origin.
 * A non-null `state.banners` replaces the built banner list.
 */
import { bannerList } from '../fixtures/banners';
import { bookAppearances, bookSizes } from '../fixtures/book_details';
import { categoryRoot, findCategory, subtree } from '../fixtures/categories';
import { states } from '../fixtures/places';
import { universities } from '../fixtures/universities';
import { ok, refused } from '../envelope';
import type { RouteModule } from '../router';

/** The reference lists the start-up sync fetches. */
export const referenceRoutes: RouteModule = (router) => {
  router
    .get('state', () => ok(states))
    .get('university', () => ok(universities))
    .get('book-size', () => ok(bookSizes))
    .get('book-appearance', () => ok(bookAppearances))
    .get('banner', ({ origin, state }) => ok(state.banners ?? bannerList(origin)))
    .get('category', ({ origin }) => ok([categoryRoot(origin)]))
    .get('category/:id/children', ({ params, origin }) => {
      const node = findCategory(Number(params.id));
      // An unknown category is a 404 refusal, not an empty list.
      return node === undefined ? refused(404, 'دسته‌بندی پیدا نشد') : ok(subtree(node, origin));
    });
};
