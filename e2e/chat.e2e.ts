/*
 * Plays conversations against the fake server and compares what is on screen with the bodies and
 * headers it logged. The long first test runs two browser contexts side by side and moves between
 * them, so its steps depend on one another: the texts sent first are what the second user opens,
 * and the picture sent back is what the first user's reload shows. Pushes are issued by the test
 * itself, at the moment it wants a page to react. The later tests start afresh with one signed-in
 * user each and cover refused requests, dialling and a picture on another host.
 */
import {
  addChatMessage,
  expect,
  fakeServerAddress,
  fakeServerUrl,
  injectFailure,
  issueSession,
  openPage,
  requestLog,
  routeToFakeServer,
  secondPhone,
  settled,
  shownPage,
  test,
} from './support/app';
import {
  bodiesTo,
  bubble,
  messageField,
  openChat,
  pushMessage,
  send,
  signedInHome,
  signedInThroughPages,
  uploadPicture,
} from './support/conversation';

// Two users on one double: user 3 (A) writes to user 1 (B), B sees the unread count on
// the chat list, answers with a picture, and A's open conversation reloads on the push.
// A signs in through the sign-in pages, B through the test hook.

const a = 3;
const b = 1;

/** The id of A's message to B with this text, as the double stores it. */
async function ownMessageId(text: string): Promise<number> {
  // Takes out a session of its own, apart from the one the page uses, to ask the server directly.
  const { accessToken } = await issueSession({ userId: a });
  const reply = await fetch(`${fakeServerAddress()}user/${b}/chat`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await reply.json()) as { data: { id: number; message: string }[] };
  // The first message with this text wins, so the text should occur once in the conversation. With
  // no match the lookup throws, which ends the test here and not at a later step.
  return data.find((message) => message.message === text)!.id;
}

test('two users talk: texts, a quick reply, the unread count, a picture, a deletion', async ({
  page,
  browser,
}, testInfo) => {
  await signedInThroughPages(page, '09121000003');
  await openChat(page, b, '09121000001');
  await expect(bubble(page, 'سلام، بله موجود است.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat.png') });

  await send(page, 'کتاب هنوز هست؟');
  await expect(bubble(page, 'کتاب هنوز هست؟')).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'سلام', exact: true }).tap();
  // The greeting's word also begins an earlier bubble, so the newest one is taken.
  await expect(bubble(page, 'سلام').last()).toBeVisible();
  // The bodies are compared as raw text, which fixes the order of the keys and the absence of
  // further ones, not just the values.
  await expect
    .poll(() => bodiesTo('POST', `user/${b}/chat`))
    .toEqual(['{"content":"کتاب هنوز هست؟","type":"TEXT"}', '{"content":"سلام","type":"TEXT"}']);

  // A context of its own keeps the second user's storage and session apart from the first's. It is
  // opened by the test, so the last line closes it.
  const other = await secondPhone(browser, testInfo);
  await signedInHome(other, b);
  await openPage(other, 'chatList');
  await settled(other, 'chatList');
  const rowOfA = shownPage(other).locator('.participant-card').filter({ hasText: 'رضا' });
  await expect(rowOfA).toHaveCount(1);
  await pushMessage(other, 9101, 'NEW_MESSAGE', [a]);
  await expect(rowOfA).toContainText('1 پیام جدید');
  await other.screenshot({ path: testInfo.outputPath('chat-list.png') });

  await rowOfA.tap();
  await settled(other, '');
  await expect(bubble(other, 'کتاب هنوز هست؟')).toBeVisible();
  await shownPage(other).getByRole('button', { name: 'بازگشت' }).tap();
  await settled(other, 'chatList');
  // Opening the conversation and coming back must have cleared the unread label that the push
  // brought up.
  await expect(rowOfA).not.toContainText('پیام جدید');

  await rowOfA.tap();
  await settled(other, '');
  await expect(bubble(other, 'کتاب هنوز هست؟')).toBeVisible();
  await shownPage(other).getByRole('button', { name: 'پیوست' }).tap();
  await other.locator('.chat-sheet').getByText('ارسال تصویر').tap();
  await uploadPicture(other);
  await settled(other, '');
  await expect(bubble(other, 'برای مشاهده تصویر کلیک کنید.')).toBeVisible();
  const [upload] = await bodiesTo('POST', 'file/upload');
  const uploaded = JSON.parse(upload) as Record<string, unknown>;
  // Parsing keeps the order of the keys, so this checks the order in which the fields were sent as
  // well as their names.
  expect(Object.keys(uploaded)).toEqual(['title', 'extension', 'recieverId', 'userId', 'type', 'file']);
  expect(uploaded).toMatchObject({ title: 'test', extension: 'jpg', recieverId: a, userId: b, type: 'CHAT' });
  // Allows plain base64 characters and nothing else; a "data:" prefix would fail on its colon.
  expect(uploaded.file).toMatch(/^[A-Za-z0-9+/]+=*$/);
  const [picture] = await bodiesTo('POST', `user/${a}/chat`);
  // The dots of the origin are escaped before it goes into the expression, so that a.b becomes
  // a\.b and does not match any character in between. The pattern requires the message to carry a
  // download address on the server, not the picture itself.
  const origin = new URL(fakeServerUrl).origin;
  expect(picture).toMatch(
    new RegExp(
      `^\\{"content":"${origin.replace(/[.]/g, '\\.')}/download/chat-\\d+\\.png","type":"IMAGE"\\}$`,
    ),
  );
  await other.screenshot({ path: testInfo.outputPath('chat-picture-sent.png') });

  // Counted before the push, so that the higher count afterwards shows a load made since. The
  // bubble is awaited in between, which means the new load has been answered by the time the log
  // is read.
  const loadsBefore = (await bodiesTo('GET', `user/${b}/chat`)).length;
  await pushMessage(page, 9102, 'NEW_MESSAGE', [b]);
  await expect(bubble(page, 'برای مشاهده تصویر کلیک کنید.')).toBeVisible();
  expect((await bodiesTo('GET', `user/${b}/chat`)).length).toBeGreaterThan(loadsBefore);

  const own = shownPage(page).locator('.message-line').filter({ hasText: 'کتاب هنوز هست؟' });
  const deleteButton = own.getByRole('button', { name: 'حذف' });
  await deleteButton.hover();
  // Deleting takes a held press: the button stays down until the DELETE is in the log, and the
  // release comes after. Letting go at once could end the hold before anything was sent.
  await page.mouse.down();
  await expect
    .poll(async () => (await requestLog()).some((request) => request.method === 'DELETE'))
    .toBe(true);
  await page.mouse.up();
  await expect(shownPage(page).getByText('این پیام حذف شده')).toBeVisible();
  await expect(shownPage(page).getByText('کتاب هنوز هست؟')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('chat-deleted.png') });
  await other.context().close();
});

test('a refused deletion keeps the message; a failed send keeps the text', async ({ page }) => {
  await signedInHome(page, a);
  await openChat(page, b);
  const own = shownPage(page)
    .locator('.message-line')
    .filter({ hasText: 'سلام، کتاب بوف کور هنوز موجود است؟' });
  await expect(own).toBeVisible();
  // The failure is set for one exact path, which contains the message's id, so the id has to be
  // looked up before the deletion is tried.
  const messageId = await ownMessageId('سلام، کتاب بوف کور هنوز موجود است؟');
  await injectFailure({
    path: `user/chat/${messageId}`,
    method: 'DELETE',
    failure: { kind: 'status', status: 404, body: { isSuccess: false, message: 'پیام یافت نشد' } },
  });
  await own.getByRole('button', { name: 'حذف' }).hover();
  await page.mouse.down();
  await expect
    .poll(async () => (await requestLog()).some((request) => request.method === 'DELETE'))
    .toBe(true);
  await page.mouse.up();
  await expect(own).toContainText('سلام، کتاب بوف کور هنوز موجود است؟');
  await expect(shownPage(page).getByText('این پیام حذف شده')).toHaveCount(0);

  await injectFailure({ path: `user/${b}/chat`, method: 'POST', failure: { kind: 'status', status: 500 } });
  await send(page, 'هنوز هستید؟');
  await expect(messageField(page)).toHaveValue('هنوز هستید؟');
  // The log holds the refused request too. One body means that the text was sent once and not
  // repeated by itself up to this point.
  expect(await bodiesTo('POST', `user/${b}/chat`)).toEqual(['{"content":"هنوز هستید؟","type":"TEXT"}']);
});

test('the contact sheet dials the participant', async ({ page }) => {
  await signedInHome(page, a);
  await openChat(page, b, '09121000001');
  await shownPage(page).getByRole('button', { name: 'اطلاعات تماس' }).tap();
  await page.locator('.chat-sheet').getByText('تماس با شماره همراه - 09121000001').tap();
  // Reads the list of addresses the app has handed to the outside, so the call is checked without
  // a phone placing it.
  await expect
    .poll(() => page.evaluate(() => window.__app!.links.browser.external))
    .toEqual(['tel:09121000001']);
});

test.describe('a picture at another host', () => {
  // The page's policy lets pictures come only from the API; the journey lifts it to see
  // which headers a picture elsewhere is fetched with.
  test.use({ bypassCSP: true });

  test('is fetched without the bearer, though its address says "download"', async ({ page }) => {
    const elsewhere = new URL(fakeServerUrl);
    // Changing the host name alone keeps scheme and port. Origins are compared as text, so this
    // one counts as another host, and routeToFakeServer is called so that its requests are
    // answered as well.
    elsewhere.hostname = 'localhost';
    await routeToFakeServer(page, elsewhere.origin);
    await addChatMessage({
      fromId: b,
      toId: a,
      message: `${elsewhere.origin}/download/elsewhere.png`,
      type: 'IMAGE',
    });
    await signedInHome(page, a);
    await openChat(page, b);
    await bubble(page, 'برای مشاهده تصویر کلیک کنید.').tap();
    // The picture is requested some time after the tap, so the poll repeats until find returns an
    // entry. Only then can the headers below be read.
    await expect
      .poll(async () => (await requestLog()).find((request) => request.path === 'download/elsewhere.png'))
      .toBeDefined();
    const fetched = (await requestLog()).find((request) => request.path === 'download/elsewhere.png');
    expect(Object.keys(fetched!.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
  });
});
