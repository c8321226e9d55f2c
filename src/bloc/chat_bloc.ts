/*
 * Forwards chat and ticket operations to a `SupportRepository`, moving the page key and busy
 * callback from their positional places into its options object. It keeps no messages or tickets
 * between calls and catches no errors, so the calling page holds the replies and meets the
 * failures.
 */
import type { TicketMessage, TicketModel } from '../model/ticket_model';
import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';
import { SupportRepository } from '../repository/support_repository';
import { TicketType } from '../ui/shared/ticket_type';

/** Chat between users and support tickets. */
export class ChatBloc {
  constructor(private readonly repository = new SupportRepository()) {}

  async getChats(loading?: Loading) {
    return await this.repository.getChats({ loading });
  }

  async getUserMessages(key: PageKey | undefined, loading: Loading | undefined, userId: number) {
    return await this.repository.getMessages(userId, { key, loading });
  }

  /** `type` is the name of a `ChatType` value. */
  async submitMessage(
    content: string,
    key: PageKey | undefined,
    loading: Loading | undefined,
    userId: number,
    type: string,
  ) {
    // `content` and `type` are both strings and trade places with the ids between the two
    // signatures, so check the order by hand when changing either.
    return await this.repository.submitMessage(userId, content, type, { key, loading });
  }

  /**
   * Takes no busy callback, so a page that wants to show progress must do so itself.
   */
  deleteChat(messageId: number) {
    return this.repository.deleteChat(messageId);
  }

  /** The support tickets. */
  async getTickets(key?: PageKey, loading?: Loading) {
    // The type is fixed here and reaches the server as the query ticketType=SUPPORT; callers
    // cannot list another type through this method.
    return await this.repository.getTickets(TicketType.SUPPORT, { key, loading });
  }

  async getTicketDetail(key: PageKey | undefined, loading: Loading | undefined, ticketId: number) {
    return await this.repository.getTicketDetail(ticketId, { key, loading });
  }

  /**
   * The busy callback comes first here, while the other ticket methods start with the page key.
   */
  async newTicket(loading: Loading | undefined, ticket: TicketModel) {
    return await this.repository.newTicket(ticket, { loading });
  }

  async submitTicketMessage(
    key: PageKey | undefined,
    loading: Loading | undefined,
    ticketId: number,
    message: TicketMessage,
  ) {
    return await this.repository.submitTicketMessage(ticketId, message, { key, loading });
  }
}
