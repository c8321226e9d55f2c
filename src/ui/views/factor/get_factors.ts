import type { BasketBloc } from '../../../bloc/basket_bloc';
import { reserveHelper } from '../../../database/dao_access';
import { readReserves } from '../../../model/reply_readers';

export interface FactorFlags {
  /** A first fetch into an empty table. */
  loading: (on: boolean) => void;
  /** A fetch over stored rows, or one the user asked for. */
  updating: (on: boolean) => void;
}

/** Both list replies, asked one after the other; a failed bought list still asks for the sold one. */
const bothLists = async (bloc: BasketBloc) =>
  [await bloc.requested().catch(() => undefined), await bloc.received()] as const;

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
  const [requested, received] = await bothLists(bloc).finally(() => flag(false));
  const bought = readReserves(requested);
  const sold = readReserves(received);
  if (bought === undefined || sold === undefined) return false;
  await reserveHelper.insertMultipleReserves([...bought, ...sold]);
  return true;
}
