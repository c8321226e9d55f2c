// Signing in as a user does: the sign-in page, the number, the code page and the double's code.
import type { Page } from '@playwright/test';
import { expect, openPage, settled, shownPage } from './app';

/** The double's user 1. */
export const firstUserMobile = '09121000001';
/** The one code the double accepts. */
export const doubleCode = '1234';

/** Types the code into the code page's four boxes, one digit after another. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await shownPage(page).locator('ion-input-otp input').first().tap();
  await page.keyboard.type(code);
}

/** Opens the sign-in page. */
export async function openSignInPage(page: Page): Promise<void> {
  await openPage(page, 'authentication');
  await expect(shownPage(page).getByText('شماره موبایل را وارد کنید')).toBeVisible();
  await settled(page, 'authentication');
}

/** Asks for a code to this number on the sign-in page shown; the code page is then shown. */
export async function askForCode(page: Page, mobile: string): Promise<void> {
  const field = shownPage(page).getByLabel('شماره موبایل', { exact: true });
  await field.fill(mobile);
  await shownPage(page).getByRole('button', { name: 'ورود به حساب کاربری' }).tap();
  await expect(shownPage(page).getByText(`کد ۴ رقمی به شماره ${mobile} ارسال شد.`)).toBeVisible();
  await settled(page, '');
}

/** Opens the sign-in page and asks for a code to this number. */
export async function requestCodeThroughPage(page: Page, mobile: string): Promise<void> {
  await openSignInPage(page);
  await askForCode(page, mobile);
}

/**
 * Signs an existing user in through the real pages (user 1 unless told) and waits until the
 * device is signed in and the start-up has run again to the home page, the code page gone.
 */
export async function signInThroughPage(page: Page, mobile: string = firstUserMobile): Promise<void> {
  await requestCodeThroughPage(page, mobile);
  await typeCode(page, doubleCode);
  await settled(page, 'home_screen');
  await expect.poll(() => page.evaluate(() => window.__app!.signedIn())).toBe(true);
}
