/*
 * Checks getFactors against a fake server and the real table helper: which flag it raises, what it
 * leaves stored and which calls it makes. Each case sets up the table first, because the row count
 * together with force decides the flag. The request log is compared in order, so it also proves
 * that the bought list is asked before the sold one.
 */
import { firstValueFrom } from 'rxjs';
import { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import { Reserve } from '../../../database/records';
import { withFakeApp } from '../../../test/fake_server';
import { getFactors } from './get_factors';

const { server } = withFakeApp({ signedInAs: 1 });

/**
 * Both flags write to one array, so a test sees their order and also that the other flag was never
 * touched.
 */
function recordFlags() {
  const seen: string[] = [];
  return {
    seen,
    flags: {
      loading: (on: boolean) => seen.push(`loading ${String(on)}`),
      updating: (on: boolean) => seen.push(`updating ${String(on)}`),
    },
  };
}

/**
 * Reads the table's first emission and sorts it, so that the assertions do not depend on row
 * order.
 */
const storedIds = async () =>
  (await firstValueFrom(reserveHelper.allFactors())).map((order) => order.id).sort();
/**
 * An id that the server's lists do not hold, so its presence afterwards tells whether the table
 * was replaced.
 */
const onlyOnDevice = new Reserve({ id: 9999, status: 'PENDING' });

describe('getFactors', () => {
  it('fills an empty table under the loading flag, bought orders first', async () => {
    const { seen, flags } = recordFlags();
    expect(await getFactors(new BasketBloc(), { force: false }, flags)).toBe(true);
    expect(seen).toEqual(['loading true', 'loading false']);
    expect((await storedIds()).length).toBe(3);
    expect(server.log().map((request) => request.path)).toEqual([
      'reservation/requested',
      'reservation/received',
    ]);
  });

  it('replaces stored rows under the updating flag: an order only on the device goes', async () => {
    // One stored row makes the count non-zero, which selects updating although force is false.
    reserveHelper.addReserveItem(onlyOnDevice);
    const { seen, flags } = recordFlags();
    await getFactors(new BasketBloc(), { force: false }, flags);
    expect(seen).toEqual(['updating true', 'updating false']);
    expect(await storedIds()).not.toContain(9999);
  });

  it.each(['reservation/requested', 'reservation/received'])(
    'when %s fails, both are asked, the flag clears, the stored rows stay and it says so',
    async (failing) => {
      // Failing either list must have the same effect: the reply that did come is not stored, and
      // 9999 stays the only row.
      server.inject({ path: failing, failure: { kind: 'status', status: 500 } });
      reserveHelper.addReserveItem(onlyOnDevice);
      const { seen, flags } = recordFlags();
      expect(await getFactors(new BasketBloc(), { force: true }, flags)).toBe(false);
      expect(seen).toEqual(['updating true', 'updating false']);
      expect(await storedIds()).toEqual([9999]);
      expect(server.log().map((request) => request.path)).toEqual([
        'reservation/requested',
        'reservation/received',
      ]);
    },
  );
});
