// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { User } from '../../../database/records';
import { ChatModel } from '../../../model/chat_model';
import { TicketMessage } from '../../../model/ticket_model';
import { browserPort, fakeBrowser, type FakeBrowser } from '../../../platform/browser';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { sheets } from '../../../utils/sheet_store';
import { ChatCard } from './chat_card';
import { SupportCard } from './support_card';

setupIonicReact({ mode: 'md' });

let browser: FakeBrowser;
beforeEach(() => {
  sheets.clear();
  browser = fakeBrowser();
  browserPort.use(browser);
});
afterEach(() => {
  browserPort.reset();
  vi.useRealTimers();
});

const me = new User({ id: 1 });
const other = new User({ id: 2 });
const chat = (fields: Partial<ChatModel>) =>
  new ChatModel({ id: 5, createdAt: '2026-03-01T10:00:00', fromUser: other, ...fields });

async function tapBubble(text: string) {
  fireEvent.click(screen.getByText(text));
  await act(() => Promise.resolve());
}

describe('ChatCard', () => {
  it('a deleted message shows only its note, opens nothing and offers no deletion', async () => {
    const navigation = recordingNavigation();
    render(
      withTheme(
        <ChatCard message={chat({ deleted: true, fromUser: me, type: 'IMAGE' })} myId={1} index={0} />,
      ),
    );
    await tapBubble('این پیام حذف شده');
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(navigation.createRouteAnimation).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone message is dialled', 'PHONE', '09121234567', ['tel:09121234567'], 0],
    ['a text holding a number is dialled', 'TEXT', '02188776655', ['tel:02188776655'], 0],
    ['a text holding an address is not opened', 'TEXT', 'https://example.com', [], 0],
    ['a "javascript:" text is never launched', 'TEXT', 'javascript:alert(1)', [], 0],
    ['a picture opens the photo viewer', 'IMAGE', 'https://cdn.example/1.jpg', [], 1],
  ])('%s', async (_case, type, text, dialled, viewers) => {
    const navigation = recordingNavigation();
    render(withTheme(<ChatCard message={chat({ type, message: text })} myId={1} index={0} />));
    await tapBubble(type === 'IMAGE' ? 'برای مشاهده تصویر کلیک کنید.' : text);
    expect(browser.external).toEqual(dialled);
    expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(viewers);
  });

  it('a short tap on the delete control only shows the hint; a long press deletes', () => {
    vi.useFakeTimers();
    const onDelete = vi.fn();
    const message = chat({ type: 'TEXT', message: 'سلام', fromUser: me });
    render(withTheme(<ChatCard message={message} myId={1} index={4} onDelete={onDelete} />));
    const remove = screen.getByRole('button', { name: 'حذف' });
    fireEvent.pointerDown(remove);
    fireEvent.pointerUp(remove);
    fireEvent.click(remove);
    expect(onDelete).not.toHaveBeenCalled();
    expect(sheets.current().map((entry) => entry.texts)).toEqual([
      ['برای حذف پیام، دکمه حذف را چند لحظه لمس کنید'],
    ]);
    fireEvent.pointerDown(remove);
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(onDelete).toHaveBeenCalledWith(message, 4);
  });

  it("another user's message has no delete control", () => {
    render(withTheme(<ChatCard message={chat({ type: 'TEXT', message: 'سلام' })} myId={1} index={0} />));
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
  });
});

describe('SupportCard', () => {
  it.each([
    ['a picture with "http" opens the photo viewer', 'http://x.example/a.jpg', [], [], 1],
    ['a web address opens in the browser', 'https://ketabchin.ir/faq', [], ['https://ketabchin.ir/faq'], 0],
    ['a "javascript:" body is never launched', "javascript:fetch('http://evil.example')", [], [], 0],
    ['a number is dialled', '09121234567', [], ['tel:09121234567'], 0],
    ['a service code is not dialled', '*#06#', [], [], 0],
  ])('%s', async (_case, body, tabs, external, viewers) => {
    const navigation = recordingNavigation();
    render(
      withTheme(
        <SupportCard message={new TicketMessage({ body, createdAt: '2026-03-01T10:00:00' })} myId="1" />,
      ),
    );
    await tapBubble(body.includes('.jpg') ? 'برای مشاهده تصویر کلیک کنید.' : body);
    expect(browser.tabs).toEqual(tabs);
    expect(browser.external).toEqual(external);
    expect(navigation.createRouteAnimation).toHaveBeenCalledTimes(viewers);
  });

  it.each([
    ['no sender', undefined, true],
    ['the user as sender', new User({ id: 1 }), true],
    ['support as sender', new User({ id: 9 }), false],
  ])("a message with %s is drawn as the user's own: %s", (_case, sender, own) => {
    const { container } = render(
      withTheme(
        <SupportCard message={new TicketMessage({ body: 'سلام', ...(sender ? { sender } : {}) })} myId="1" />,
      ),
    );
    expect(container.querySelector('.message-line--theirs') === null).toBe(own);
  });
});
