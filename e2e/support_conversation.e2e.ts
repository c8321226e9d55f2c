/*
 * Drives the support page as user 2 through three cases: a server that answers, a ticket list
 * whose connection is torn, and a browser that reports itself offline. Each test signs in before
 * it sets up its case, then opens the page. The first test compares what is drawn with the bodies
 * the double logged, and its steps depend on their order, since the ticket made by the first
 * message receives the later ones. The other two count the page's own requests in the browser.
 */
import {
  addSupportReply,
  expect,
  injectFailure,
  messageSheet,
  openPage,
  requestLog,
  settled,
  shownPage,
  test,
} from './support/app';
import { bodiesTo, bubble, pushMessage, send, signedInHome, uploadPicture } from './support/conversation';

// The support conversation of a user without a ticket (user 2): the first message opens
// the ticket, later ones join it, a picture goes as its path with its id attached, and a
// pushed reply reloads the messages quietly.

const user = 2;

/**
 * The parameter's type is taken from `openPage` itself, so it follows that helper's signature.
 */
async function openSupport(page: Parameters<typeof openPage>[0]) {
  await openPage(page, 'support');
  await settled(page, 'support');
}

test('the first message opens the ticket, the next ones join it, a reply arrives by push', async ({
  page,
}, testInfo) => {
  await signedInHome(page, user);
  await openSupport(page);
  await expect(shownPage(page).getByText('چه کمکی از دستمون بر میاد؟')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('support-empty.png') });

  await send(page, 'سلام پشتیبانی');
  await expect(bubble(page, 'سلام پشتیبانی')).toBeVisible();
  // The body is compared as a string, so the order of its keys and its explicit nulls count too.
  expect(await bodiesTo('POST', 'user/ticket')).toEqual([
    '{"id":null,"title":"Support","closed":null,"createdAt":null,"ticketType":"SUPPORT","message":{"body":"سلام پشتیبانی"}}',
  ]);

  await send(page, 'پیام دوم');
  await expect(bubble(page, 'پیام دوم')).toBeVisible();
  // The double picks the ticket's number, so a pattern stands in for it.
  await expect
    .poll(() => bodiesTo('POST', /^ticketing\/\d+\/message$/))
    .toEqual(['{"body":"پیام دوم","attachments":[]}']);
  // Taken from the log for the same reason; it needs the second message to have been sent, as the
  // first one goes to `user/ticket`.
  const ticketPath = (await requestLog()).find((request) => request.path.startsWith('ticketing/'))!.path;
  expect(await bodiesTo('POST', 'user/ticket')).toHaveLength(1);

  await shownPage(page).getByRole('button', { name: 'پیوست' }).tap();
  await uploadPicture(page);
  await settled(page, 'support');
  await expect(bubble(page, 'برای مشاهده تصویر کلیک کنید.')).toBeVisible();
  const upload = JSON.parse((await bodiesTo('POST', 'file/upload'))[0]) as Record<string, unknown>;
  expect(upload).toMatchObject({ recieverId: 0, userId: user, type: 'CHAT' });
  // The first body on this path is the second text message, so the picture's is the next one.
  const [, picture] = await bodiesTo('POST', ticketPath);
  expect(picture).toMatch(/^\{"body":"http:\/\/[^"]+\/download\/chat-(\d+)\.png","attachments":\[(\d+)\]\}$/);
  // The pattern above would accept two different numbers. With `chat-57.png` and `[57]`, both
  // groups give "57", compared as strings.
  const [, pathId, attached] = /chat-(\d+)\.png","attachments":\[(\d+)\]/.exec(picture)!;
  expect(attached).toBe(pathId);

  await addSupportReply({ userId: user, body: 'سلام، چطور میتونیم کمک کنیم؟' });
  // Counted after the reply is added and before the push, so the difference is the push's doing: 2
  // before must become exactly 3.
  const detailsBefore = (await requestLog()).filter((request) =>
    /^user\/ticket\/\d+$/.test(request.path),
  ).length;
  await pushMessage(page, 9201, 'NEW_TICKET_MESSAGE');
  await expect(bubble(page, 'سلام، چطور میتونیم کمک کنیم؟')).toBeVisible();
  await expect(shownPage(page).locator('.conversation__loading')).toHaveCount(0);
  expect((await requestLog()).filter((request) => /^user\/ticket\/\d+$/.test(request.path)).length).toBe(
    detailsBefore + 1,
  );
  await page.screenshot({ path: testInfo.outputPath('support-reply.png') });
});

test('with the server out of reach the messenger buttons take the input row’s place', async ({
  page,
}, testInfo) => {
  await signedInHome(page, user);
  // Set after signing in, so that the sign-in runs without it; a POST to the same path is not
  // affected.
  await injectFailure({ path: 'user/ticket', method: 'GET', failure: { kind: 'destroy' } });
  // What the page sends: the browser itself sends a GET again on a dropped socket, so the
  // double hears more than the page asked for.
  const ticketLists: string[] = [];
  page.on('request', (request) => {
    // Matching the end of the pathname ignores a query and leaves out single tickets such as
    // `user/ticket/12`.
    if (new URL(request.url()).pathname.endsWith('/user/ticket')) ticketLists.push(request.url());
  });
  await openSupport(page);
  // The client's no-connection sheet stands over the page, the buttons under it.
  const sheet = messageSheet(page, 'اینترنت دستگاه خود را بررسی کنید');
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  const messengers = shownPage(page).locator('.support-view__messengers');
  await expect(messengers.getByText('واتساپ')).toBeVisible();
  await expect(messengers.getByText('تلگرام')).toBeVisible();
  await expect(shownPage(page).locator('ion-textarea')).toHaveCount(0);
  // One load for the opening: the ticket list asked once, with only the client's own retries.
  expect(ticketLists.length).toBeGreaterThan(0);
  // This bound alone would also pass with no request at all, hence the lower one before it.
  expect(ticketLists.length).toBeLessThanOrEqual(6);
  await page.screenshot({ path: testInfo.outputPath('support-unreachable.png') });
});

test('offline, the page asks nothing and offers the messenger buttons at once', async ({ page }) => {
  await signedInHome(page, user);
  const ticketLists: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/user/ticket')) ticketLists.push(request.url());
  });
  await page.evaluate(() => {
    // Redefining the property fires no event, so the next line sends it by hand for code that
    // listens rather than reads. The network itself stays up, so a request would still go out and
    // be counted.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  await openSupport(page);
  await expect(messageSheet(page, 'اینترنت دستگاه خود را بررسی کنید')).toBeVisible({ timeout: 5_000 });
  await expect(shownPage(page).locator('.support-view__messengers').getByText('واتساپ')).toBeVisible();
  await expect(shownPage(page).locator('.conversation__loading')).toHaveCount(0);
  // Read only after the sheet and buttons have appeared; an earlier look could find the list empty
  // merely because the page had not got that far.
  expect(ticketLists).toEqual([]);
});
