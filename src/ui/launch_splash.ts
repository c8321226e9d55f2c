// The launch screen of index.html: the splash's look, drawn by the page itself before any of
// the app's code has run. It covers the app until the app's own first page (the start-up
// screen, drawn the same) or the app's failure view is on screen, then goes in one frame.

/** A page the navigator shows, with its Ionic parts ready to draw, or the app's failure view. */
function appDrawn(): boolean {
  const page = document.querySelector(
    'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  );
  return (
    page?.querySelector('ion-content:not(.hydrated)') === null ||
    document.querySelector('.app-failure') !== null
  );
}

/**
 * Watches the app's root, from before the app draws into it, and lifts the launch screen in
 * the next frame once the app's first page (or its failure view) can be seen; the two look
 * the same, so the hand-over does not show.
 */
export function liftLaunchSplashWhenDrawn(root: HTMLElement): void {
  const splash = document.getElementById('launch-splash');
  if (splash === null) return;
  const watch = new MutationObserver(() => {
    if (!appDrawn()) return;
    watch.disconnect();
    requestAnimationFrame(() => splash.remove());
  });
  watch.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
