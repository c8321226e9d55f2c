/*
 * Covers the two halves of the shipping report without rendering the page: which marks a submit
 * leaves and whether it may send, then which order is stored afterwards, the server's copy or one
 * built from the texts just reported.
 */
import { Reserve } from '../../../database/records';
import { readReserve } from '../../../model/reply_readers';
import { sentOrder, submitTrackCode } from './track_code_form';

/**
 * Serves both as the starting marks and as the expected ones where a submit flags nothing.
 */
const fresh = { codeValid: true, methodValid: true };

describe('the shipping form checks', () => {
  // The code is checked first and a failure returns at once, so two empty texts flag the code
  // alone; the method is judged on a later submit.
  it.each([
    ['both empty: only the code is flagged', fresh, '', '', { codeValid: false, methodValid: true }, false],
    [
      'a code without a method flags the method',
      fresh,
      'IR1',
      '',
      { codeValid: true, methodValid: false },
      false,
    ],
    ['both typed sends', fresh, 'IR1', 'پست', fresh, true],
    // An error once shown stays, even when the next submit goes through.
    [
      'a shown error stays when the text is typed',
      { codeValid: true, methodValid: false },
      'IR1',
      'پست',
      { codeValid: true, methodValid: false },
      true,
    ],
  ])('%s', (_case, marks, code, method, expected, send) => {
    expect(submitTrackCode(marks, code, method)).toEqual({ marks: expected, send });
  });
});

describe('the order stored after the report', () => {
  const paid = new Reserve({ id: 7, status: 'ACCEPTED', totalPrice: 65000 });
  const fromServer = {
    id: 7,
    status: 'SENT',
    trackCode: 'IR1',
    deliveryMethod: 'پست',
    sentDate: '2026-06-10T12:00:00',
  };

  it.each([
    [
      "the server's copy of the order",
      fromServer,
      { trackCode: 'IR1', deliveryMethod: 'پست', sentDate: '2026-06-10T12:00:00' },
    ],
    ['no order in the reply', null, { trackCode: 'IR2', deliveryMethod: 'تیپاکس', sentDate: undefined }],
    [
      'another order in the reply',
      { ...fromServer, id: 8 },
      { trackCode: 'IR2', deliveryMethod: 'تیپاکس', sentDate: undefined },
    ],
    [
      'an unreadable reply',
      { id: 'seven' },
      { trackCode: 'IR2', deliveryMethod: 'تیپاکس', sentDate: undefined },
    ],
  ])('from %s shows the code and the method as sent', (_case, reply, expected) => {
    // The report says IR2 while the server's copy says IR1, so the stored code reveals which
    // source was used. The reader is passed as a function because sentOrder has to catch what it
    // throws.
    const stored = sentOrder(paid, () => readReserve({ isSuccess: true, data: reply }), 'IR2', 'تیپاکس');
    // An expected sentDate of undefined means the order built locally gets no sending date; only
    // the server's copy brings one.
    expect(stored).toMatchObject({ id: 7, status: 'SENT', ...expected });
  });
});
