// @vitest-environment jsdom
// The conversation against the server double: the order of the messages, the sends the
// input row makes (and what a failed one leaves in the field), and the attachment sheet.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { typeInto, withTheme } from '../../../test/kit';
import { pageTestSetup } from '../../../test/page_test_setup';
import { setData } from '../../../utils/secure_storage';
import { ChatPage } from './chat_page';
import { AttachmentSheet } from './chat_sheets';
import { ImageFile } from './image_upload';
import * as uploader from './open_image_uploader';
import { sheetTexts } from '../../../test/sheet_texts';

/**
 * The server double and the sign-in helper are shared by all tests below; the log, the injected
 * failures and the signed-in user are reached through these two.
 */
const { server, signIn } = pageTestSetup();

beforeAll(() => locator.registerLazySingleton(NavigationService, () => new NavigationService()));
// Puts the real `openImageUploader` back after each test, so a picture promised to one row of the
// attachment table cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the log anew on each call, so it can be polled inside `waitFor`. Only POSTs to the
 * participant's chat path count, which keeps the loading of the conversation out of the result.
 * Bodies are parsed, so key order does not matter here.
 */
const sends = () =>
  server
    .log()
    .filter((request) => request.method === 'POST' && request.path === 'user/3/chat')
    .map((request) => JSON.parse(request.body) as unknown);
const field = () => document.querySelector('ion-textarea') as HTMLElement & { value?: string };
/**
 * The text may sit on the element's property or only in its attribute, so the property is asked
 * first; a field with neither reads as "".
 */
const fieldText = () => field().value ?? field().getAttribute('value') ?? '';

const type = (text: string) => typeInto(field(), text);

/**
 * Signing in and marking the tour as seen come before the render, because the page starts loading
 * and its tour once mounted. The last line waits for a loaded message, so callers can go on with
 * queries that do not wait.
 */
async function openChat() {
  await signIn(1);
  // The first-run tour has been seen.
  await setData('chat_page_call', '1');
  render(withTheme(<ChatPage participantId={3} mobile="09121000003" />));
  await screen.findByText('سلام، بله موجود است.');
}

describe('ChatPage', () => {
  it('shows the conversation oldest first', async () => {
    await openChat();
    const texts = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(texts[0]).toContain('سلام، کتاب بوف کور هنوز موجود است؟');
    expect(texts[1]).toContain('سلام، بله موجود است.');
  });

  it('swaps the attachment button for the send button once a character is typed', async () => {
    await openChat();
    expect(screen.getByLabelText('پیوست')).toBeInTheDocument();
    // `act` flushes the state change, so the query on the next line already sees the swapped
    // button.
    act(() => type('س'));
    expect(screen.getByLabelText('ارسال')).toBeInTheDocument();
    act(() => type(''));
    expect(screen.getByLabelText('پیوست')).toBeInTheDocument();
  });

  // The limit is tried on both sides: length 3 goes out, length 2 does not. Three blanks also have
  // length 3 and are sent untrimmed, as `content: '   '`.
  it.each([
    ['three letters', 'abc', true],
    ['two letters', 'ab', false],
    ['three blanks', '   ', true],
  ])('sends %s only from 3 characters on', async (_, text, sent) => {
    await openChat();
    act(() => type(text));
    fireEvent.click(screen.getByLabelText('ارسال'));
    if (sent) {
      // The whole list is compared, so a second send or an extra key in the body would fail as
      // well.
      await waitFor(() => expect(sends()).toEqual([{ content: text, type: 'TEXT' }]));
      // The attachment button comes back only when the sending has ended and the counter is 0
      // again.
      await waitFor(() => expect(screen.getByLabelText('پیوست')).toBeInTheDocument());
      expect(sheetTexts()).toEqual([]);
    } else {
      expect(sheetTexts()).toContain('متن پیام کمتر از ۳ کاراکتر است');
      expect(sends()).toEqual([]);
      // Only the two-letter row gets here, hence the fixed 'ab': a refused text stays in the
      // field.
      expect(fieldText()).toBe('ab');
    }
  });

  // One failure shows in the HTTP status, the other only in `isSuccess` under a 200, so a check of
  // the status alone would miss the second row.
  it.each([
    ['a refusal', { kind: 'status', status: 403, body: { isSuccess: false, message: 'نشد' } }],
    [
      'a reply that is not a success',
      { kind: 'status', status: 200, body: { isSuccess: false, data: null } },
    ],
  ] as const)('puts the text back after %s', async (_, failure) => {
    await openChat();
    // Injected after the chat has loaded and for POST only, so the failure hits the send and not
    // the loading.
    server.inject({ path: 'user/3/chat', method: 'POST', failure });
    act(() => type('کتاب هست؟'));
    fireEvent.click(screen.getByLabelText('ارسال'));
    await waitFor(() => expect(fieldText()).toBe('کتاب هست؟'));
    // The two loaded messages are all that is left: the failed one keeps no row in the list.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('sends a quick reply at once as a text', async () => {
    await openChat();
    fireEvent.click(screen.getByText('هزینه پست چقدر میشه ؟'));
    await waitFor(() => expect(sends()).toEqual([{ content: 'هزینه پست چقدر میشه ؟', type: 'TEXT' }]));
    // The same words also stand on the quick reply button, so the selector narrows the search to
    // message bubbles.
    await screen.findByText('هزینه پست چقدر میشه ؟', { selector: '.message-bubble *' });
  });
});

describe('AttachmentSheet', () => {
  function openSheet(ownId: string) {
    const actions = { close: vi.fn(), reopen: vi.fn(), sendImage: vi.fn(), sendPhone: vi.fn() };
    render(withTheme(<AttachmentSheet ownId={ownId} participantId={3} {...actions} />));
    return actions;
  }

  // The second column is what the picture page resolves with; `undefined` stands for leaving it
  // without an upload.
  it.each([
    ['an uploaded picture is sent', new ImageFile('http://h/download/a.png', 9), true],
    ['leaving the picture page brings the sheet back and sends nothing', undefined, false],
  ])('%s', async (_, result, sent) => {
    const upload = vi.spyOn(uploader, 'openImageUploader').mockResolvedValue(result);
    const { close, reopen, sendImage } = openSheet('1');
    fireEvent.click(screen.getByText('ارسال تصویر'));
    // The stored id '1' arrives as the number 1, followed by the participant's id 3.
    await waitFor(() => expect(upload).toHaveBeenCalledWith(1, 3));
    // Either outcome ends the wait; the sum of 1 means that one callback ran and not both.
    await waitFor(() => expect(sendImage.mock.calls.length + reopen.mock.calls.length).toBe(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(sendImage.mock.calls).toEqual(sent ? [[result]] : []);
    expect(reopen).toHaveBeenCalledTimes(sent ? 0 : 1);
  });

  // With an empty id the handler returns before `close`, so the sheet stays open and no picture
  // page appears.
  it('does nothing for a picture before the own id is known', () => {
    const upload = vi.spyOn(uploader, 'openImageUploader');
    const { close } = openSheet('');
    fireEvent.click(screen.getByText('ارسال تصویر'));
    expect(upload).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored mobile is sent', '09121000001', ['09121000001']],
    ['without one nothing happens', undefined, []],
  ])('%s', async (_, mobile, sent) => {
    if (mobile !== undefined) await setData('mobile', mobile);
    const { close, sendPhone } = openSheet('1');
    fireEvent.click(screen.getByText('ارسال شماره موبایل'));
    await waitFor(() => expect(sendPhone.mock.calls.map(([number]) => number as string)).toEqual(sent));
    // `close` is tied to a send: once with a stored number, and not at all without one, which
    // leaves the sheet standing.
    expect(close).toHaveBeenCalledTimes(sent.length);
  });
});
