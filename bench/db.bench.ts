// Refilling a reference table through the table access objects against inserting the
// same rows straight into the engine: the layer's checks, statement building and queue
// should cost well under the insert itself (target: within 2x of raw). Measured on the
// browser's stored-file path (SQLite's WebAssembly build behind the database worker's
// message line; here both ends of the line run in one thread, so the figure holds the
// messages and their copies but no second core) and on the in-memory path (sql.js).
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { performance } from 'node:perf_hooks';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { MyDatabase } from '../src/database/app_database';
import { CitiesCompanion } from '../src/database/companions';
import { LocationDao } from '../src/database/dao/location_dao';
import { cities } from '../src/database/schema/tables';
import { Value } from '../src/database/schema/value';
import type { SqlExecutor } from '../src/database/sql/sql_executor';
import { SqlJsExecutor } from '../src/database/sql/sqljs_executor';
import { loadSqliteWasm, openWorkerLineExecutor } from '../src/database/sql/worker_line_executor';

const rowCount = 10_000;
const rounds = 7;

interface CityRow {
  id: number;
  cityName: string;
  stateName: string;
  createdAt: string;
  cityId: number;
  stateId: number;
}

const rows: CityRow[] = Array.from({ length: rowCount }, (_, index) => ({
  id: index,
  cityName: `شهر ${index}`,
  stateName: `استان ${index % 31}`,
  createdAt: '2024-01-01T00:00:00',
  cityId: index,
  stateId: index % 31,
}));

const companions = rows.map(
  (row) =>
    new CitiesCompanion({
      id: Value.of(row.id),
      cityName: Value.of(row.cityName),
      stateName: Value.of(row.stateName),
      createdAt: Value.of(row.createdAt),
      cityId: Value.of(row.cityId),
      stateId: Value.of(row.stateId),
    }),
);

const insertSql =
  'INSERT INTO cities (id, city_name, state_name, created_at, city_id, state_id) VALUES (?, ?, ?, ?, ?, ?)';
const values = (row: CityRow) => [
  row.id,
  row.cityName,
  row.stateName,
  row.createdAt,
  row.cityId,
  row.stateId,
];

async function throughDao(open: () => Promise<SqlExecutor>): Promise<number> {
  const executor = await open();
  const dao = new LocationDao(new MyDatabase({ connect: () => Promise.resolve(executor) }));
  await dao.countItems(); // opens and creates the tables outside the timing
  const start = performance.now();
  await dao.insertMultipleEntries(companions);
  const elapsed = performance.now() - start;
  if ((await dao.countItems()) !== rowCount) throw new Error('the DAO path lost rows');
  return elapsed;
}

function rawSqlJs(sqlJs: SqlJsStatic): number {
  const db = new sqlJs.Database();
  db.run(cities.createStatement);
  const start = performance.now();
  db.run('DELETE FROM cities');
  db.run('BEGIN');
  const insert = db.prepare(insertSql);
  for (const row of rows) insert.run(values(row));
  insert.free();
  db.run('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

function rawSqliteWasm(sqlite3: Sqlite3Static): number {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(cities.createStatement);
  const start = performance.now();
  db.exec('DELETE FROM cities');
  db.exec('BEGIN');
  const insert = db.prepare(insertSql);
  for (const row of rows) insert.bind(values(row)).stepReset();
  insert.finalize();
  db.exec('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const sqlJs = await initSqlJs();
const sqlite3 = await loadSqliteWasm();
const engines = [
  {
    name: 'the database worker (SQLite WebAssembly)',
    dao: openWorkerLineExecutor,
    raw: () => rawSqliteWasm(sqlite3),
  },
  {
    name: 'in memory (sql.js)',
    dao: () => Promise.resolve(SqlJsExecutor.create(sqlJs)),
    raw: () => rawSqlJs(sqlJs),
  },
];

// The message line does not hold Node open (tests need that); this timer does, until the end.
const keepRunning = setInterval(() => undefined, 1000);
console.log(`replace ${rowCount} city rows, median of ${rounds} rounds`);
for (const engine of engines) {
  const daoTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    daoTimes.push(await throughDao(engine.dao));
    rawTimes.push(engine.raw());
  }
  const daoMs = median(daoTimes);
  const rawMs = median(rawTimes);
  console.log(engine.name);
  console.log(`  through LocationDao.insertMultipleEntries: ${daoMs.toFixed(1)} ms`);
  console.log(`  raw prepared insert:                       ${rawMs.toFixed(1)} ms`);
  console.log(`  ratio: ${(daoMs / rawMs).toFixed(2)}x (target: within 2x)`);
}
clearInterval(keepRunning);
