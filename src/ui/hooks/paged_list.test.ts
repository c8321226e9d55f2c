/*
 * Checks the paging rules of a list whose requests stay pending until the test settles them by
 * hand, which lets replies arrive late or out of order. Requests are recorded in the order they
 * were sent, so an index picks the one to answer. Helpers bring a list to a starting state or
 * begin a new round. A test has to await each answer before it reads the state, since the list
 * takes replies in asynchronously.
 */
import { PagedList, type FirstPageClears } from './paged_list';

type Reply = readonly string[] | undefined;

/** A list whose requests wait until the test answers them, in any order. */
function pagedList(firstPageClears: FirstPageClears = 'onSend') {
  const asked: { page: number; answer: (reply: Reply) => Promise<void>; fail: () => Promise<void> }[] = [];
  const list = new PagedList<string>(
    (page) =>
      new Promise<Reply>((resolve, reject) => {
        // Settling the promise only queues the list's own callbacks as microtasks; the zero-delay
        // timer fires after them, so awaiting this means the new state is in place.
        const settle = async (action: () => void) => {
          action();
          // Let the list take the reply in before the test looks.
          await new Promise((done) => setTimeout(done, 0));
        };
        // Runs synchronously inside `loadMore`, so the request can be looked up as soon as that
        // call returns.
        asked.push({
          page,
          answer: (reply) => settle(() => resolve(reply)),
          fail: () => settle(() => reject(new Error('no reply'))),
        });
      }),
    firstPageClears,
  );
  return { list, asked };
}

/**
 * An empty page may only come last: it ends the list, so a further `loadMore` would send nothing
 * and the answer would go to a request already settled.
 */
async function withRows(rows: readonly string[][], firstPageClears: FirstPageClears = 'onSend') {
  const made = pagedList(firstPageClears);
  for (const page of rows) {
    made.list.loadMore();
    await made.asked.at(-1)!.answer(page);
  }
  return made;
}

/** New criteria, as the lists apply them: back to page 1, then the next load. */
function restart(list: PagedList<string>): void {
  // Has to come first, as it clears `busy` and `end`, either of which would make `loadMore` drop
  // the request.
  list.startOver();
  list.loadMore();
}

describe('PagedList', () => {
  it('asks for pages from 1, appends each reply and moves the page on', async () => {
    const { list, asked } = await withRows([['a', 'b'], ['c']]);
    expect(asked.map((request) => request.page)).toEqual([1, 2]);
    expect(list.state).toEqual({ rows: ['a', 'b', 'c'], page: 3, busy: false, end: false, failed: false });
  });

  it.each([
    ['while a page is loading', [['a']], true],
    ['after an empty page', [['a'], []], false],
  ] as const)('drops a request %s', async (_case, pages, loadingFirst) => {
    const { list, asked } = await withRows(pages.map((page) => [...page]));
    // Leaves page 2 unanswered, so `busy` causes the drop; in the other case `end` does.
    if (loadingFirst) list.loadMore();
    const before = asked.length;
    expect(list.loadMore()).toBe(false);
    expect(asked).toHaveLength(before);
  });

  it('ends the list at an empty page while the page number still rises', async () => {
    const { list } = await withRows([['a'], []]);
    // Page went 1 to 2 with the row, then 2 to 3 with the empty reply.
    expect(list.state).toEqual({ rows: ['a'], page: 3, busy: false, end: true, failed: false });
  });

  it.each([
    ['yields nothing', (request: { answer: (reply: Reply) => Promise<void> }) => request.answer(undefined)],
    ['fails', (request: { fail: () => Promise<void> }) => request.fail()],
  ])(
    'ends busy and keeps rows, page and end when the request %s, so it can be asked again',
    async (_case, end) => {
      const { list, asked } = await withRows([['a']]);
      list.loadMore();
      await end(asked[1]);
      // `failed` stays false because it is set for page 1 only.
      expect(list.state).toEqual({ rows: ['a'], page: 2, busy: false, end: false, failed: false });
      expect(list.loadMore()).toBe(true);
      expect(asked.at(-1)!.page).toBe(2);
    },
  );

  it.each([
    ['yields nothing', (request: { answer: (reply: Reply) => Promise<void> }) => request.answer(undefined)],
    ['fails', (request: { fail: () => Promise<void> }) => request.fail()],
  ])('marks the list failed when page 1 %s, until page 1 is asked again', async (_case, end) => {
    const { list, asked } = pagedList();
    list.loadMore();
    await end(asked[0]);
    expect(list.state).toEqual({ rows: [], page: 1, busy: false, end: false, failed: true });
    list.loadMore();
    expect(list.state).toMatchObject({ busy: true, failed: false });
    await asked[1].answer(['a']);
    expect(list.state).toEqual({ rows: ['a'], page: 2, busy: false, end: false, failed: false });
  });

  it('forgets a failed page 1 when the criteria change', async () => {
    const { list, asked } = pagedList();
    list.loadMore();
    await asked[0].answer(undefined);
    list.startOver();
    // No new request was sent, so `startOver` itself cleared the flag.
    expect(list.state.failed).toBe(false);
  });

  it.each([
    ['onSend', []],
    ['onReply', ['a', 'x']],
  ] as const)('page 1 of new criteria takes the place of the rows %s', async (clears, whileLoading) => {
    const { list, asked } = await withRows([['a'], ['x']], clears);
    restart(list);
    expect(list.state).toMatchObject({ page: 1, busy: true, end: false });
    // With `onSend` the rows empty as the request leaves; with `onReply` both old rows stay until
    // the answer.
    expect(list.state.rows).toEqual(whileLoading);
    await asked.at(-1)!.answer(['b']);
    expect(list.state.rows).toEqual(['b']);
  });

  it('drops the reply of an earlier round, however late it comes', async () => {
    const { list, asked } = pagedList('onReply');
    list.loadMore();
    restart(list);
    await asked[1].answer(['new']);
    // Both requests asked for page 1, so only the round tells them apart: this one carries 0 while
    // the list is at 1.
    await asked[0].answer(['old']);
    expect(list.state).toEqual({ rows: ['new'], page: 2, busy: false, end: false, failed: false });
  });

  it('starts over while a page is loading, and the earlier reply does not end the new round', async () => {
    const { list, asked } = await withRows([['a']]);
    list.loadMore();
    restart(list);
    // Page 2 of the old round; if it were taken in, its empty reply would set `end` and clear
    // `busy`.
    await asked[1].answer([]);
    expect(list.state).toMatchObject({ busy: true, end: false });
    expect(asked.map((request) => request.page)).toEqual([1, 2, 1]);
  });

  it('changes nothing once disposed', async () => {
    const { list, asked } = pagedList();
    list.loadMore();
    list.dispose();
    await asked[0].answer(['a']);
    expect(list.state.rows).toEqual([]);
    expect(list.loadMore()).toBe(false);
  });

  it('replaces one row in place', async () => {
    const { list } = await withRows([['a', 'b', 'c']]);
    list.replaceRow(1, 'B');
    // Index 7 lies outside the three rows and is ignored, leaving no gap in the list.
    list.replaceRow(7, 'Z');
    expect(list.state).toMatchObject({ rows: ['a', 'B', 'c'], page: 2 });
  });
});
