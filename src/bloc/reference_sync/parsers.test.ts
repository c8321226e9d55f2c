/*
 * Checks that reference-list replies become table rows completely or not at all, and that the rows
 * keep their fields and class after crossing to a worker and back. The parsers are called directly
 * on literal replies, under a fixed clock where a row carries the current date. The worker cases
 * start no worker: they take the parse and revive pair from parseJobs and copy the rows in
 * between.
 */
import { University } from '../../database/records';
import { clockPort, FakeClock } from '../../platform/clock';
import { parseJobs, type ParseJob } from './parse_jobs';
import { parseStates, parseUniversity } from './parsers';

const twoStates = {
  isSuccess: true,
  data: [
    {
      id: 1,
      title: 'تهران',
      cities: [
        { id: 11, title: 'تهران', createdAt: '2023-01-02T10:00:00' },
        { id: 12, title: 'ری' },
        { id: 13, title: 'شمیرانات' },
      ],
    },
    {
      id: 2,
      title: 'فارس',
      cities: [
        { id: 21, title: 'شیراز' },
        { id: 22, title: 'مرودشت' },
        { id: 23, title: 'لار' },
      ],
    },
  ],
};

describe('parseStates', () => {
  beforeEach(() => {
    // Date counts months from 0, so 2 is March, as in the expected 2024-03-05T08:09:10.
    clockPort.use(new FakeClock(new Date(2024, 2, 5, 8, 9, 10).getTime()));
  });
  afterEach(() => clockPort.reset());

  it('puts the all-cities row first, then every city of every state in list order', () => {
    const rows = parseStates(twoStates);
    // One all-cities row and three cities in each of two states: 1 + 3 + 3 = 7.
    expect(rows).toHaveLength(7);
    expect(rows[0]).toEqual({
      id: 0,
      cityName: 'همه شهرها',
      stateName: '',
      cityId: 0,
      stateId: 0,
      createdAt: '2024-03-05T08:09:10',
    });
    expect(
      rows.slice(1).map((row) => [row.id, row.cityId, row.stateId, row.cityName, row.stateName]),
    ).toEqual([
      [11, 11, 1, 'تهران', 'تهران'],
      [12, 12, 1, 'ری', 'تهران'],
      [13, 13, 1, 'شمیرانات', 'تهران'],
      [21, 21, 2, 'شیراز', 'فارس'],
      [22, 22, 2, 'مرودشت', 'فارس'],
      [23, 23, 2, 'لار', 'فارس'],
    ]);
    expect(rows[1].createdAt).toBe('2023-01-02T10:00:00');
    // City 12 has no createdAt, and the key must be absent altogether; toEqual would not tell a
    // missing key from one holding undefined.
    expect(rows[2]).not.toHaveProperty('createdAt');
  });

  it.each([
    ['a state without cities', { data: [{ id: 1, title: 'تهران' }] }],
    ['a city without an id', { data: [{ id: 1, title: 'تهران', cities: [{ title: 'ری' }] }] }],
    ['a city without a title', { data: [{ id: 1, title: 'تهران', cities: [{ id: 3 }] }] }],
    ['a city id with a fraction', { data: [{ id: 1, title: 'تهران', cities: [{ id: 3.5, title: 'ری' }] }] }],
    ['data that is not a list', { data: { id: 1 } }],
  ])('drops the whole reply on %s', (_case, reply) => {
    expect(() => parseStates(reply)).toThrow();
  });
});

describe('list parsers', () => {
  it('reads each map with the row record reader and drops the reply on a bad element', () => {
    expect(parseUniversity({ data: [{ id: 7, title: 'دانشگاه تهران' }] })).toEqual([
      new University({ id: 7, title: 'دانشگاه تهران' }),
    ]);
    // The first element is sound, so the throw shows that one bad element discards its good
    // neighbours too.
    expect(() => parseUniversity({ data: [{ id: 7, title: 'الف' }, { id: 8 }] })).toThrow();
  });

  it.each<[ParseJob, unknown]>([
    ['states', twoStates],
    ['universities', { data: [{ id: 7, title: 'دانشگاه تهران' }] }],
    ['bookSizes', { data: [{ id: 1, title: 'رقعی', description: 'متوسط' }] }],
    ['bookAppearances', { data: [{ id: 2, title: 'نو' }] }],
  ])('%s rows come back whole from a worker', (job, reply) => {
    // The jobs' revive functions take different row types, so one call cannot be typed for all of
    // them without this widening.
    const { parse, revive } = parseJobs[job] as {
      parse: (reply: unknown) => unknown[];
      revive: (rows: unknown[]) => unknown[];
    };
    const parsed = parse(reply);
    const here = revive(parsed);
    // structuredClone copies the way postMessage does: fields survive but the prototype is lost,
    // so a record arrives as a plain object until revive rebuilds it.
    const crossed = revive(structuredClone(parsed));
    expect(crossed).toEqual(here);
    const kinds = (rows: unknown[]) => rows.map((row) => (row as object).constructor);
    // toEqual ignores an object's class, so a revive that returned plain objects would pass
    // without this comparison.
    expect(kinds(crossed)).toEqual(kinds(here));
  });
});
