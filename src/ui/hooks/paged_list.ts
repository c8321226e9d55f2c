/** What a paged list shows and where it stands. */
export interface PagedListState<T> {
  rows: readonly T[];
  /** The page asked for next, from 1. */
  page: number;
  /** A page request is under way. */
  busy: boolean;
  /** The server returned an empty page. */
  end: boolean;
  /** Page 1 came back without a reply: the list has nothing to show but a retry. */
  failed: boolean;
}

/** One page of rows, or undefined when no reply came (the server client has told the user). */
export type PageFetch<T> = (page: number) => Promise<readonly T[] | undefined>;

/** When page 1 takes the place of the rows shown: as its request leaves, or once its reply is in. */
export type FirstPageClears = 'onSend' | 'onReply';

/**
 * The paging of the app's book lists: pages from 1, one request at a time, the end at the
 * first empty page. Each start-over begins a new round, and a reply of an earlier round is
 * dropped, so that the rows never mix two criteria's books.
 */
export class PagedList<T> {
  private current: PagedListState<T> = { rows: [], page: 1, busy: false, end: false, failed: false };
  private round = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private fetchPage: PageFetch<T>,
    private readonly firstPageClears: FirstPageClears,
  ) {}

  /** The way later pages are fetched (the page's criteria of the moment). */
  fetchWith(fetchPage: PageFetch<T>): void {
    this.fetchPage = fetchPage;
  }

  get state(): PagedListState<T> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PagedListState<T> => this.current;

  /** Asks for the next page; false when the request is dropped (busy, at the end, or gone). */
  loadMore(): boolean {
    const { busy, end, page, rows } = this.current;
    if (this.disposed || busy || end) return false;
    const round = this.round;
    this.update({
      busy: true,
      failed: false,
      rows: page === 1 && this.firstPageClears === 'onSend' ? [] : rows,
    });
    void this.fetchPage(page)
      .catch(() => undefined)
      .then((fetched) => this.settle(round, page, fetched));
    return true;
  }

  /** Goes back to page 1 for new criteria, whatever the last round left; the next load starts the new round. */
  startOver(): void {
    if (this.disposed) return;
    this.round++;
    this.update({ page: 1, busy: false, end: false, failed: false });
  }

  /** Puts a changed row in place of the one at `index`. */
  replaceRow(index: number, row: T): void {
    if (this.disposed || index < 0 || index >= this.current.rows.length) return;
    const rows = [...this.current.rows];
    rows[index] = row;
    this.update({ rows });
  }

  /** The page is gone: later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private settle(round: number, page: number, fetched: readonly T[] | undefined): void {
    if (this.disposed || round !== this.round) return;
    if (fetched === undefined) {
      this.update({ busy: false, failed: page === 1 });
      return;
    }
    const before = page === 1 ? [] : this.current.rows;
    this.update({ rows: [...before, ...fetched], page: page + 1, end: fetched.length === 0, busy: false });
  }

  private update(changes: Partial<PagedListState<T>>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }
}
