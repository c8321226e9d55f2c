// @vitest-environment jsdom
import { liftLaunchSplashWhenDrawn } from './launch_splash';

const launchScreen = '<div id="launch-splash"></div>';

/** Lets the watcher see the changes, then runs the next frame. */
async function nextFrame(): Promise<void> {
  await Promise.resolve();
  vi.runOnlyPendingTimers();
}

describe('liftLaunchSplashWhenDrawn', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    document.body.innerHTML = `${launchScreen}<div id="root"></div>`;
  });
  afterEach(() => vi.useRealTimers());

  const root = () => document.getElementById('root')!;
  const lifted = () => document.getElementById('launch-splash') === null;

  it.each([
    ['the outlet has no page yet', '<ion-router-outlet></ion-router-outlet>', false],
    [
      'the first page is still invisible',
      '<ion-router-outlet><div class="ion-page ion-page-invisible"><ion-content class="hydrated"></ion-content></div></ion-router-outlet>',
      false,
    ],
    [
      "the page's content is not ready to draw",
      '<ion-router-outlet><div class="ion-page"><ion-content></ion-content></div></ion-router-outlet>',
      false,
    ],
    [
      'the first page is on screen',
      '<ion-router-outlet><div class="ion-page"><ion-content class="hydrated"></ion-content></div></ion-router-outlet>',
      true,
    ],
    ['the app shows its failure view', '<div class="app-failure"></div>', true],
  ])('when %s: lifted %s', async (_, drawn, expected) => {
    liftLaunchSplashWhenDrawn(root());
    root().innerHTML = drawn;
    await nextFrame();
    expect(lifted()).toBe(expected);
  });

  it('stays until the frame after the page shows, then goes for good', async () => {
    root().innerHTML =
      '<ion-router-outlet><div class="ion-page ion-page-invisible"><ion-content class="hydrated"></ion-content></div></ion-router-outlet>';
    liftLaunchSplashWhenDrawn(root());
    await nextFrame();
    expect(lifted()).toBe(false);
    root().querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    await Promise.resolve();
    expect(lifted()).toBe(false);
    vi.runOnlyPendingTimers();
    expect(lifted()).toBe(true);
  });

  it('leaves a page without a launch screen alone', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    liftLaunchSplashWhenDrawn(root());
    root().innerHTML = '<div class="app-failure"></div>';
    await nextFrame();
    expect(document.body.innerHTML).toBe('<div id="root"><div class="app-failure"></div></div>');
  });
});
