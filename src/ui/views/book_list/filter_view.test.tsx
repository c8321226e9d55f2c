// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { City, University } from '../../../database/records';
import { locator } from '../../../locator';
import { SearchFilter } from '../../../model/filter_model';
import { clockPort, FakeClock } from '../../../platform/clock';
import { NavigationService } from '../../../services/navigation_service';
import { sheets } from '../../../utils/sheet_store';
import { pushedPages } from '../../pushed_pages';
import { SearchMethod } from '../../shared/search_method';
import { openFilterView } from './open_filter_view';
import { renderPage } from './page_test_support';

const tehran = new City({ id: 5, cityName: 'تهران', stateName: 'تهران', cityId: 5, stateId: 1 });
const sharif = new University({ id: 3, title: 'دانشگاه صنعتی شریف' });

const service = new NavigationService();
beforeAll(() => locator.registerLazySingleton(NavigationService, () => service));
// The view is a page of its own chunk: loaded once here, it draws as soon as it is pushed.
beforeAll(() => pushedPages.FilterView.preload());
afterAll(() => locator.reset());

beforeEach(() => {
  // 11 Dey 1404.
  clockPort.use(new FakeClock(Date.UTC(2026, 0, 1, 12)));
  // A navigator that moves nothing on screen; the test ends each push with `pop`.
  service.attach({ push() {}, replaceAll() {}, back() {}, hasRoute: () => true }, 'sync');
  sheets.clear();
});
afterEach(() => clockPort.reset());

/** Opens the view over `filter` the way a list does, and shows it. */
function openOver(filter: SearchFilter) {
  const closed = openFilterView(service, filter);
  const view = renderPage(<>{service.current()?.page}</>);
  return { closed, view };
}

/** Types into the from-year and to-year fields, in that order on the page. */
function typeYears(from: string, to: string) {
  const [fromField, toField] = document.querySelectorAll('.filter-view__years ion-input');
  fireEvent(fromField, new CustomEvent('ionInput', { detail: { value: from } }));
  fireEvent(toField, new CustomEvent('ionInput', { detail: { value: to } }));
}

const sheetTexts = () => sheets.current().flatMap((sheet) => sheet.texts);

describe('FilterView', () => {
  it.each([
    ['a start year alone', '1399', '', { publishDateStart: '1399', publishDateEnd: '1404' }],
    ['an end year alone', '', '1400', { publishDateStart: '1300', publishDateEnd: '1400' }],
    ['no years', '', '', {}],
  ])('applies %s and closes with the criteria', async (_case, from, to, years) => {
    const { closed } = openOver(new SearchFilter({ publishDateStart: '1390', publishDateEnd: '1391' }));
    typeYears(from, to);
    fireEvent.click(screen.getByText('اعمال فیلتر'));
    const result = (await closed) as SearchFilter;
    expect(result.getFilter()).toEqual({ page: '1', ...years });
  });

  it.each([
    ['a start year before 1300', '1299', '', 'عدد سال را به درستی وارد کنید\n\nنمونه : ۱۳۹۹ ، ۱۴۰۰'],
    ['an end year after this one', '', '1405', 'عدد سال را به درستی وارد کنید\n\nنمونه : ۱۳۹۹ ، 1404'],
  ])('stays open on %s and tells the user', (_case, from, to, message) => {
    openOver(new SearchFilter());
    typeYears(from, to);
    fireEvent.click(screen.getByText('اعمال فیلتر'));
    expect(sheetTexts()).toEqual([message]);
    expect(service.entries()).toHaveLength(2);
  });

  it('resets to fresh criteria, keeping a year still typed', async () => {
    const caller = new SearchFilter({ city: tehran, searchMethod: SearchMethod.AUTHORS, query: 'حافظ' });
    const { closed } = openOver(caller);
    typeYears('1395', '');
    fireEvent.click(screen.getByText('حذف همه فیلترها'));
    const result = (await closed) as SearchFilter;
    expect(result).not.toBe(caller);
    expect(result.getFilter()).toEqual({ page: '1', publishDateStart: '1395', publishDateEnd: '1404' });
  });

  it.each([
    ['fresh criteria', new SearchFilter(), false],
    ['a search text only', new SearchFilter({ query: 'x' }), true],
    ['another page only', new SearchFilter({ page: 2 }), true],
  ])('offers the reset chip for %s: %s', (_case, filter, shown) => {
    openOver(filter);
    expect(screen.queryByText('حذف همه فیلترها') !== null).toBe(shown);
  });

  it('leaves with back returning nothing, the caller keeping its criteria', async () => {
    const caller = new SearchFilter();
    const { closed } = openOver(caller);
    fireEvent.click(screen.getByText('شهر'));
    service.pop({ result: tehran });
    expect(await screen.findByText('تهران')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('بازگشت'));
    expect(await closed).toBeUndefined();
    expect(caller.city).toBeUndefined();
  });

  it('stores what the pickers return and clears it again', async () => {
    const { closed } = openOver(new SearchFilter());
    fireEvent.click(screen.getByText('دانشگاه'));
    expect(service.current()?.name).toBe('select_university');
    service.pop({ result: sharif });
    await screen.findByText(sharif.title);
    fireEvent.click(screen.getByText('دسته‌بندی'));
    expect(service.current()).toMatchObject({ name: 'select_category', arguments: 'pick_category' });
    service.pop({ result: 'not a category' });
    fireEvent.click(screen.getByText('شهر'));
    service.pop({ result: tehran });
    await screen.findByText('تهران');
    const cityRow = screen.getByText('شهر').closest<HTMLElement>('[role="button"]')!;
    fireEvent.click(within(cityRow).getByLabelText('پاک کردن'));
    fireEvent.click(screen.getByText('اعمال فیلتر'));
    expect(((await closed) as SearchFilter).getFilter()).toEqual({ page: '1', universityId: '3' });
  });
});
