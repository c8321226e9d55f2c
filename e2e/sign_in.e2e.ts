/*
 * Walks the sign-in pages from the home page: a number is entered, a code is typed, and the
 * journey ends on the home page or, for an unknown number, goes through the sign-up form first.
 * The tests then check the page, the app's signed-in state and the requests the fake server
 * logged. Those that depend on time install the page's clock before the app loads, so that the
 * app's own timers run on it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  openHome,
  openPage,
  requestLog,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';
import {
  askForCode,
  doubleCode,
  firstUserMobile,
  openSignInPage,
  requestCodeThroughPage,
  signInThroughPage,
  typeCode,
} from './support/sign_in';

// Signing in by mobile number and one-time code, and signing up a number nobody has yet.

const posted = async (path: string) =>
  (await requestLog()).filter((request) => request.method === 'POST' && request.path === path);

test('an existing user signs in with the code and lands on the home page', async ({ page }, testInfo) => {
  await openHome(page);
  await openSignInPage(page);
  await page.screenshot({ path: testInfo.outputPath('sign-in.png') });
  await askForCode(page, firstUserMobile);
  await page.screenshot({ path: testInfo.outputPath('code.png') });
  await typeCode(page, doubleCode);
  await settled(page, 'home_screen');
  // A single entry means the sign-in and code pages are gone from the history, so back cannot
  // return to them.
  expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(1);
  await expect.poll(() => page.evaluate(() => window.__app!.signedIn())).toBe(true);
  const [otp] = await posted('auth/requestOtp');
  expect(JSON.parse(otp.body ?? '')).toEqual({ phoneNumber: firstUserMobile, hashCode: expect.any(String) });
  const [verify] = await posted('auth/verifyMobile');
  expect(JSON.parse(verify.body ?? '')).toMatchObject({
    phoneNumber: firstUserMobile,
    verificationCode: '1234',
  });
});

test('the helper signs in through the pages', async ({ page }) => {
  await openHome(page);
  await signInThroughPage(page);
  const paths = (await requestLog()).map((request) => `${request.method} ${request.path}`);
  // Both must be in the log by the time the helper returns, as it is read once; their order and
  // other requests between them do not matter.
  expect(paths).toEqual(expect.arrayContaining(['GET user/profile', 'GET user/favorite']));
});

const signUpButton = (page: Page) => shownPage(page).getByRole('button', { name: 'ثبت نام' });
/**
 * Without exact, "نام" would also match the label "نام خانوادگی" and the locator would find two
 * fields.
 */
const firstNameField = (page: Page) => shownPage(page).getByLabel('نام', { exact: true });
const lastNameField = (page: Page) => shownPage(page).getByLabel('نام خانوادگی', { exact: true });

/** A number nobody has yet, through the sign-in and code pages to the sign-up form, filled in. */
async function fillSignUp(page: Page, mobile: string): Promise<void> {
  await openHome(page);
  await requestCodeThroughPage(page, mobile);
  await typeCode(page, doubleCode);
  await expect(signUpButton(page)).toBeVisible();
  await settled(page, '');
  await firstNameField(page).fill('مینا');
  await lastNameField(page).fill('کریمی');
}

test('a new number signs up with first and last name and lands on the home page', async ({
  page,
}, testInfo) => {
  await fillSignUp(page, '09125550000');
  await page.screenshot({ path: testInfo.outputPath('sign-up.png') });
  await signUpButton(page).tap();
  await settled(page, 'home_screen');
  await expect.poll(() => page.evaluate(() => window.__app!.signedIn())).toBe(true);
  const [register] = await posted('auth/register');
  expect(JSON.parse(register.body ?? '')).toMatchObject({
    phoneNumber: '09125550000',
    firstName: 'مینا',
    lastName: 'کریمی',
  });
  // Unlike the sign-in of an existing user, a sign-up does not ask for the favourites.
  expect((await requestLog()).some((request) => request.path === 'user/favorite')).toBe(false);
});

test('a sign-up the server never answers says so in time and keeps the form for a retry', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  await fillSignUp(page, '09125550001');
  // Injected after the form is filled and for one request, so that the retry below gets an answer.
  await injectFailure({ path: 'auth/register', times: 1, failure: { kind: 'hang' } });
  await signUpButton(page).tap();
  // The request has to be under way before the clock jumps: a time-out started after the jump
  // would not be reached by it.
  await expect.poll(async () => (await posted('auth/register')).length).toBe(1);
  // The request's time-out is fifteen seconds.
  await page.clock.fastForward(16_000);
  const sheet = messageSheet(page, 'ارتباط با سرور برقرار نشد، مجددا تلاش کنید');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sign-up-timed-out.png') });
  await expect(firstNameField(page)).toHaveValue('مینا');
  await expect(lastNameField(page)).toHaveValue('کریمی');
  expect(await page.evaluate(() => window.__app!.signedIn())).toBe(false);
  // The sheet closes by itself, and must be gone before the next tap, which it would catch.
  await expect(sheet).toBeHidden({ timeout: 5_000 });
  await signUpButton(page).tap();
  await settled(page, 'home_screen');
  await expect.poll(() => page.evaluate(() => window.__app!.signedIn())).toBe(true);
  // The request that timed out counts too: one for each tap, none repeated by the app itself.
  expect(await posted('auth/register')).toHaveLength(2);
});

test('a wrong code shows the server message and the code page stays', async ({ page }) => {
  await openHome(page);
  await requestCodeThroughPage(page, firstUserMobile);
  await typeCode(page, '9999');
  await expect(messageSheet(page).getByText('کد وارد شده صحیح نیست')).toBeVisible();
  await expect(shownPage(page).getByText(`کد ۴ رقمی به شماره ${firstUserMobile} ارسال شد.`)).toBeVisible();
  expect(await page.evaluate(() => window.__app!.signedIn())).toBe(false);
});

test('the code may be sent again only once the minute is over', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  await requestCodeThroughPage(page, firstUserMobile);
  // From here the page's time moves only when the journey says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  const resend = shownPage(page).getByRole('button', { name: /ارسال مجدد کد/ });
  // A loaded machine may take a second or two from the request to the pause.
  await expect(resend).toHaveText(/ارسال مجدد کد : (5[6-9]|60)$/);
  // The seconds left at the pause, 58 say, are the base for the sums below.
  const left = Number((await resend.textContent())?.match(/(\d+)$/)?.[1]);
  // The question and the pill beside it share one line.
  const question = shownPage(page).getByText('کد را دریافت نکردید ؟');
  expect(await question.evaluate((text) => text.getClientRects().length)).toBe(1);
  const [asked, pill] = [(await question.boundingBox())!, (await resend.boundingBox())!];
  // Middles are compared since the heights may differ: a question at 100 with height 20 and a pill
  // at 96 with height 30 have theirs at 110 and 111, close enough.
  expect(Math.abs(asked.y + asked.height / 2 - (pill.y + pill.height / 2))).toBeLessThan(4);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // A paused clock stops the frames that a tap waits for: the taps skip that wait.
  await resend.tap({ force: true });
  await page.clock.runFor(30_000);
  // The pause can fall inside a second, so 30 seconds on from 58 the countdown may read 27 or 28.
  await expect(resend).toHaveText(new RegExp(`ارسال مجدد کد : (${left - 31}|${left - 30})$`));
  expect(await posted('auth/requestOtp')).toHaveLength(1);
  // From 58 this adds 29 seconds, 59 in all with the 30 before: one more than was shown, so the
  // countdown is over either way.
  await page.clock.runFor((left - 29) * 1000);
  await expect(resend).toHaveText('ارسال مجدد کد');
  await expect(resend).toHaveAttribute('aria-disabled', 'false');
  await resend.tap({ force: true });
  await expect.poll(async () => (await posted('auth/requestOtp')).length).toBe(2);
  await expect(resend).toHaveText(/ارسال مجدد کد : (59|60)$/);
});

test('the sign-in route while signed in opens the home page with nothing behind it', async ({ page }) => {
  await openHome(page);
  await signInAs(page, 1);
  await openPage(page, 'authentication');
  await settled(page, 'home_screen');
  // The redirect must leave neither the sign-in page nor a second home page in the history.
  expect(
    await page.evaluate(() =>
      window
        .__app!.navigation()
        .entries()
        .map((entry) => entry.name),
    ),
  ).toEqual(['home_screen']);
});
