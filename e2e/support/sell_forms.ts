// Helpers of the sell-form journeys: the signed-in seller, fields, pickers, the money
// keypad, photos through the file chooser and the double's request log.
import type { Locator, Page } from '@playwright/test';
import { expect, openHome, requestLog, settled, shownPage, signInAs } from './app';

const photo = 'e2e/fixtures/book_photo.jpg';

/** User 1, with two stored addresses, signed in on the home page. */
export async function signedIn(page: Page): Promise<void> {
  await openHome(page);
  await signInAs(page, 1);
}

/** A text field of the shown page by its label. */
export const field = (page: Page, label: string): Locator =>
  shownPage(page).getByLabel(label, { exact: true });

/** The text of a money field, which opens the keypad when tapped. */
export const amount = (page: Page, label: string): Locator =>
  shownPage(page).getByRole('button', { name: label }).locator('input');

/** Opens a picker by its row, searches when asked, and takes the first row showing `choice`. */
export async function pick(page: Page, row: string, choice: string, search?: string): Promise<void> {
  await shownPage(page).getByText(row, { exact: true }).tap();
  await settled(page);
  if (search !== undefined) await shownPage(page).getByPlaceholder('جستجو ...').fill(search);
  await shownPage(page).locator('.picker-row').filter({ hasText: choice }).first().tap();
  await settled(page);
}

/** The requests the double received for a path, of one method when given. */
export async function requestsTo(path: string, method?: string) {
  return (await requestLog()).filter(
    (request) => request.path === path && (method === undefined || request.method === method),
  );
}

/** The saved ad's own page: it asked the server for the ad by the owner's path and shows its title. */
export async function ownAdShown(page: Page, title: string): Promise<void> {
  await expect(shownPage(page).getByText(title).first()).toBeVisible();
  await expect
    .poll(async () =>
      (await requestLog()).some(
        (request) => request.method === 'GET' && /^user\/book\/\d+$/.test(request.path),
      ),
    )
    .toBe(true);
}

/** A photo for a slot through the file chooser (a fixture JPEG) and the crop page. */
export async function takePhoto(page: Page, slot: 'COVER' | 'BACK'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).locator(`[data-slot="${slot}"]`).tap();
  await (await chooser).setFiles(photo);
  await settled(page);
  await shownPage(page).getByRole('button', { name: 'تایید' }).tap();
  await settled(page);
  // Resizing and the JPEG rounds run on the page's thread; a busy machine takes its time.
  await expect(shownPage(page).locator(`[data-slot="${slot}"] [data-shows="photo"]`)).toBeVisible({
    timeout: 30_000,
  });
}

/** Taps the money keypad's keys by their labels. */
export async function keys(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await shownPage(page).locator(`[data-key="${label}"]`).tap();
}

/** Types an amount into a money field on the keypad and confirms it. */
export async function typeAmount(page: Page, label: string, labels: string[]): Promise<void> {
  await shownPage(page).getByRole('button', { name: label }).tap();
  await settled(page, '');
  await keys(page, [...labels, 'ok']);
  await settled(page, '');
}
