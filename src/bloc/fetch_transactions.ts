import { replyDataList } from '../model/reply_data';
import { TransactionModel } from '../model/transaction_model';

/** The wallet's entries of a whole "user/transaction" reply, given as its JSON text. */
export function fetchTransactions(replyText: string): TransactionModel[] {
  return replyDataList(JSON.parse(replyText)).map((item) => TransactionModel.fromMap(item));
}
