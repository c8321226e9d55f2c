import { memo, useRef, useState, type RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Virtualizer } from 'virtua';
import { parseOffThread } from '../../../bloc/reference_sync/parse_off_thread';
import { UserBloc } from '../../../bloc/user_bloc';
import type { TransactionModel } from '../../../model/transaction_model';
import { errorText, logger } from '../../../utils/logger';
import { moneyFormatter } from '../../../utils/money_format';
import { getDatePersian } from '../../../utils/persian_date';
import { useDrawnInTurn } from '../../hooks/use_drawn_in_turn';
import { useOffsetInScroller } from '../../hooks/use_offset_in_scroller';
import { useRetriableRequest } from '../../hooks/use_request';
import { FailureView } from '../../widgets/failure_view';
import { Glyph } from '../../widgets/glyph';
import { circleLoading } from '../../widgets/small_views';
import { VirtualRowsContainer } from '../../widgets/virtual_rows_container';
import { openFactorDetail } from '../factor/open_factor_detail';
import { readReserveMap } from '../../../model/reply_readers';
import {
  sortTransactions,
  transactionIcon,
  transactionTitle,
  type TransactionIcon,
} from './transaction_rows';

/** The wallet's history, newest first; nothing when it cannot be loaded or read. */
async function getTransactions(): Promise<TransactionModel[] | undefined> {
  const reply = await new UserBloc().getTransaction();
  if (reply === undefined) return undefined;
  try {
    return sortTransactions(await parseOffThread('transactions', JSON.stringify(reply)));
  } catch (error) {
    logger.error('wallet history not read', errorText(error));
    return undefined;
  }
}

function openOrder({ invoice }: TransactionModel): void {
  const reservation = invoice?.reservation;
  const order = reservation === undefined ? undefined : readReserveMap(reservation.toMap());
  if (order !== undefined) void openFactorDetail(order);
}

interface RowTexts {
  title: string;
  amount: string;
  createdAt: string;
  icon: TransactionIcon | undefined;
}

// Worked out once per entry: a row scrolled out of the list and back is mounted again.
const rowTexts = new WeakMap<TransactionModel, RowTexts>();

function textsOf(transaction: TransactionModel): RowTexts {
  let texts = rowTexts.get(transaction);
  if (texts === undefined) {
    texts = {
      title: transactionTitle(transaction),
      amount: moneyFormatter(String(transaction.amount)),
      createdAt: getDatePersian(transaction.createdAt, { withSecond: true }),
      icon: transactionIcon(transaction),
    };
    rowTexts.set(transaction, texts);
  }
  return texts;
}

// How tall a row is: two lines of text, their padding and the rule. A row keeps it until it is
// drawn, and the list takes it for the rows it has not measured: left to its own guess (40 px),
// it would draw half as many rows again as the view holds.
const rowHeight = 67;

/**
 * One entry: its title and icon over its amount and date, all four in the row's own grid.
 * A row is drawn in its turn, whether the page opens with it or a swipe brings it in: the frame
 * of the swipe lays out only the rows' rules, and the rows' texts come over the next tasks.
 */
const TransactionRow = memo(function TransactionRow({
  transaction,
  index,
}: {
  transaction: TransactionModel;
  index: number;
}) {
  const drawn = useDrawnInTurn();
  if (!drawn) return <div className="transactions__row" style={{ height: rowHeight }} />;
  const { title, amount, createdAt, icon } = textsOf(transaction);
  const linked = transaction.invoice?.reservation !== undefined;
  return (
    <div
      className={`transactions__row${linked ? ' transactions__row--linked' : ''}`}
      role={linked ? 'button' : undefined}
      data-index={index}
      data-transaction-id={transaction.id}
      onClick={() => openOrder(transaction)}
    >
      <span className="text-headline3 transactions__title">{title}</span>
      {icon !== undefined && <Glyph className="transactions__icon" icon={icon.icon} color={icon.color} />}
      <span className="text-caption transactions__amount">{amount}</span>
      <span className="text-caption transactions__date">{createdAt}</span>
    </div>
  );
});

interface PageScroll {
  /** The page's scroller. */
  scroller: RefObject<HTMLElement | null>;
  /** The scrolled content, whose size changes whenever anything above the history does. */
  content: RefObject<HTMLElement | null>;
}

const noRows: readonly TransactionModel[] = [];

/**
 * Only the rows near the view are in the page, so a history hundreds of entries long opens as a short one.
 * The list stands in the page before its rows come in their turn: it has taken its view's size by
 * then, and draws its first rows in that turn rather than in the frame that measures the view.
 */
function TransactionList({
  transactions,
  scroller,
  content,
}: PageScroll & { transactions: TransactionModel[] }) {
  const rows = useRef<HTMLDivElement>(null);
  const offset = useOffsetInScroller(scroller, content, rows);
  const drawn = useDrawnInTurn();
  return (
    <div ref={rows}>
      <Virtualizer
        as={VirtualRowsContainer}
        scrollRef={scroller}
        startMargin={offset}
        itemSize={rowHeight}
        data={drawn ? transactions : noRows}
      >
        {(transaction, index) => (
          <TransactionRow
            key={`${index}-${String(transaction.id)}`}
            transaction={transaction}
            index={index}
          />
        )}
      </Virtualizer>
    </div>
  );
}

/**
 * The wallet's transactions in a panel that starts open; a row of an order opens that order.
 * When they could not be read, the failure view with its retry. The rows come in a turn after
 * the panel's header.
 */
export function TransactionsRow(scroll: PageScroll) {
  const history = useRetriableRequest('wallet history', getTransactions);
  const [open, setOpen] = useState(true);
  const transactions = history.answer;
  if (history.failed) return <FailureView onRetry={history.retry} />;
  if (transactions === undefined) return <div className="transactions__loading">{circleLoading()}</div>;
  if (transactions.length === 0) return null;
  return (
    <section className="transactions">
      <button type="button" className="transactions__header" onClick={() => setOpen(!open)}>
        <span className="text-headline2">لیست تراکنش ها</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && <TransactionList transactions={transactions} {...scroll} />}
    </section>
  );
}
