/*
 * Runs the table syncs end to end, from the startup record through the repository and the database
 * helpers to the stored versions. Each syncAll call acts as one start of the app, and rows and
 * versions carry over between calls within a test, which makes the second call a later start.
 * Expected row counts are derived from the server's own fixtures, so they follow when a fixture
 * changes.
 */
import { bannerList } from '../../../fake_server/fixtures/banners';
import { bookAppearances, bookSizes } from '../../../fake_server/fixtures/book_details';
import { categoryCount } from '../../../fake_server/fixtures/categories';
import { states } from '../../../fake_server/fixtures/places';
import { universities } from '../../../fake_server/fixtures/universities';
import {
  bannerHelper,
  bookAppearancesHelper,
  bookSizeHelper,
  categoryHelper,
  locationHelper,
  universityHelper,
} from '../../database/dao_access';
import { StartupModel } from '../../model/startup_model';
import { InitialDataRepository } from '../../repository/initial_data_repository';
import { withFakeApp } from '../../test/fake_server';
import { getData, setData } from '../../utils/secure_storage';
import { backgroundTables, bannerTable } from './reference_tables';
import { startTableSync } from './version_rule';
import { allVersionKeys } from './version_keys';

const { server } = withFakeApp();

/**
 * The name must end at a slash or at the end of the path, so category/1/children matches as well
 * as category.
 */
const referencePath = /^(banner|category|state|book-size|book-appearance|university)(\/|$)/;

/** One start's worth of reference syncs, waited for to the end. */
async function syncAll(): Promise<void> {
  // Read from the server's state on each call, so versions changed by setStartup take effect at
  // the next sync.
  const record = StartupModel.fromMap(server.server.state.startup as unknown as Record<string, unknown>);
  const repository = new InitialDataRepository();
  const onError = vi.fn();
  const tables = [bannerTable(record, repository), ...backgroundTables(record, repository)];
  await Promise.all(tables.map((table) => startTableSync(table, { getData, setData }, onError).finished));
  // A failed write does not reject `finished` but goes to onError, so without this check it would
  // pass unnoticed here.
  expect(onError).not.toHaveBeenCalled();
}

async function rowCounts() {
  return {
    banners: await bannerHelper.countItems(),
    categories: await categoryHelper.countCategories(),
    cities: await locationHelper.countItems(),
    bookSizes: await bookSizeHelper.countItems(),
    bookAppearances: await bookAppearancesHelper.countItems(),
    universities: await universityHelper.countItems(),
  };
}

/**
 * Cities have one row more than the fixtures list, for the all-cities row that parseStates puts
 * first.
 */
const fullTables = {
  banners: bannerList('http://x/').length,
  categories: categoryCount,
  cities: 1 + states.reduce((sum, state) => sum + state.cities.length, 0),
  bookSizes: bookSizes.length,
  bookAppearances: bookAppearances.length,
  universities: universities.length,
};

describe('reference tables against the server double', () => {
  it('fills every table on a first start, stores every version, and fetches nothing on the next', async () => {
    await syncAll();
    expect(await rowCounts()).toEqual(fullTables);
    for (const key of allVersionKeys) {
      expect(await getData(key)).toMatch(/^\d+$/);
    }

    // Drops the first sync's requests from the log, so a reference request found below must come
    // from the second.
    server.server.state.reset();
    await syncAll();
    expect(server.log().filter((request) => referencePath.test(request.path.replace(/^\//, '')))).toEqual([]);
    expect(await rowCounts()).toEqual(fullTables);
  });

  it('keeps the rows and the old version when a newer table cannot be fetched', async () => {
    await syncAll();
    // Version 9 is above both stored versions, so both tables are stale, but only the state
    // request fails; the university table shows that the others still go through.
    server.setStartup({ state: 9, university: 9 });
    server.inject({ path: 'state', failure: { kind: 'status', status: 500 } });
    await syncAll();
    // The version from the first sync stays, so a later start again finds 4 below 9 and retries.
    expect(await getData('stateSync')).toBe('4');
    expect(await getData('universitySync')).toBe('9');
    // The universities were fetched again, and their unchanged count shows that the new rows
    // replaced the old ones.
    expect(await rowCounts()).toEqual(fullTables);
  });
});
