/*
 * Runs fetchCategoryTree against an in-memory source and store that append to one shared log, so
 * requests and the table write can be checked as a single sequence. The sync helper builds both,
 * waits for the write as well as the top-level reply, and returns the outcome, the stored rows and
 * the log. The cases cover a whole tree, a failed or broken subtree, an empty top level, and a
 * top-level reply that is absent or unreadable.
 */
import { fetchCategoryTree, type CategoryTreeSource, type CategoryTreeStore } from './category_tree';

/**
 * Only the ids under the first data element are used: the wrapper with id 1000 gets no row, and
 * the empty children lists here do not matter because each subtree is requested separately.
 */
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
      // A path without an entry resolves to undefined, which is how a source reports a failed
      // request, so leaving a key out of the replies is enough to make that request fail.
      return Promise.resolve(replies[path]);
    },
  };
  return { source, log };
}

/** The stored table: the rows of the last replacement, or undefined while never written. */
function fakeStore(log: string[]) {
  const table: { rows: Record<string, unknown>[] | undefined } = { rows: undefined };
  const store: CategoryTreeStore = {
    replaceTree: (rows) => {
      log.push(`replaceTree ${rows.length}`);
      table.rows = rows.map((row) =>
        Object.fromEntries(Object.entries(row.init).map(([field, value]) => [field, value.value])),
      );
      return Promise.resolve();
    },
  };
  return { store, table };
}

async function sync(replies: Record<string, unknown>) {
  const { source, log } = fakeServer(replies);
  const { store, table } = fakeStore(log);
  const { written } = await fetchCategoryTree(source, store);
  // The fields are evaluated in order, so the write has ended before table.rows is read; with rows
  // placed ahead of whole, it would still be undefined.
  return { whole: await written, rows: table.rows, log };
}

describe('fetchCategoryTree', () => {
  it('writes the whole tree in one replacement, each node after its parent', async () => {
    const { whole, rows, log } = await sync({
      category: topLevelReply,
      'category/1/children': literature,
      'category/2/children': science,
    });
    expect(whole).toBe(true);
    // The six rows are nodes 1, 10, 100, 11, 2 and 20.
    expect(log).toEqual([
      'GET category',
      'GET category/1/children (auth)',
      'GET category/2/children (auth)',
      'replaceTree 6',
    ]);
    // The columns are id, parent, parentTitle and nodes. Depth first puts 100 right after its
    // parent 10 and ahead of 11, and nodes counts direct children only, so category 1 has 2
    // although three nodes lie below it.
    expect(rows?.map((row) => [row.id, row.parent, row.parentTitle, row.nodes])).toEqual([
      [1, 0, '', 2],
      [10, 1, 'ادبیات', 1],
      [100, 10, 'شعر', 0],
      [11, 1, 'ادبیات', 0],
      [2, 0, '', 1],
      [20, 2, 'علوم', 0],
    ]);
    expect(rows?.[0]).toMatchObject({
      title: 'ادبیات',
      position: 1,
      icon: { path: 'https://img.example/1.svg' },
    });
    expect(rows?.[3]).not.toHaveProperty('position');
  });

  // Cloned because the delete runs while the tests are being collected and would otherwise damage
  // the fixture the first test uses. A missing children list breaks node 100, whereas an empty one
  // just marks a leaf.
  const brokenLiterature = structuredClone(literature);
  delete (brokenLiterature.data.children[0].children[0] as { children?: unknown }).children;

  it.each([
    ['a subtree request fails', { 'category/2/children': science }],
    [
      'a node deep in a subtree is broken',
      { 'category/1/children': brokenLiterature, 'category/2/children': science },
    ],
    [
      'a subtree reply has no data map',
      { 'category/1/children': { data: null }, 'category/2/children': science },
    ],
  ])('writes nothing and reports the tree incomplete when %s', async (_case, subtrees) => {
    const { whole, rows, log } = await sync({ category: topLevelReply, ...subtrees });
    expect(whole).toBe(false);
    // Undefined rather than an empty list: the store was never called, even where category 2 came
    // whole.
    expect(rows).toBeUndefined();
    expect(log.filter((entry) => entry.startsWith('replaceTree'))).toEqual([]);
  });

  it('empties the table for an empty top-level list', async () => {
    const { whole, rows, log } = await sync({ category: { data: [{ id: 1000, children: [] }] } });
    expect(whole).toBe(true);
    expect(rows).toEqual([]);
    expect(log).toEqual(['GET category', 'replaceTree 0']);
  });

  it('leaves the table alone when the top-level request fails or its reply cannot be read', async () => {
    // No reply ends as a plain false, but an empty data list has no first element to read, so the
    // call itself rejects before it can hand out `written`.
    expect(await sync({})).toEqual({ whole: false, rows: undefined, log: ['GET category'] });
    await expect(sync({ category: { data: [] } })).rejects.toThrow();
  });
});
