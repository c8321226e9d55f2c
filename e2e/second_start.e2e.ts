import { expect, openHome, resetFakeServer, settled, shownPage, test } from './support/app';
import { isReferenceRequest, serverPaths, waitForStoredVersions } from './support/reference_sync';

// A second start over the stored file, every version current: the start-up asks the server
// for the startup record alone (a reload signs out, so no token is due for a refresh), and
// the home page shows the stored banners and categories from its first frame.

test('a second start draws the home page from the stored rows and asks only for the startup record', async ({
  page,
}) => {
  await openHome(page);
  await waitForStoredVersions(page);
  await resetFakeServer();

  await page.reload();
  // The first frame in which the home page shows: are its stored rows drawn in it?
  const drawnAtOnce = await page.waitForFunction(
    () => {
      const home = document.querySelector('ion-router-outlet > .home-page:not(.ion-page-hidden)');
      if ((home?.querySelector('.search-box')?.getBoundingClientRect().width ?? 0) === 0) return false;
      return {
        categories: home!.querySelector('[data-testid="home-categories"]') !== null,
        banners: home!.querySelector('[data-testid="home-banner"]') !== null,
      };
    },
    undefined,
    { polling: 'raf' },
  );
  expect(await drawnAtOnce.jsonValue()).toEqual({ categories: true, banners: true });
  await settled(page, 'home_screen');
  await expect(shownPage(page).getByTestId('home-categories')).toBeVisible();

  // Besides the pictures, only the startup record and then the home page's own blog teaser.
  const paths = (await serverPaths()).filter((path) => !path.startsWith('files/'));
  expect(paths).toEqual(['startup', 'blog/posts']);
  expect(paths.filter(isReferenceRequest)).toEqual([]);
});
