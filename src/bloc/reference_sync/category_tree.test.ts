import { fetchCategoryTree, type CategoryTreeSource, type CategoryTreeStore } from './category_tree';

const topLevelReply = {
  data: [
    {
      id: 1000,
      title: 'root',
      children: [
        { id: 1, title: 'ادبیات', children: [] },
        { id: 2, title: 'علوم', children: [] },
      ],
    },
  ],
};

const literature = {
  data: {
    id: 1,
    title: 'ادبیات',
    position: 1,
    icon: { path: 'https://img.example/1.svg' },
    children: [
      {
        id: 10,
        title: 'شعر',
        position: 2,
        children: [{ id: 100, title: 'شعر نو', children: [] }],
      },
      { id: 11, title: 'رمان', children: [] },
    ],
  },
};
const science = { data: { id: 2, title: 'علوم', children: [{ id: 20, title: 'فیزیک', children: [] }] } };

function fakeServer(replies: Record<string, unknown>) {
  const log: string[] = [];
  const source: CategoryTreeSource = {
    get: (path, { withoutAuth }) => {
      log.push(`GET ${path}${withoutAuth ? '' : ' (auth)'}`);
      return Promise.resolve(replies[path]);
    },
  };
  return { source, log };
}

function fakeStore(log: string[]) {
  const rows: Record<string, unknown>[] = [];
  const store: CategoryTreeStore = {
    deleteAll: () => {
      log.push('deleteAll');
      rows.length = 0;
    },
    add: (row) => {
      rows.push(Object.fromEntries(Object.entries(row.init).map(([field, value]) => [field, value.value])));
    },
    afterWrites: () => Promise.resolve(),
  };
  return { store, rows };
}

async function sync(replies: Record<string, unknown>) {
  const { source, log } = fakeServer(replies);
  const { store, rows } = fakeStore(log);
  const { written } = await fetchCategoryTree(source, store);
  return { whole: await written, rows, log };
}

describe('fetchCategoryTree', () => {
  it('clears the table before asking for subtrees and writes each node after its parent', async () => {
    const { whole, rows, log } = await sync({
      category: topLevelReply,
      'category/1/children': literature,
      'category/2/children': science,
    });
    expect(whole).toBe(true);
    expect(log).toEqual([
      'GET category',
      'deleteAll',
      'GET category/1/children (auth)',
      'GET category/2/children (auth)',
    ]);
    expect(rows.map((row) => [row.id, row.parent, row.parentTitle, row.nodes])).toEqual([
      [1, 0, '', 2],
      [10, 1, 'ادبیات', 1],
      [100, 10, 'شعر', 0],
      [11, 1, 'ادبیات', 0],
      [2, 0, '', 1],
      [20, 2, 'علوم', 0],
    ]);
    expect(rows[0]).toMatchObject({
      title: 'ادبیات',
      position: 1,
      icon: { path: 'https://img.example/1.svg' },
    });
    expect(rows[3]).not.toHaveProperty('position');
  });

  it('stores the other subtrees when one subtree request fails, and reports the tree incomplete', async () => {
    const { whole, rows } = await sync({ category: topLevelReply, 'category/2/children': science });
    expect(whole).toBe(false);
    expect(rows.map((row) => row.id)).toEqual([2, 20]);
  });

  it('keeps the nodes before a broken node and drops the rest of that subtree only', async () => {
    const broken = structuredClone(literature);
    delete (broken.data.children[0].children[0] as { children?: unknown }).children;
    const { whole, rows } = await sync({
      category: topLevelReply,
      'category/1/children': broken,
      'category/2/children': science,
    });
    expect(whole).toBe(false);
    expect(rows.map((row) => row.id)).toEqual([1, 10, 2, 20]);
  });

  it('empties the table for an empty top-level list', async () => {
    const { whole, rows, log } = await sync({ category: { data: [{ id: 1000, children: [] }] } });
    expect(whole).toBe(true);
    expect(rows).toEqual([]);
    expect(log).toEqual(['GET category', 'deleteAll']);
  });

  it('leaves the table alone when the top-level request fails or its reply cannot be read', async () => {
    expect(await sync({})).toEqual({ whole: false, rows: [], log: ['GET category'] });
    await expect(sync({ category: { data: [] } })).rejects.toThrow();
  });
});
