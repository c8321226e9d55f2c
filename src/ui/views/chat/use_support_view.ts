/*
 * Finds the user's support ticket in the ticket list and presents its messages as a conversation.
 * A load takes two requests, the list and then the ticket's detail, and remembers the ticket's id
 * in a ref that sends read. While no ticket is known, a send opens one; after that, sends add
 * messages to it. Unread ticket rows cause quiet reloads, and a missing list reply switches the
 * page to its unreachable state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import { notificationHelper } from '../../../database/dao_access';
import type { Notification } from '../../../database/records';
import { TicketMessage } from '../../../model/ticket_model';
import { isSuccessful } from '../../../model/reply_data';
import { errorText, logger } from '../../../utils/logger';
import { getMyselfID } from '../../../utils/secure_storage';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import type { Loading } from '../../../network/api_base_helper';
import type { PageKey } from '../../../network/page_key';
import type { ImageFile } from './image_upload';
import { supportSend, supportTicketId, ticketMessagesOf } from './support_messages';
import { readCreatedId, readTicketMessages, readTickets } from '../../../model/reply_readers';
import { readOrNothing } from '../../../utils/read_or_nothing';
import { useComposer } from './use_composer';
import { useJumpTo } from './use_jump_to';

/**
 * One array for all renders, because `unread` is an effect dependency and a literal in the call
 * would be new each time.
 */
const noRows: Notification[] = [];

/** The ticket list; the ticket rows are marked read as soon as it is asked for. */
function ticketsMarkingRead(bloc: ChatBloc, key: PageKey, loading: Loading | undefined): Promise<unknown> {
  // The promise is returned without being awaited, so marking the rows does not depend on the
  // list's reply.
  const tickets = bloc.getTickets(key, loading);
  notificationHelper.updateTickets();
  return tickets;
}

/** The user's support ticket as a conversation: its loads, sends and the unread-ticket watch. */
export function useSupportView(content: RefObject<HTMLIonContentElement | null>) {
  const bloc = useBloc(() => new ChatBloc());
  const key = usePageKey();
  const { busy: loading, track } = useBusy();
  const composer = useComposer();
  const _jumpTo = useJumpTo(content);
  const [messages, setMessages] = useState<TicketMessage[]>([]);
  const [ownId, setOwnId] = useState('');
  const [unreachable, setUnreachable] = useState(false);
  // No ticket is known until the list names one or the first message opens one.
  const ticketId = useRef<number | undefined>(undefined);
  // Counts loads so that a slower, older one can tell it was overtaken: load 1 coming back when
  // this holds 2 leaves the messages alone.
  const latestLoad = useRef(0);

  const _getData = useCallback(
    async ({ refresh = true }: { refresh?: boolean } = {}) => {
      const load = ++latestLoad.current;
      const reply = await ticketsMarkingRead(bloc, key, refresh ? track() : undefined);
      // Only a missing reply counts as unreachable. The next list reply that does arrive clears
      // the state, which brings the input row back.
      setUnreachable(reply === undefined);
      if (reply === undefined) return;
      const id = await getMyselfID();
      if (id === undefined) return;
      setOwnId(id);
      const supportTicket = supportTicketId(readOrNothing('ticket list', () => readTickets(reply)));
      // With no support ticket yet there is nothing more to load, and the first send will open
      // one.
      if (supportTicket === undefined) return;
      // Stored before the detail is requested, so a message sent in the meantime already goes to
      // this ticket.
      ticketId.current = supportTicket;
      // The second request gets a busy callback of its own; in a quiet reload neither request has
      // one.
      const detail = await bloc.getTicketDetail(key, refresh ? track() : undefined, supportTicket);
      // Of overlapping loads only the latest one's reply is shown.
      if (load !== latestLoad.current || detail === undefined) return;
      const loaded = ticketMessagesOf(readOrNothing('ticket messages', () => readTicketMessages(detail)));
      // An unreadable detail leaves the messages already shown in place.
      if (loaded === undefined) return;
      setMessages(loaded);
      _jumpTo();
    },
    [bloc, key, track, _jumpTo],
  );

  useEffect(() => {
    // The load's state changes come with its replies, after the effect has run.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    _getData().catch((error: unknown) => logger.error('support not loaded', errorText(error)));
  }, [_getData]);

  // The empty dependency list keeps one observable for the life of the page.
  const unread = useObservable(
    useMemo(() => notificationHelper.unreadTickets(), []),
    noRows,
  );
  // No marking is needed here, since `_getData` marks the ticket rows itself when it asks for the
  // list.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (unread.length > 0) void _getData({ refresh: false });
  }, [unread, _getData]);

  const _submitMessage = useCallback(
    ({ image }: { image?: ImageFile } = {}) =>
      composer.submit(
        (text) => async (sendLoadingBox) => {
          // The id is read when the send runs, not when the callback was made. After a first
          // message that created ticket 7, the next one therefore goes to ticket 7 without a new
          // render being needed.
          const send = supportSend(ticketId.current, text, image);
          if (send.kind === 'newTicket') {
            const created = readCreatedId(await bloc.newTicket(sendLoadingBox, send.ticket));
            // Without a readable id the ticket counts as not created: the composer restores the
            // text, and a further try opens a ticket again.
            if (created === undefined) return false;
            ticketId.current = created;
            // The reply is read for the ticket's id alone, so the shown message is built from the
            // text. It has no id of its own, and the page falls back to its position for the list
            // key.
            setMessages((shownMessages) => [...shownMessages, new TicketMessage({ body: text })]);
          } else {
            const reply = await bloc.submitTicketMessage(key, sendLoadingBox, send.ticketId, send.message);
            // Only a message the server stored joins the conversation.
            if (!isSuccessful(reply)) return false;
            setMessages((shownMessages) => [...shownMessages, send.message]);
          }
          _jumpTo();
          return true;
        },
        image?.path,
      ),
    [composer, bloc, key, _jumpTo],
  );

  // Runs with the default refresh, so the loading indicator shows during the new attempt.
  const retry = () => {
    _getData().catch((error: unknown) => logger.error('support not loaded', errorText(error)));
  };

  return { messages, ownId, loading, unreachable, retry, composer, _submitMessage, _jumpTo };
}
