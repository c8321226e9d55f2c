// Helpers of the conversation journeys: a second signed-in user in a context of its own,
// the input row, pictures through the uploader, and the pushes that announce messages.
import type { Locator, Page } from '@playwright/test';
import { expect, openHome, openPage, requestLog, settled, shownPage, signInAs } from './app';
import { signInThroughPage } from './sign_in';

const photo = 'e2e/fixtures/book_photo.jpg';

/** The app on its home page, the chat's first-run tour already seen. */
async function homeAfterTour(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('chat_page_call', '1'));
  await openHome(page);
}

/** The app on its home page with this user signed in. */
export async function signedInHome(page: Page, userId: number): Promise<void> {
  await homeAfterTour(page);
  await signInAs(page, userId);
}

/** The app on its home page, the user with this mobile signed in through the sign-in pages. */
export async function signedInThroughPages(page: Page, mobile: string): Promise<void> {
  await homeAfterTour(page);
  await signInThroughPage(page, mobile);
}

export async function openChat(page: Page, participantId: number, mobile?: string): Promise<void> {
  await openPage(page, 'ChatPage', mobile === undefined ? { participantId } : { participantId, mobile });
  await settled(page, '');
}

export const messageField = (page: Page): Locator => shownPage(page).locator('ion-textarea textarea');

export function bubble(page: Page, text: string): Locator {
  return shownPage(page).locator('.message-bubble').filter({ hasText: text });
}

/** Types into the input row and taps its send button. */
export async function send(page: Page, text: string): Promise<void> {
  await messageField(page).fill(text);
  await shownPage(page).getByRole('button', { name: 'ارسال', exact: true }).tap();
}

/** On the picture page: the fixture JPEG through the file chooser and the crop page, then the upload. */
export async function uploadPicture(page: Page): Promise<void> {
  await pickPicture(page);
  await shownPage(page).getByRole('button', { name: 'بارگذاری تصویر' }).tap();
}

/** On the picture page: the fixture JPEG through the file chooser and the crop page. */
export async function pickPicture(page: Page): Promise<void> {
  await settled(page, '');
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: 'انتخاب تصویر' }).first().tap();
  await (await chooser).setFiles(photo);
  await settled(page);
  await shownPage(page).getByRole('button', { name: 'تایید' }).tap();
  await settled(page);
  await expect(shownPage(page).getByTestId('picked-picture')).toBeVisible({ timeout: 30_000 });
}

/** A push as the server sends it for a new chat message from `senderId` or a support reply. */
export async function pushMessage(
  page: Page,
  id: number,
  type: string,
  itemIds: number[] = [],
): Promise<void> {
  await page.evaluate(
    ([notifyId, kind, items]) =>
      window.__app!.push.message({
        data: {
          id: String(notifyId),
          type: kind,
          title: 'پیام جدید',
          body: 'یک پیام تازه دارید',
          ...(items.length === 0 ? {} : { itemIds: JSON.stringify(items) }),
        },
      }),
    [id, type, itemIds] as const,
  );
}

/** The bodies the double received for a path and method, in order. */
export async function bodiesTo(method: string, path: string | RegExp): Promise<string[]> {
  return (await requestLog())
    .filter(
      (request) =>
        request.method === method &&
        (typeof path === 'string' ? request.path === path : path.test(request.path)),
    )
    .map((request) => request.body);
}
