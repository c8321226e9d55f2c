// The rules both conversations share and their two orders: what counts as long enough,
// where a support message goes, and how each list is sorted.
import { ChatModel } from '../../../model/chat_model';
import { byCreatedAt, isLongEnough } from './chat_messages';
import { ImageFile } from './image_upload';
import { readTicketMessages } from '../../../model/reply_readers';
import { supportSend, ticketMessagesOf } from './support_messages';

// Pairs on either side of the limit: two characters fail and three pass, for letters and blanks
// alike. 'سلا' shows that Persian letters count one each.
describe('isLongEnough', () => {
  it.each([
    ['abc', true],
    ['ab', false],
    ['   ', true],
    ['  ', false],
    ['سلا', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isLongEnough(text)).toBe(expected);
  });
});

describe('supportSend', () => {
  // The id 7 differs from the ticket id 41, so a mix-up of the two would show in the expected
  // bodies.
  const picture = new ImageFile('http://127.0.0.1/download/chat-7.png', 7);
  // Bodies are compared as JSON text, so key order and the explicit nulls count too. A new ticket
  // carries only the text, even for a picture, while a message to a known ticket has `attachments`
  // in each row, empty or with the picture's id.
  it.each([
    [
      'no ticket yet: a new ticket with the text alone',
      undefined,
      'سلام پشتیبانی',
      undefined,
      'user/ticket',
      '{"id":null,"title":"Support","closed":null,"createdAt":null,"ticketType":"SUPPORT","message":{"body":"سلام پشتیبانی"}}',
    ],
    [
      'no ticket yet, a picture: its path as the body, no attachments',
      undefined,
      picture.path,
      picture,
      'user/ticket',
      `{"id":null,"title":"Support","closed":null,"createdAt":null,"ticketType":"SUPPORT","message":{"body":"${picture.path}"}}`,
    ],
    [
      'a known ticket, a text',
      41,
      'پیام دوم',
      undefined,
      'ticketing/41/message',
      '{"body":"پیام دوم","attachments":[]}',
    ],
    [
      'a known ticket, a picture: its id attached',
      41,
      picture.path,
      picture,
      'ticketing/41/message',
      `{"body":"${picture.path}","attachments":[7]}`,
    ],
  ])('%s', (_, ticketId, text, image, path, body) => {
    const send = supportSend(ticketId, text, image);
    // `kind` decides which fields exist: a new ticket has no `ticketId` to build a path from. The
    // paths are put together here, so the rows check the choice, the id and the body.
    const sent =
      send.kind === 'newTicket'
        ? { path: 'user/ticket', body: send.ticket.toJson() }
        : { path: `ticketing/${send.ticketId}/message`, body: send.message.toJson() };
    expect(sent).toEqual({ path, body });
  });
});

describe('the two orders', () => {
  // Ids and dates run in opposite directions, so sorting by id would give 1, 2, 3. Text order
  // equals time order here because all the stamps share one layout, from year down to second.
  it('chat messages go by their creation time compared as text, whatever their ids', () => {
    const messages = [
      new ChatModel({ id: 1, createdAt: '2024-05-02T10:00:00' }),
      new ChatModel({ id: 2, createdAt: '2024-05-01T23:59:59' }),
      new ChatModel({ id: 3, createdAt: '2024-05-01T09:00:00' }),
    ];
    expect(byCreatedAt(messages).map((message) => message.id)).toEqual([3, 2, 1]);
  });

  // Sorting by date would give the ids 20, 30, 10; by id they are 10, 20, 30, which is the order
  // of the expected bodies.
  it('support messages go by id, whatever their dates', () => {
    const reply = {
      isSuccess: true,
      data: {
        id: 41,
        messages: [
          { id: 30, body: 'سوم', createdAt: '2024-01-01T00:00:00' },
          { id: 10, body: 'اول', createdAt: '2024-09-01T00:00:00' },
          { id: 20, body: 'دوم', createdAt: '2023-01-01T00:00:00' },
        ],
      },
    };
    expect(ticketMessagesOf(readTicketMessages(reply))?.map((message) => message.body)).toEqual([
      'اول',
      'دوم',
      'سوم',
    ]);
  });
});
