import { City } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { clockPort, FakeClock } from '../../../platform/clock';
import { SearchMethod } from '../../shared/search_method';
import { currentJalaliYear } from '../../../utils/persian_date';
import { applyYears, filterCopy, freshFilter, hasFilter, queryChanged } from './filter_rules';

const tehran = new City({ id: 5, cityName: 'تهران', stateName: 'تهران', cityId: 5, stateId: 1 });
const fromMessage = 'عدد سال را به درستی وارد کنید\n\nنمونه : ۱۳۹۹ ، ۱۴۰۰';
const toMessage = (year: number) => `عدد سال را به درستی وارد کنید\n\nنمونه : ۱۳۹۹ ، ${year}`;

describe('the publication years of the filter', () => {
  // 20 March 2026 in Tehran is still 1404; the next day is 1405.
  beforeEach(() => clockPort.use(new FakeClock(Date.UTC(2026, 2, 19, 12))));
  afterEach(() => clockPort.reset());

  it('reads the current Jalali year from the clock', () => {
    expect(currentJalaliYear()).toBe(1404);
  });

  it.each([
    ['a start alone reaches to this year', '1399', '', undefined, '1399', '1404'],
    ['an end alone reaches back to 1300', '', '1400', undefined, '1300', '1400'],
    ['a start before 1300', '1299', '', fromMessage, '1390', '1401'],
    ['an end after this year, the start already cleared', '', '1405', toMessage(1404), undefined, '1401'],
    ['a start that is not a number', '13a9', '', fromMessage, '1390', '1401'],
    ['a start after the end is kept', '1402', '1395', undefined, '1402', '1395'],
    ['both empty clear the range', '', '', undefined, undefined, undefined],
  ])('%s', (_case, from, to, message, start, end) => {
    const filter = new SearchFilter({ publishDateStart: '1390', publishDateEnd: '1401' });
    expect(applyYears(filter, from, to, currentJalaliYear())).toBe(message);
    expect([filter.publishDateStart, filter.publishDateEnd]).toEqual([start, end]);
  });

  it('writes the start before the end fails its check', () => {
    const filter = new SearchFilter();
    expect(applyYears(filter, '1399', '1500', 1404)).toBe(toMessage(1404));
    expect(filter.publishDateStart).toBe('1399');
    expect(filter.publishDateEnd).toBeUndefined();
  });

  it('writes a year still typed into fresh criteria on reset', () => {
    const filter = freshFilter();
    expect(applyYears(filter, '1395', '', 1404)).toBeUndefined();
    expect(filter.getFilter()).toEqual({ page: '1', publishDateStart: '1395', publishDateEnd: '1404' });
  });
});

describe('what counts as a filter', () => {
  it.each([
    ['fresh criteria', {}, false],
    ['a search text', { query: 'حافظ' }, true],
    ['a page other than 1', { page: 3 }, true],
    ['a city', { city: tehran }, true],
    ['another search method', { searchMethod: SearchMethod.AUTHORS }, true],
  ])('%s', (_case, fields, expected) => {
    expect(hasFilter(new SearchFilter(fields))).toBe(expected);
  });
});

describe('the reload rule', () => {
  it.each([
    ['nothing changed', () => undefined, false],
    ['a city chosen', (filter: SearchFilter) => (filter.city = tehran), true],
    ['a start year', (filter: SearchFilter) => (filter.publishDateStart = '1399'), true],
    [
      'another search method',
      (filter: SearchFilter) => (filter.searchMethod = SearchMethod.PUBLISHERS),
      true,
    ],
  ])('%s', (_case, change, reloads) => {
    const banner = new SearchFilter({
      searchMethod: SearchMethod.AUTHORS,
      query: 'x',
      categoryIds: ['4', '5'],
    });
    const edited = filterCopy(banner);
    change(edited);
    expect(queryChanged(filterCopy(banner), edited)).toBe(reloads);
  });

  it('edits a copy: the caller keeps its criteria', () => {
    const caller = new SearchFilter({ query: 'x' });
    const copy = filterCopy(caller);
    copy.city = tehran;
    copy.searchMethod = SearchMethod.TRANSLATORS;
    expect(caller.city).toBeUndefined();
    expect(caller.searchMethod).toBe(SearchMethod.all);
  });
});
