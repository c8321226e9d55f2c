import { analytics, categoryHelper } from '../../../database/dao_access';
import type { Banner, Category } from '../../../database/records';
import { bannerSearchFilter, UnusableBanner } from '../../../model/banner_filter';
import type { SearchFilter } from '../../../model/filter_model';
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
