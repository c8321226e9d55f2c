import type { ReactElement } from 'react';
import { categoryHelper } from '../../../database/dao_access';
import { CategoriesCompanion } from '../../../database/companions';
import { Banner } from '../../../database/records';
import { Value } from '../../../database/schema/value';
import { CategoryDataModel } from '../../../model/category_data_model';
import { SearchFilter } from '../../../model/filter_model';
import { LocationModel } from '../../../model/location_model';
import { browserPort, fakeBrowser, type FakeBrowser } from '../../../platform/browser';
import { withFakeDevicePorts, withTestDatabase } from '../../../test/fake_server';
import { recordingNavigation, type RecordingNavigation } from '../../../test/kit';
import { _getCategories, onClickBanner } from './on_click_banner';

withTestDatabase();
const ports = withFakeDevicePorts();
let navigation: RecordingNavigation;
let browser: FakeBrowser;

beforeEach(() => {
  navigation = recordingNavigation();
  browser = fakeBrowser();
  browserPort.use(browser);
});
afterEach(() => browserPort.reset());

// A top category 1 with children 2 and 3 (by position 3 first); 3 has 5; 5 has 6, too deep to count.
const node = (id: number, parent: number, position: number) =>
  new CategoriesCompanion({
    id: Value.of(id),
    title: Value.of(`دسته ${id}`),
    parent: Value.of(parent),
    position: Value.of(position),
  });
const tree = [node(2, 1, 1), node(3, 1, 0), node(4, 2, 0), node(5, 3, 0), node(6, 5, 0), node(7, 0, 1)];

/** What the tap pushed: the props of the one page object, or nothing. */
function pushed(): Readonly<Record<string, unknown>> | undefined {
  const calls = navigation.createRouteAnimation.mock.calls;
  expect(calls.length).toBeLessThanOrEqual(1);
  return (calls[0]?.[0] as ReactElement<Record<string, unknown>> | undefined)?.props;
}

function searched(): Record<string, unknown> {
  const filter = pushed()?.filter;
  expect(filter).toBeInstanceOf(SearchFilter);
  return (filter as SearchFilter).getFilter();
}

/** A stand-in page's detail, as the placeholder of a later page records it. */
const banner = (fields: ConstructorParameters<typeof Banner>[0]) => new Banner(fields);
const category = (id: number, title = 'عنوان') => new CategoryDataModel({ id, title, position: 0 });

describe('_getCategories', () => {
  it('yields the children by position, then each child’s children, as texts', async () => {
    await categoryHelper.replaceTree(tree);
    expect(await _getCategories({ id: 1 })).toEqual(['3', '2', '5', '4']);
    expect(await _getCategories({ id: 7 })).toEqual([]);
  });
});

describe('onClickBanner', () => {
  beforeEach(() => categoryHelper.replaceTree(tree));

  it('logs the tap, whatever the type', async () => {
    await onClickBanner(banner({ id: 9, bannerType: 'search' }));
    expect(ports.analytics.events).toEqual([
      { name: 'BannerClick', params: { BannerType: 'search', BannerId: 9 } },
    ]);
  });

  it.each([
    [
      'a category with children and grandchildren sends both levels',
      { bannerType: 'CATEGORY', category: category(1) },
      { page: '1', categoryIds: ['3', '2', '5', '4'] },
    ],
    [
      'a leaf category sends its own id',
      { bannerType: 'CATEGORY', category: category(7) },
      { page: '1', categoryId: '7' },
    ],
    [
      'a search banner trims its query and narrows by its method',
      { bannerType: 'SEARCH', query: ' هدایت ', searchMethod: 'AUTHORS' },
      { page: '1', query: 'هدایت', searchMethod: 'AUTHORS' },
    ],
    [
      'an unknown method searches everywhere',
      { bannerType: 'SEARCH', query: 'x', searchMethod: 'authors' },
      { page: '1', query: 'x' },
    ],
    [
      'only "publishDateStart" sets the start alone',
      { bannerType: 'SEARCH', searchQuery: '{"publishDateStart":"1390"}' },
      { page: '1', publishDateStart: '1390' },
    ],
    [
      'both dates',
      { bannerType: 'SEARCH', searchQuery: '{"publishDateStart":"1390","publishDateEnd":"1400"}' },
      { page: '1', publishDateStart: '1390', publishDateEnd: '1400' },
    ],
    [
      'a city by its location id',
      { bannerType: 'SEARCH', city: new LocationModel({ id: 31, title: 'شیراز' }) },
      { page: '1', cityId: '31' },
    ],
    [
      'a university by its id',
      { bannerType: 'SEARCH', university: new LocationModel({ id: 8, title: 'تهران' }) },
      { page: '1', universityId: '8' },
    ],
  ])('%s', async (_case, fields, query) => {
    await onClickBanner(banner({ id: 1, ...fields }));
    expect(searched()).toEqual(query);
  });

  it.each([
    ['lower-case "search"', { bannerType: 'search', query: 'x' }],
    ['a type it does not know', { bannerType: 'BOOK', query: '1' }],
    ['a search query that is not an object', { bannerType: 'SEARCH', searchQuery: '["1390"]' }],
    ['a search query that is not JSON', { bannerType: 'SEARCH', searchQuery: 'سال ۱۳۹۰' }],
    ['a date that is not a text', { bannerType: 'SEARCH', searchQuery: '{"publishDateEnd":1400}' }],
    ['a category without a title', { bannerType: 'CATEGORY', category: new CategoryDataModel({ id: 1 }) }],
    ['a city without an id', { bannerType: 'SEARCH', city: new LocationModel({ title: 'شیراز' }) }],
    ['a user banner without a query', { bannerType: 'USER' }],
    ['a link banner without a query', { bannerType: 'LINK' }],
  ])('%s opens nothing', async (_case, fields) => {
    await onClickBanner(banner({ id: 1, ...fields }));
    expect(navigation.createRouteAnimation).not.toHaveBeenCalled();
    expect(navigation.navigateTo).not.toHaveBeenCalled();
    expect(browser.tabs).toEqual([]);
    expect(ports.analytics.events).toHaveLength(1);
  });

  it.each([
    ['a bare host and path gets "http://" in front', 'ketabchin.ir/sell', ['http://ketabchin.ir/sell']],
    ['a query with "http" opens unchanged', 'https://ketabchin.ir/a?b=1', ['https://ketabchin.ir/a?b=1']],
    ['"http" anywhere counts, and what is not then an address opens nothing', 'see http here', []],
    ['"javascript:" opens nothing', 'javascript:alert(1)//http', []],
    ['another scheme that names "http" opens nothing', 'data:text/html,http', []],
  ])('a link banner: %s', async (_case, query, tabs) => {
    await onClickBanner(banner({ id: 1, bannerType: 'LINK', query }));
    expect(browser.tabs).toEqual(tabs);
  });

  it('a USER banner opens the library of the user it names', async () => {
    await onClickBanner(banner({ id: 1, bannerType: 'USER', query: 'sara' }));
    expect(pushed()).toEqual({ userName: 'sara', userId: 0, isMyProfile: false, verified: false });
  });

  it.each([
    ['12', 12],
    ['12a', undefined],
  ])('a STORE banner with %j opens the store page with the id %j', async (query, bookStoreId) => {
    await onClickBanner(banner({ id: 1, bannerType: 'STORE', query }));
    expect(pushed()).toStrictEqual({ bookStoreId });
  });

  it.each([
    ['7', { postId: 7 }],
    ['7.5', {}],
    ['-7', {}],
  ])('a NEWS banner with %j opens the post page with %j', async (query, props) => {
    await onClickBanner(banner({ id: 1, bannerType: 'NEWS', query }));
    expect(pushed()).toEqual(props);
  });
});
