// The floor `npm run bench:lists` holds the app's lists against, built with the app: the same
// rows from the same server double in rows of the same height (a book's with its cover), in a
// plain virtualised list that asks for its next page as the app's lists do (when its end comes
// into view, one request at a time, none after an empty page), and nothing else.
// The address says what to show: `api` (the double), `path` and `params` of the rows' request,
// `token` (a bearer token, for the wallet), `paged` (whether the rows come page by page),
// `rowHeight` and the `gap` above each row within it, and the list's place: `top` and `height`.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VList, type VListHandle } from 'virtua';
import './bare_list.css';

interface Row {
  id: number;
  title?: string;
  author?: string;
  type?: string;
  amount?: number;
  createdAt?: string;
  coverImage?: { path?: string } | null;
}

declare global {
  interface Window {
    /** Starts the list: the bench calls it once it watches the page. */
    __bareStart?: () => void;
  }
}

const given = new URLSearchParams(location.search);
const api = given.get('api') ?? '';
const paged = given.get('paged') === '1';
const rowHeight = Number(given.get('rowHeight'));
const gap = Number(given.get('gap'));

async function fetchRows(page: number): Promise<Row[]> {
  const query = new URLSearchParams(given.get('params') ?? '');
  if (paged) query.set('page', String(page));
  const token = given.get('token');
  const reply = await fetch(`${api}${given.get('path')}?${query}`, {
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: Row[] }).data;
}

const coverOf = (row: Row) => row.coverImage?.path ?? `${new URL(api).origin}/img/${row.id}/1.png`;

function BareRow({ row, index }: { row: Row; index: number }) {
  return (
    <div className="bare-list__row" data-index={index} style={{ height: rowHeight, paddingTop: gap }}>
      <div className="bare-list__card">
        <div className="bare-list__text">
          <b>{row.title ?? row.type}</b>
          <span>{row.author ?? row.amount}</span>
          <span>{row.createdAt}</span>
        </div>
        {paged && <img className="bare-list__cover" src={coverOf(row)} alt="" decoding="async" />}
      </div>
    </div>
  );
}

function BareList() {
  const [rows, setRows] = useState<Row[]>([]);
  const paging = useRef({ page: 1, busy: false, end: false });
  const list = useRef<VListHandle>(null);

  const loadMore = () => {
    const state = paging.current;
    if (state.busy || state.end) return;
    state.busy = true;
    void fetchRows(state.page).then((fetched) => {
      state.busy = false;
      state.end = !paged || fetched.length === 0;
      state.page++;
      setRows((shown) => [...shown, ...fetched]);
    });
  };
  const atEnd = () => {
    const handle = list.current;
    if (handle === null) return;
    if (handle.scrollSize - handle.scrollOffset - handle.viewportSize < 1) loadMore();
  };
  useEffect(() => {
    window.__bareStart = loadMore;
  });
  // A page that leaves the end in view asks for the next one at once.
  useEffect(() => {
    if (rows.length > 0) atEnd();
  });

  return (
    <VList
      ref={list}
      className="bare-list"
      style={{ top: Number(given.get('top')), height: Number(given.get('height')) }}
      itemSize={rowHeight}
      onScroll={atEnd}
    >
      {rows.map((row, index) => (
        <BareRow key={`${index}-${row.id}`} row={row} index={index} />
      ))}
    </VList>
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
