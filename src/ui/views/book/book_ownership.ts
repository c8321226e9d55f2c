import type { Book } from '../../../database/records';
import { getData } from '../../../utils/secure_storage';

/**
 * Whether the book is the signed-in user's own: the opener said so, or the stored "self_id"
 * is its owner's id. An absent id counts as 0 (no user); a stored text that is not a
 * decimal number, as only a damaged store holds, counts as nobody's.
 */
export async function isMyBook(isMine: boolean, book: Book | undefined): Promise<boolean> {
  if (isMine) return true;
  const ownerId = book?.userOwner?.id;
  if (ownerId === undefined) return false;
  const stored = (await getData('self_id')) ?? '0';
  if (!/^[+-]?\d+$/.test(stored)) return false;
  const selfId = Number(stored);
  return selfId !== 0 && selfId === ownerId;
}
