import { enumeration, type EnumValue } from './enumeration';

/** A ticket's "ticketType", and the "ticketType" query of the ticket list. */
export const TicketType = enumeration(['SUPPORT', 'WITHDRAW', 'DELETE']);
export type TicketType = EnumValue<typeof TicketType>;
