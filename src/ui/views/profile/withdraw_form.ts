import { TicketMessage, TicketModel } from '../../../model/ticket_model';

/** Withdrawals wait this long after the last request. */
export const withdrawWaitMs = 48 * 60 * 60 * 1000;

export const minimumWithdrawal = 10_000;

export type WithdrawCheck = 'holder' | 'balance' | 'iban' | 'ok';

/** The first check a request fails, in the order the user is told about them. */
export function checkWithdrawal({
  holder,
  balance,
  iban,
}: {
  holder: string;
  balance: number;
  iban: string;
}): WithdrawCheck {
  if (holder === '') return 'holder';
  if (!(balance > minimumWithdrawal)) return 'balance';
  if (iban.length < 10) return 'iban';
  return 'ok';
}

/** An amount as a real number with its decimal point: 25000 is "25000.0". */
export function realText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The request to pay out the whole balance, as support reads it. */
export function withdrawTicket(balance: number, iban: string, holder: string): TicketModel {
  return new TicketModel({
    title: 'withdraw_request',
    ticketType: 'WITHDRAW',
    message: new TicketMessage({
      body: `Amount: ${realText(balance)} Toman,\nIBAN :${iban}\nName :${holder}`,
    }),
  });
}

export const waitingText =
  'درخواست برداشت شما در حال بررسی است\nهر ۴۸ ساعت یکبار میتوانید درخواست برداشت ثبت کنید';
