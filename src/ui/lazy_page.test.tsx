// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage, pageLoadsUnderWay } from './lazy_page';

describe('lazyPage', () => {
  it('loads its module on first render and draws the named export with the route props', async () => {
    const load = vi.fn(() =>
      Promise.resolve({
        OtherPage: () => <p>دیگر</p>,
        CityPage: (props: Readonly<Record<string, unknown>>) => <p>{`شهرها ${String(props.allCities)}`}</p>,
      }),
    );
    const Page = lazyPage(load, 'CityPage');
    expect(load).not.toHaveBeenCalled();
    render(
      <Suspense fallback={null}>
        <Page allCities />
      </Suspense>,
    );
    expect(await screen.findByText('شهرها true')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded page in the same pass, without the fallback, and loads it once', async () => {
    const load = vi.fn(() => Promise.resolve({ HomePage: () => <p>خانه</p> }));
    const Page = lazyPage(load, 'HomePage');
    await Page.preload();
    render(
      <Suspense fallback={<p>صبر</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('خانه')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that failed to load', async () => {
    const load = vi
      .fn<() => Promise<{ HomePage: () => React.JSX.Element }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ HomePage: () => <p>خانه</p> });
    const Page = lazyPage(load, 'HomePage');
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('pageLoadsUnderWay', () => {
  it('counts a chunk from its request until two frames after it is in, whether it loaded or failed', async () => {
    let arrive!: (module: { BookPage: () => null }) => void;
    let fail!: (error: Error) => void;
    const loaded = lazyPage(
      () => new Promise<{ BookPage: () => null }>((resolve) => (arrive = resolve)),
      'BookPage',
    );
    const failed = lazyPage(
      () => new Promise<{ BookPage: () => null }>((_, reject) => (fail = reject)),
      'BookPage',
    );
    // The pages of the tests above draw first.
    await waitFor(() => expect(pageLoadsUnderWay()).toBe(0));
    const loading = [loaded.preload(), failed.preload().catch(() => undefined)];
    void loaded.preload();
    expect(pageLoadsUnderWay()).toBe(2);
    arrive({ BookPage: () => null });
    fail(new Error('offline'));
    await Promise.all(loading);
    // The pages draw in the frames after their chunks are in: still under way.
    expect(pageLoadsUnderWay()).toBe(2);
    await waitFor(() => expect(pageLoadsUnderWay()).toBe(0));
  });
});
