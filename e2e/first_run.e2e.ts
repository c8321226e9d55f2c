import { expect, messageSheet, openHome, settled, shownPage, test } from './support/app';

// A first start as a new user meets it, without the fixture's shortcuts: the change log
// comes up over the home page once, and once tapped away the home page answers.

test.use({ changeLogSeen: false });

test('the change log of a first start is tapped away and the home page answers', async ({
  page,
}, testInfo) => {
  await openHome(page);
  const changeLog = messageSheet(page, 'تغییرات نسخه ۵.۱.۴');
  await expect(changeLog).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('change-log.png') });
  await changeLog.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' }).first().fill('بوف کور');
  await page.keyboard.press('Enter');
  await expect(shownPage(page).locator('.paged-books__row').first()).toContainText('بوف کور');
  await settled(page);
  await shownPage(page).locator('.back-btn').first().tap();
  await settled(page, 'home_screen');
  // Shown once: a reload starts without it.
  await page.reload();
  await settled(page, 'home_screen');
  await expect(messageSheet(page)).toHaveCount(0);
});
