import { getExpireDate, type RemainingTime } from '../../../utils/helper_function';

/** One account-deletion request every 72 hours. */
export const deletionWaitMs = 72 * 3_600_000;

/** The sheet of a tap on the disabled button; the time left follows while a wait remains. */
export function waitingMessage(remaining: RemainingTime | undefined): string {
  const inReview = 'درخواست شما در حال بررسی است';
  return remaining === undefined ? inReview : `${inReview}\n\n${getExpireDate(remaining) ?? ''}`;
}
