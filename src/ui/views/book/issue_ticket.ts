import { TicketMessage, TicketModel } from '../../../model/ticket_model';

/** The reasons a listing can be reported for, in the order shown; the last takes free text. */
export const issueReasons = [
  'اطلاعات تماس ناقص است',
  'عکس های کتاب نامرتبط هستند',
  'کتاب فروخته شده است',
  'دسته بندی اشتباه است',
  'سایر',
] as const;

export const otherReason = issueReasons.length - 1;

/**
 * The report as the server takes it: the reason's text as title (the typed description for
 * "سایر", empty or not) and the reason's index as the message body.
 */
export function issueTicket({
  reason,
  description,
  bookId,
  createdAt,
}: {
  reason: number;
  description: string;
  bookId: number;
  createdAt: string;
}): TicketModel {
  return new TicketModel({
    title: reason === otherReason ? description : issueReasons[reason],
    closed: false,
    createdAt,
    ticketType: 'BOOK',
    bookId,
    message: new TicketMessage({ body: String(reason) }),
  });
}
