// Refilling a reference table through the table access objects against inserting the
// same rows straight through sql.js: the layer's checks, statement building and queue
// should cost well under the insert itself (target: within 2x of raw).
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { performance } from 'node:perf_hooks';
import { MyDatabase } from '../src/database/app_database';
import { CitiesCompanion } from '../src/database/companions';
import { LocationDao } from '../src/database/dao/location_dao';
import { cities } from '../src/database/schema/tables';
import { Value } from '../src/database/schema/value';
import { SqlJsExecutor } from '../src/database/sql/sqljs_executor';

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

async function throughDao(sqlJs: SqlJsStatic): Promise<number> {
  const executor = SqlJsExecutor.create(sqlJs);
  const dao = new LocationDao(new MyDatabase({ connect: () => Promise.resolve(executor) }));
  await dao.countItems(); // opens and creates the tables outside the timing
  const start = performance.now();
  await dao.insertMultipleEntries(companions);
  const elapsed = performance.now() - start;
  if ((await dao.countItems()) !== rowCount) throw new Error('the DAO path lost rows');
  return elapsed;
}

function raw(sqlJs: SqlJsStatic): number {
  const db = new sqlJs.Database();
  db.run(cities.createStatement);
  const start = performance.now();
  db.run('DELETE FROM cities');
  db.run('BEGIN');
  const insert = db.prepare(
    'INSERT INTO cities (id, city_name, state_name, created_at, city_id, state_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const row of rows)
    insert.run([row.id, row.cityName, row.stateName, row.createdAt, row.cityId, row.stateId]);
  insert.free();
  db.run('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const sqlJs = await initSqlJs();
const daoTimes: number[] = [];
const rawTimes: number[] = [];
for (let round = 0; round < rounds; round++) {
  daoTimes.push(await throughDao(sqlJs));
  rawTimes.push(raw(sqlJs));
}
const daoMs = median(daoTimes);
const rawMs = median(rawTimes);
console.log(`replace ${rowCount} city rows, median of ${rounds} rounds`);
console.log(`  through LocationDao.insertMultipleEntries: ${daoMs.toFixed(1)} ms`);
console.log(`  raw sql.js prepared insert:               ${rawMs.toFixed(1)} ms`);
console.log(`  ratio: ${(daoMs / rawMs).toFixed(2)}x (target: within 2x)`);
