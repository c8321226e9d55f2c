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
});
