/*
 * Checks how the plugin's single notification object is split into a data map and an optional
 * notification part.
 */
import { toPushMessage } from './push';

describe('toPushMessage', () => {
  it.each([
    ['a data-only message', { data: { id: '1' } }, { data: { id: '1' } }],
    [
      'a message with a notification part',
      { title: 't', body: 'b', data: { id: '1' } },
      { data: { id: '1' }, notification: { title: 't', body: 'b' } },
    ],
    ['a notification part without a title', { body: 'b' }, { data: {}, notification: { body: 'b' } }],
    ['data that is not a map', { title: 't', data: 'text' }, { data: {}, notification: { title: 't' } }],
  ])('%s', (_case, notification, message) => {
    // `toEqual` treats a key set to undefined like an absent one.
    expect(toPushMessage(notification)).toEqual(message);
  });
});
