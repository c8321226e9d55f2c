// The launch screen of index.html: the splash's look, drawn by the page itself before any of
// the app's code has run. It covers the app until the app's own first page (the start-up
// screen, drawn the same) or the app's failure view is on screen, then goes in one frame.

const launchSplashId = 'launch-splash';

/** A page the navigator shows, with its Ionic parts ready to draw. */
function pageShown(doc: Document): boolean {
  const page = doc.querySelector(
    'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  );
  return page !== null && page.querySelector('ion-content:not(.hydrated)') === null;
}

function appDrawn(doc: Document): boolean {
  return pageShown(doc) || doc.querySelector('.app-failure') !== null;
}

/**
 * Watches the app's root and lifts the launch screen in the next frame once the app's first page
 * (or its failure view) can be seen; the two look the same, so the hand-over does not show.
 */
export function liftLaunchSplashWhenDrawn(root: HTMLElement, doc: Document = document): void {
  const splash = doc.getElementById(launchSplashId);
  if (splash === null) return;
  const lift = () => requestAnimationFrame(() => splash.remove());
  if (appDrawn(doc)) {
    lift();
    return;
  }
  const watch = new MutationObserver(() => {
    if (!appDrawn(doc)) return;
    watch.disconnect();
    lift();
  });
  watch.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
}
