// The six reference tables the start-up screen keeps current: where each one's version
// is kept, how its rows are counted, fetched, parsed and written.

import {
  bannerHelper,
  bookAppearancesHelper,
  bookSizeHelper,
  categoryHelper,
  locationHelper,
  universityHelper,
} from '../../database/dao_access';
import { Banner } from '../../database/records';
import { replyDataList } from '../../model/reply_data';
import type { StartupModel } from '../../model/startup_model';
import { InitialDataRepository } from '../../repository/initial_data_repository';
import { fetchCategoryTree } from './category_tree';
import { parseOffThread } from './parse_off_thread';
import type { ParseJob, ParsedRows } from './parse_jobs';
import { versionKeys } from './version_keys';
import type { TableSync } from './version_rule';

export type ReferenceSource = Pick<InitialDataRepository, 'getMethod'>;

async function fetchList<R>(
  source: ReferenceSource,
  path: string,
  parse: (reply: unknown) => Promise<R>,
  write: (rows: R) => Promise<unknown>,
): Promise<{ written: Promise<boolean> }> {
  const reply = await source.getMethod(path, { withoutAuth: true });
  if (reply === undefined) return { written: Promise.resolve(false) };
  return {
    written: parse(reply)
      .then(write)
      .then(() => true),
  };
}

// A handful of banners with nested models: read here rather than on a worker, which
// could hand back only their plain fields.
const parseBanners = (reply: unknown) =>
  Promise.resolve(replyDataList(reply).map((json) => Banner.fromJson(json)));

interface ListTableDao<R> {
  countItems(): Promise<number>;
  insertMultipleEntries(rows: R): Promise<unknown>;
}

/** A table whose reply is parsed on a worker and written in one batch. */
function workerTable<J extends ParseJob>(
  source: ReferenceSource,
  key: string,
  serverVersion: number | undefined,
  dao: ListTableDao<ParsedRows<J>>,
  path: string,
  job: J,
): TableSync {
  return {
    key,
    serverVersion,
    countRows: () => dao.countItems(),
    fetch: () =>
      fetchList(
        source,
        path,
        (reply) => parseOffThread(job, reply),
        (rows) => dao.insertMultipleEntries(rows),
      ),
  };
}

/**
 * Replaces the stored categories with the server's tree (also the category picker's
 * refresh). Resolves once the top-level list is in, with the subtrees and the write still
 * under way.
 */
export function getCategoryList(source: ReferenceSource = new InitialDataRepository()) {
  return fetchCategoryTree(
    { get: (path, options) => source.getMethod(path, options) },
    { replaceTree: (rows) => categoryHelper.replaceTree(rows) },
  );
}

/** The banners' run: the start-up screen waits for its reply before the home page opens. */
export function bannerTable(record: StartupModel, source: ReferenceSource): TableSync {
  return {
    key: versionKeys.banners,
    serverVersion: record.banner,
    countRows: () => bannerHelper.countItems(),
    fetch: () =>
      fetchList(source, 'banner', parseBanners, (rows) => bannerHelper.insertMultipleEntries(rows)),
  };
}

/** The runs started without waiting, in the order they are started. */
export function backgroundTables(record: StartupModel, source: ReferenceSource): TableSync[] {
  return [
    {
      key: versionKeys.categories,
      serverVersion: record.category,
      countRows: () => categoryHelper.countCategories(),
      fetch: () => getCategoryList(source),
    },
    workerTable(source, versionKeys.cities, record.state, locationHelper, 'state', 'states'),
    workerTable(source, versionKeys.bookSizes, record.bookSize, bookSizeHelper, 'book-size', 'bookSizes'),
    workerTable(
      source,
      versionKeys.bookAppearances,
      record.bookAppearance,
      bookAppearancesHelper,
      'book-appearance',
      'bookAppearances',
    ),
    workerTable(
      source,
      versionKeys.universities,
      record.university,
      universityHelper,
      'university',
      'universities',
    ),
  ];
}
