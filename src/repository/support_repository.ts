/*
 * Turns ticket and chat actions into calls on an `ApiBaseHelper` and hands back its reply. Ids go
 * through `idText` while the path is built, so a bad one rejects the call before a request is
 * made. The class keeps no state besides the helper.
 */
import { ApiBaseHelper } from '../network/api_base_helper';
import type { TicketMessage, TicketModel } from '../model/ticket_model';
import type { CallContext } from './call_context';
import { idText } from './path_segment';

/** Support tickets and the chat between users. */
export class SupportRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async getTickets(ticketType: string, { key, loading }: CallContext = {}) {
    // On a GET, `params` ends up in the query string, not in a body.
    return this.helper.get('user/ticket', { key, loading, params: { ticketType } });
  }

  async getTicketDetail(ticketId: number, { key, loading }: CallContext = {}) {
    return this.helper.get(`user/ticket/${idText(ticketId)}`, { key, loading });
  }

  /**
   * Does not take `key` from the context, so a 401 leaves the caller's page open, unlike in
   * `submitTicketMessage`.
   */
  async newTicket(ticket: TicketModel, { loading }: CallContext = {}) {
    return this.helper.post('user/ticket', { loading, params: ticket.toJson() });
  }

  async submitTicketMessage(ticketId: number, message: TicketMessage, { key, loading }: CallContext = {}) {
    return this.helper.post(`ticketing/${idText(ticketId)}/message`, {
      key,
      loading,
      params: message.toJson(),
    });
  }

  async getChats({ loading }: CallContext = {}) {
    return this.helper.get('user/participants', { loading });
  }

  async getMessages(userId: number, { key, loading }: CallContext = {}) {
    return this.helper.get(`user/${idText(userId)}/chat`, { key, loading });
  }

  async submitMessage(userId: number, content: string, type: string, { key, loading }: CallContext = {}) {
    const body = JSON.stringify({ content, type });
    return this.helper.post(`user/${idText(userId)}/chat`, { key, loading, params: body });
  }

  /**
   * The id is that of a message, not of the other user as in `getMessages`.
   */
  async deleteChat(messageId: number) {
    return this.helper.delete(`user/chat/${idText(messageId)}`, {});
  }
}
