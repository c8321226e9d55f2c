/*
 * Checks which rows of a user-list reply end up as participants. Each case goes through
 * `readUsers` first, so the equality being tested is that of users built from a reply, not of the
 * literals. Order and repeats show in the resulting ids.
 */
import { readUsers } from '../../../model/reply_readers';
import { participantsOf } from './participants';

/**
 * Both nested fields are null here; the cases with a store or addresses override one of them, and
 * equal copies then count as different.
 */
const plain = {
  id: 3,
  firstName: 'رضا',
  lastName: 'کریمی',
  mobileNumber: '09121000003',
  bookstore: null,
  addresses: null,
};
const store = { id: 5, title: 'کتاب‌سرای نیک' };

const reply = (...data: unknown[]) => ({ isSuccess: true, data, message: null });
/**
 * A list of ids exposes a kept repeat, as in [3, 3], and stays undefined when no list could be
 * read.
 */
const ids = (rows: unknown[]) => participantsOf(readUsers(reply(...rows)))?.map((user) => user.id);

describe('participantsOf', () => {
  it.each([
    ['the same plain row twice is listed once', [plain, plain], [3]],
    ['a row repeated after another keeps the first place', [plain, { ...plain, id: 4 }, plain], [3, 4]],
    ['the same id with another name is listed twice', [plain, { ...plain, firstName: 'علی' }], [3, 3]],
    [
      'equal rows with a store are both listed',
      [
        { ...plain, bookstore: store },
        { ...plain, bookstore: store },
      ],
      [3, 3],
    ],
    [
      'equal rows with addresses are both listed',
      [
        { ...plain, addresses: [] },
        { ...plain, addresses: [] },
      ],
      [3, 3],
    ],
    ['an empty list', [], []],
  ])('%s', (_, rows, expected) => {
    expect(ids(rows)).toEqual(expected);
  });

  it('gives nothing for a missing or unreadable reply', () => {
    expect(participantsOf(readUsers(undefined))).toBeUndefined();
    expect(participantsOf(readUsers({ isSuccess: true, data: 'none' }))).toBeUndefined();
  });
});
