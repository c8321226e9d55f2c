import { analytics, categoryHelper } from '../../../database/dao_access';
import { Category, City, University, type Banner } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { searchMethodFromName } from '../../shared/search_method';
import { isWebAddress, openInAppWeb } from '../../../utils/launch_url';
import { errorText, logger } from '../../../utils/logger';
import { openBookStorePage } from '../book_store/open_store_pages';
import { openUserPublicProfile } from '../profile/open_profile_pages';
import { openSearchPage } from '../book_list/open_search_page';
import { openContentPage } from '../news/open_content_page';

/** The ids under a category, as texts: its children by position, then each child's children in turn. */
export async function _getCategories(category: Pick<Category, 'id'>): Promise<string[]> {
  const children = await categoryHelper.categoryNodes(category.id);
  const ids = children.map((child) => String(child.id));
  for (const child of children) {
    const grandchildren = await categoryHelper.categoryNodes(child.id);
    ids.push(...grandchildren.map((grandchild) => String(grandchild.id)));
  }
  return ids;
}

class UnusableBanner extends Error {}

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

async function openBannerSearch(banner: Banner): Promise<void> {
  let filter: SearchFilter;
  try {
    filter = bannerSearchFilter(banner);
  } catch (error) {
    if (error instanceof UnusableBanner) return logger.error('banner not opened', error.message);
    throw error;
  }
  if (filter.category !== undefined) filter.categoryIds = await _getCategories(filter.category);
  void openSearchPage(filter);
}

/** A store or post id: only a query of digits alone is one. */
function wholeNumber(query: string): number | undefined {
  return /^\d+$/.test(query) ? Number(query) : undefined;
}

/** The address a link banner opens: its query when it names a scheme, else the query as an http address. */
export function bannerLink(query: string): string | undefined {
  const url = query.includes('http') ? query : `http://${query}`;
  return isWebAddress(url) ? url : undefined;
}

async function openBanner(banner: Banner): Promise<void> {
  const type = banner.bannerType;
  if (type === 'SEARCH' || type === 'CATEGORY') return openBannerSearch(banner);
  const query = banner.query;
  if (query === undefined) return;
  switch (type) {
    case 'USER':
      void openUserPublicProfile({
        userName: query,
        userId: 0,
        isMyProfile: false,
        verified: false,
      });
      return;
    case 'STORE':
      void openBookStorePage({ bookStoreId: wholeNumber(query) });
      return;
    case 'NEWS': {
      const postId = wholeNumber(query);
      void openContentPage(postId === undefined ? {} : { postId });
      return;
    }
    case 'LINK': {
      const url = bannerLink(query);
      if (url !== undefined) await openInAppWeb(url);
      return;
    }
  }
}

/**
 * What a tap on a banner of the carousel or the grid opens, by the banner's type (exact, with
 * case); completes once the page is asked for, not when it closes.
 */
export function onClickBanner(banner: Banner): Promise<void> {
  void analytics.setEvent({ BannerType: banner.bannerType ?? null, BannerId: banner.id }, 'BannerClick');
  return openBanner(banner).catch((error: unknown) => logger.error('banner not opened', errorText(error)));
}
