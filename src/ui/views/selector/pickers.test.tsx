// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { CategoriesCompanion, CitiesCompanion } from '../../../database/companions';
import { bookSizeHelper, categoryHelper, locationHelper } from '../../../database/dao_access';
import { BookSize, Category } from '../../../database/records';
import { Value } from '../../../database/schema/value';
import { IconModel } from '../../../model/picture_models';
import { locator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { typeInto, withTheme } from '../../../test/kit';
import { offlinePageTestSetup } from '../../../test/page_test_setup';
import { generateRoute } from '../../router';
import { CategoryWidget, SelectableCategoryWidget } from '../../widgets/card/category_widget';

const ports = offlinePageTestSetup();

/** Navigation that records what the pages ask for; pushes complete when the test says. */
class RecordingNavigation extends NavigationService {
  pops: unknown[] = [];
  pushes: { name: string; arguments: unknown; choose: (result: unknown) => void }[] = [];
  override navigateTo(name: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return new Promise((resolve) =>
      this.pushes.push({ name, arguments: options.arguments, choose: resolve }),
    );
  }
  override pop({ result }: { result?: unknown } = {}): void {
    this.pops.push(result);
  }
}

let navigation: RecordingNavigation;
beforeEach(() => {
  navigation = new RecordingNavigation();
  locator.registerLazySingleton(NavigationService, () => navigation);
});

/** The pushes so far, each as its route name and arguments. */
const pushed = () => navigation.pushes.map(({ name, arguments: given }) => [name, given]);

function drawRoute(name: string) {
  return render(withTheme(<Suspense fallback={null}>{generateRoute({ name }).element}</Suspense>));
}

/** The picker's search box (the kit's, an ion-input); a lazy page's first draw loads its module. */
async function searchBox(): Promise<HTMLElement & { placeholder?: string }> {
  return waitFor(
    () => {
      const box = document.querySelector<HTMLElement>('.search-box ion-input');
      if (box === null) throw new Error('no search box yet');
      return box;
    },
    { timeout: 5000 },
  );
}

const category = (id: number, nodes: number, parent = 0) =>
  new Category({ id, title: `گروه ${id}`, parent, parentTitle: parent === 0 ? '' : `گروه ${parent}`, nodes });

describe('the picker routes', () => {
  it.each(['select_city', 'select_university', 'select_category', 'book_size', 'book_appearance'])(
    '"%s" draws its picker',
    async (name) => {
      drawRoute(name);
      expect((await searchBox()).placeholder).toBe('جستجو ...');
    },
  );

  it('"select_city" offers all cities, without a subtitle, and returns a tapped row', async () => {
    await locationHelper.insertMultipleEntries([
      new CitiesCompanion({
        id: Value.of(0),
        cityName: Value.of('همه شهرها'),
        stateName: Value.of(''),
        cityId: Value.of(0),
        stateId: Value.of(0),
      }),
      new CitiesCompanion({
        id: Value.of(5),
        cityName: Value.of('تبریز'),
        stateName: Value.of('آذربایجان شرقی'),
        cityId: Value.of(5),
        stateId: Value.of(2),
      }),
    ]);
    drawRoute('select_city');
    const all = await screen.findByText('همه شهرها');
    expect(screen.getByText('استان : آذربایجان شرقی')).toBeInTheDocument();
    expect(all.parentElement?.querySelector('p')).toBeNull();
    fireEvent.click(all);
    expect(navigation.pops).toMatchObject([{ id: 0, cityName: 'همه شهرها' }]);
  });

  it('narrows at every keystroke and shows the empty view when nothing matches', async () => {
    await bookSizeHelper.insertMultipleEntries([
      new BookSize({ id: 1, title: 'رقعی' }),
      new BookSize({ id: 2, title: 'وزیری', description: '۱۷*۲۴' }),
    ]);
    drawRoute('book_size');
    expect(await screen.findByText('ابعاد به سانتیمتر : ۱۲*۵۴')).toBeInTheDocument();
    const search = await searchBox();
    typeInto(search, 'وز');
    await waitFor(() => expect(screen.queryByText('رقعی')).toBeNull());
    expect(screen.getByText('۱۷*۲۴')).toBeInTheDocument();
    typeInto(search, 'وزن');
    expect(await screen.findByText('موردی پیدا نشد!')).toBeInTheDocument();
    typeInto(search, '');
    expect(await screen.findByText('رقعی')).toBeInTheDocument();
  });

  it('a category picker pushed without arguments lists the top-level categories', async () => {
    for (const row of [category(1, 2), category(11, 0, 1), category(12, 0, 1), category(2, 0)]) {
      categoryHelper.add(
        new CategoriesCompanion({
          id: Value.of(row.id),
          title: Value.of(row.title),
          parent: Value.of(row.parent ?? 0),
          nodes: Value.of(row.nodes ?? 0),
        }),
      );
    }
    await categoryHelper.countCategories();
    drawRoute('select_category');
    expect(await screen.findByText('گروه 2')).toBeInTheDocument();
    expect(screen.queryByText('گروه 11')).toBeNull();
  });
});

describe('SelectableCategoryWidget', () => {
  async function tap(row: Category, mode: string) {
    render(<SelectableCategoryWidget category={row} mode={mode} />);
    fireEvent.click(screen.getByText(row.title));
    await act(() => Promise.resolve());
  }

  it.each([
    ['pick_category', 'returns itself'],
    ['', 'returns itself'],
    ['book_list', 'opens its book list'],
  ])('a leaf in mode "%s" %s', async (mode) => {
    await tap(category(12, 0, 1), mode);
    expect(pushed()).toEqual(mode === 'book_list' ? [['book_list', category(12, 0, 1)]] : []);
    expect(navigation.pops).toEqual(mode === 'book_list' ? [] : [category(12, 0, 1)]);
  });

  it.each([
    ['pick_category', category(12, 0, 1), [category(12, 0, 1)], 0],
    ['', category(12, 0, 1), [category(12, 0, 1)], 0],
    ['book_list', category(12, 0, 1), [], 1],
    ['pick_category', undefined, [], 0],
    ['book_list', 'not a category', [], 0],
  ] as const)('a node in mode "%s" whose nested picker returns %o', async (mode, chosen, pops, lists) => {
    await tap(category(1, 2), mode);
    expect(pushed()).toEqual([['select_category', category(1, 2)]]);
    await act(() => {
      navigation.pushes[0].choose(chosen);
      return Promise.resolve();
    });
    expect(navigation.pops).toEqual(pops);
    expect(pushed().slice(1)).toEqual(lists === 1 ? [['book_list', chosen]] : []);
  });

  it('shows "گروه اصلی" below a nested row and an arrow only on a row with children', () => {
    const { container, unmount } = render(<SelectableCategoryWidget category={category(1, 2)} />);
    expect(screen.queryByText(/گروه اصلی/)).toBeNull();
    expect(container.querySelector('.selectable-category__arrow')).not.toBeNull();
    unmount();
    const nested = render(<SelectableCategoryWidget category={category(12, 0, 1)} />);
    expect(screen.getByText('گروه اصلی : گروه 1')).toBeInTheDocument();
    expect(nested.container.querySelector('.selectable-category__arrow')).toBeNull();
  });
});

describe('CategoryWidget', () => {
  const events = () => ports.analytics.events.map(({ name, params }) => [name, params]);

  it('a category without children opens its book list at once', async () => {
    render(<CategoryWidget category={category(2, 0)} />);
    fireEvent.click(screen.getByText('گروه 2'));
    await act(() => Promise.resolve());
    expect(pushed()).toEqual([['book_list', category(2, 0)]]);
    expect(events()).toEqual([['CategoryClick', { CategoryId: 2, CategoryName: 'گروه 2' }]]);
  });

  it.each([
    ['a choice opens its book list', category(12, 0, 1), 1],
    ['leaving without a choice opens nothing', undefined, 0],
  ])(
    'a category with children opens the picker on them: %s; the tap is logged either way',
    async (_case, chosen, lists) => {
      render(<CategoryWidget category={category(1, 2)} />);
      fireEvent.click(screen.getByText('گروه 1'));
      await act(() => Promise.resolve());
      expect(pushed()).toEqual([['select_category', category(1, 2)]]);
      await act(() => {
        navigation.pushes[0].choose(chosen);
        return Promise.resolve();
      });
      expect(pushed().slice(1)).toEqual(lists === 1 ? [['book_list', chosen]] : []);
      expect(events()).toEqual([['CategoryClick', { CategoryId: 1, CategoryName: 'گروه 1' }]]);
    },
  );

  it('shows the fallback picture of an icon without a path, and no picture without an icon', () => {
    const { container, unmount } = render(
      <CategoryWidget category={new Category({ ...category(3, 0), icon: new IconModel({}) })} />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/files\/category-3\.png$/);
    unmount();
    const bare = render(<CategoryWidget category={category(3, 0)} />);
    expect(bare.container.querySelector('img')).toBeNull();
  });
});
