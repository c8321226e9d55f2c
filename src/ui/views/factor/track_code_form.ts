// The shipping form's checks: the code first, then the method; an error once shown stays.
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
