import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { parseOffThread } from '../../../bloc/reference_sync/parse_off_thread';
import { UserBloc } from '../../../bloc/user_bloc';
import type { TransactionModel } from '../../../model/transaction_model';
import { errorText, logger } from '../../../utils/logger';
import { moneyFormatter } from '../../../utils/money_format';
import { getDatePersian } from '../../../utils/persian_date';
import { circleLoading } from '../../widgets/small_views';
import { openFactorDetail } from '../factor/open_factor_detail';
import { readReserve } from '../factor/read_reserve';
import { sortTransactions, transactionIcon, transactionTitle } from './transaction_rows';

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
  const order = reservation === undefined ? undefined : readReserve(reservation.toMap());
  if (order !== undefined) void openFactorDetail(order);
}

function TransactionRow({ transaction }: { transaction: TransactionModel }) {
  const icon = transactionIcon(transaction);
  const linked = transaction.invoice?.reservation !== undefined;
  return (
    <div
      className={`transactions__row${linked ? ' transactions__row--linked' : ''}`}
      role={linked ? 'button' : undefined}
      data-transaction-id={transaction.id}
      onClick={() => openOrder(transaction)}
    >
      <div className="transactions__line">
        <span className="text-headline3 transactions__title">{transactionTitle(transaction)}</span>
        <span className="transactions__icon">
          {icon !== undefined && <IonIcon icon={icon.icon} style={{ color: icon.color }} />}
        </span>
      </div>
      <div className="transactions__line text-caption">
        <span>{moneyFormatter(String(transaction.amount))}</span>
        <span>{getDatePersian(transaction.createdAt, { withSecond: true })}</span>
      </div>
    </div>
  );
}

/** The wallet's transactions in a panel that starts open; a row of an order opens that order. */
export function TransactionsRow() {
  const [transactions, setTransactions] = useState<TransactionModel[] | undefined>(undefined);
  const [open, setOpen] = useState(true);
  useEffect(() => {
    let current = true;
    void getTransactions().then((read) => {
      if (current && read !== undefined) setTransactions(read);
    });
    return () => {
      current = false;
    };
  }, []);

  if (transactions === undefined) return <div className="transactions__loading">{circleLoading()}</div>;
  if (transactions.length === 0) return null;
  return (
    <section className="transactions">
      <button type="button" className="transactions__header" onClick={() => setOpen(!open)}>
        <span className="text-headline2">لیست تراکنش ها</span>
        <IonIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open &&
        transactions.map((transaction, index) => (
          <TransactionRow key={`${index}-${String(transaction.id)}`} transaction={transaction} />
        ))}
    </section>
  );
}
