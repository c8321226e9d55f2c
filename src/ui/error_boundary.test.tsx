// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { ErrorBoundary } from './error_boundary';
import { lazyPage, retryFailedPages } from './lazy_page';

describe('ErrorBoundary over a lazy page', () => {
  const failure = (retry: () => void) => (
    <button type="button" onClick={retry}>
      تلاش مجدد
    </button>
  );

  it('shows its fallback for a chunk that failed, and its retry loads the chunk again', async () => {
    // The chunk stays missing however often React asks, until it is served again.
    let served = false;
    // `served` is read at call time, so this one mock turns from rejecting to resolving without
    // being replaced.
    const load = vi.fn(() =>
      served
        ? Promise.resolve({ BasketList: () => <p>سبد خرید</p> })
        : Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    const Page = lazyPage(load, 'BasketList');
    // React logs errors caught by a boundary to the console; muting it keeps expected failures out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary place="basketList" fallback={failure} onRetry={retryFailedPages}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    // Counted only once the fallback is up, because React may call the loader more than once
    // before giving up; the check below then measures the retry alone.
    const tried = load.mock.calls.length;
    served = true;
    fireEvent.click(retry);
    expect(await screen.findByText('سبد خرید')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(tried + 1);
  });

  it('draws a page that threw while drawing again from scratch on retry', () => {
    let throws = true;
    function Flaky() {
      if (throws) throw new Error('broken');
      return <p>دوباره</p>;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRetry = vi.fn();
    render(
      <ErrorBoundary place="page" fallback={failure} onRetry={onRetry}>
        <Flaky />
      </ErrorBoundary>,
    );
    // Must precede the click: the retry raises the boundary's `attempt` from 0 to 1, and that new
    // key mounts a fresh `Flaky`, which reads this flag as it draws.
    throws = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // No chunk is awaited here, so the page is there as soon as the click returns.
    expect(screen.getByText('دوباره')).toBeInTheDocument();
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
