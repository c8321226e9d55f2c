// The shipping form's checks (the code first, then the method; an error once shown stays) and
// the order it leaves behind.
import type { Reserve } from '../../../database/records';

export interface TrackCodeMarks {
  codeValid: boolean;
  methodValid: boolean;
}

/** The marks after a submit, and whether the two texts may be sent. */
export function submitTrackCode(
  marks: TrackCodeMarks,
  code: string,
  method: string,
): { marks: TrackCodeMarks; send: boolean } {
  if (code === '') return { marks: { ...marks, codeValid: false }, send: false };
  if (method === '') return { marks: { ...marks, methodValid: false }, send: false };
  return { marks, send: true };
}

/** What a hand-over in person reports: no code to track and no method. */
export const inPersonDelivery = { trackCode: 'تحویل حضوری', deliveryMethod: '' } as const;

/**
 * The order to store once the report was taken: the server's copy of it when the reply holds
 * one, else the order sent with the code and method just reported, so that the order page
 * shows them at once.
 */
export function sentOrder(
  order: Reserve,
  readReplied: () => Reserve | undefined,
  trackCode: string,
  deliveryMethod: string,
): Reserve {
  let replied: Reserve | undefined;
  try {
    replied = readReplied();
  } catch {
    replied = undefined;
  }
  if (replied?.id === order.id && replied.status === 'SENT') return replied;
  return order.copyWith({ status: 'SENT', trackCode, deliveryMethod });
}
