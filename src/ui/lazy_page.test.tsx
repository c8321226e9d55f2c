// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazy_page';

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
