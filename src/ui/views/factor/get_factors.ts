import type { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import type { Reserve } from '../../../database/records';
import { isJsonMap } from '../../../model/json_fields';
import { readReserve } from './read_reserve';

export interface FactorFlags {
  /** A first fetch into an empty table. */
  loading: (on: boolean) => void;
  /** A fetch over stored rows, or one the user asked for. */
  updating: (on: boolean) => void;
}

/** The orders of one list reply; nothing when the reply is not a list of orders. */
function ordersOf(reply: unknown): Reserve[] | undefined {
  if (!isJsonMap(reply) || !Array.isArray(reply.data)) return undefined;
  const orders = (reply.data as unknown[]).map(readReserve);
  return orders.every((order) => order !== undefined) ? orders : undefined;
}

/**
 * Fetches the bought and the sold orders and puts them in place of the stored ones. The
 * flag goes off however the calls end; the table is replaced only when both lists came,
 * so a list that failed does not wipe its orders from the device. True when both came.
 */
export async function getFactors(
  bloc: BasketBloc,
  { force }: { force: boolean },
  flags: FactorFlags,
): Promise<boolean> {
  const flag = !force && (await reserveHelper.count()) === 0 ? flags.loading : flags.updating;
  flag(true);
  let requested: unknown;
  let received: unknown;
  try {
    requested = await bloc.requested().catch(() => undefined);
    received = await bloc.received();
  } finally {
    flag(false);
  }
  const bought = ordersOf(requested);
  const sold = ordersOf(received);
  if (bought === undefined || sold === undefined) return false;
  await reserveHelper.insertMultipleReserves([...bought, ...sold]);
  return true;
}
