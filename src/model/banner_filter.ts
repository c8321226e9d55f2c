import { Category, City, University, type Banner } from '../database/records';
import { searchMethodFromName } from '../ui/shared/search_method';
import { SearchFilter } from './filter_model';

/** A banner whose criteria cannot be read. */
export class UnusableBanner extends Error {}

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new UnusableBanner(`banner ${what} missing`);
  return value;
}

/** The publish range of a banner's search query: a JSON object whose date entries are texts. */
function publishRange(searchQuery: string): { start?: string; end?: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(searchQuery);
  } catch {
    throw new UnusableBanner('banner search query is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new UnusableBanner('banner search query is not an object');
  const entries = parsed as Record<string, unknown>;
  const text = (name: string): string | undefined => {
    const value = entries[name];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new UnusableBanner(`banner ${name} is not a text`);
    return value;
  };
  const start = text('publishDateStart');
  const end = text('publishDateEnd');
  return { ...(start === undefined ? {} : { start }), ...(end === undefined ? {} : { end }) };
}

/**
 * The criteria of a search or category banner, newest first; the category's subtree is
 * filled in by the caller. Throws `UnusableBanner` for a banner whose criteria cannot be read.
 */
export function bannerSearchFilter(banner: Banner): SearchFilter {
  const filter = new SearchFilter({
    searchMethod: searchMethodFromName(banner.searchMethod),
    query: banner.query?.trim(),
  });
  if (banner.category != null) {
    const { id, title, icon, position } = banner.category;
    filter.category = new Category({
      id: required(id, 'category id'),
      title: required(title, 'category title'),
      ...(icon === undefined ? {} : { icon }),
      ...(position === undefined ? {} : { position }),
    });
  }
  if (banner.university != null) {
    const { id, title } = banner.university;
    filter.university = new University({
      id: required(id, 'university id'),
      title: required(title, 'university title'),
    });
  }
  if (banner.city != null) {
    const { id, title } = banner.city;
    filter.city = new City({
      id: 0,
      cityName: required(title, 'city title'),
      stateName: '',
      cityId: required(id, 'city id'),
      stateId: 0,
    });
  }
  if (banner.searchQuery != null) {
    const { start, end } = publishRange(banner.searchQuery);
    if (end !== undefined) filter.publishDateEnd = end;
    if (start !== undefined) filter.publishDateStart = start;
  }
  return filter;
}
