/*
 * One test takes a signed-in user through five screens in a single session and photographs each
 * once its content has been seen. The later steps lean on the earlier ones: the attachment sheet
 * opens from the chat, and the picture page opens from that sheet, so the order cannot be changed
 * freely.
 */
import { expect, openPage, settled, shownPage, startsDark, test } from './support/app';
import { bubble, openChat, signedInHome } from './support/conversation';

// The conversation screens in the night theme, for their screenshots: the support
// conversation, the chat list, the chat, the attachment sheet and the picture page.

test('the conversation screens in the night theme', async ({ page }, testInfo) => {
  await startsDark(page);
  await signedInHome(page, 1);
  await expect(page.locator('html')).toHaveClass(/theme-dark/);

  await openPage(page, 'support');
  await settled(page, 'support');
  await expect(bubble(page, 'سلام، پیگیری شد و فروشنده امروز ارسال می‌کند.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('support-dark.png') });

  await openPage(page, 'chatList');
  await settled(page, 'chatList');
  // The count is tried again until exactly two cards are there, so the picture is not taken of a
  // list still being filled.
  await expect(shownPage(page).locator('.participant-card')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('chat-list-dark.png') });

  await openChat(page, 3, '09121000003');
  await expect(bubble(page, 'سلام، بله موجود است.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-dark.png') });
  await shownPage(page).getByRole('button', { name: 'پیوست' }).tap();
  const sheet = page.locator('.chat-sheet');
  await expect(sheet.getByText('ارسال شماره موبایل')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('attachment-sheet-dark.png') });
  await sheet.getByText('ارسال تصویر').tap();
  await settled(page, '');
  // Several buttons may carry this name, and an action or check on more than one match is an error
  // in Playwright; last() settles on the final one.
  await expect(shownPage(page).getByRole('button', { name: 'انتخاب تصویر' }).last()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('uploader-dark.png') });
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
  // Leaving the picture page brings the sheet back.
  await expect(page.locator('.chat-sheet').getByText('ارسال تصویر')).toBeVisible();
});
