/*
 * Keeps one participant's conversation in step with the server. The stored own id is read first,
 * then the messages are loaded; unread notifications for the participant later trigger quiet
 * reloads. Sends run through the composer, which allows one at a time, and both sends and
 * deletions change the shown list only after the server has confirmed them. Loads replace the
 * whole list, while sends append to it.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { ChatBloc } from '../../../bloc/chat_bloc';
import { notificationHelper } from '../../../database/dao_access';
import type { Notification } from '../../../database/records';
import { ChatModel } from '../../../model/chat_model';
import { errorText, logger } from '../../../utils/logger';
import { getMyselfID } from '../../../utils/secure_storage';
import { useBloc } from '../../hooks/use_bloc';
import { useBusy } from '../../hooks/use_busy';
import { useObservable } from '../../hooks/use_observable';
import { usePageKey } from '../../hooks/use_page_key';
import { byCreatedAt, messageType } from './chat_messages';
import { isSuccessful } from '../../../model/reply_data';
import { readChat, readChats } from '../../../model/reply_readers';
import { readOrNothing } from '../../../utils/read_or_nothing';
import type { ImageFile } from './image_upload';
import { useComposer } from './use_composer';
import { useJumpTo } from './use_jump_to';

/**
 * Declared outside the hook so the initial value is the same array on every render; `unread` is an
 * effect dependency, and a new array would count as a change.
 */
const noRows: Notification[] = [];

/** What a send carries besides the typed text. */
export interface ChatSend {
  /**
   * Used only when there is no image, whose path takes precedence; with neither, the field's text
   * is sent.
   */
  content?: string;
  image?: ImageFile;
  phone?: boolean;
}

/** The conversation with one participant: its loads, sends, deletions and the unread watch. */
export function useChatPage(participantId: number, content: RefObject<HTMLIonContentElement | null>) {
  const bloc = useBloc(() => new ChatBloc());
  const key = usePageKey();
  const { busy: loading, track } = useBusy();
  const composer = useComposer();
  const _jumpTo = useJumpTo(content);
  const [messages, setMessages] = useState<ChatModel[]>([]);
  const [ownId, setOwnId] = useState('');
  // Number of the newest load. If load 2 starts while load 1 waits, load 1 finds 1 against 2 on
  // its return and drops its reply. A ref is needed because both closures must see the same
  // current number.
  const latestLoad = useRef(0);

  const _getData = useCallback(
    async ({ refresh = true }: { refresh?: boolean } = {}) => {
      // Of overlapping loads only the latest one's reply is shown.
      const load = ++latestLoad.current;
      // A refresh passes a busy callback and so drives `loading`; a quiet reload passes none and
      // leaves the list on screen.
      const reply = await bloc.getUserMessages(key, refresh ? track() : undefined, participantId);
      if (load !== latestLoad.current) return;
      // The conversation in time order; none when the reply is missing or unreadable.
      setMessages(byCreatedAt(readOrNothing('chat reply', () => readChats(reply)) ?? []));
      _jumpTo();
    },
    [bloc, key, track, participantId, _jumpTo],
  );

  useEffect(() => {
    // Cleared by the cleanup, so an id that arrives after the page closed or the participant
    // changed starts no load.
    let open = true;
    const _getInfo = async () => {
      const id = await getMyselfID();
      // Without a stored own id there is no conversation to load.
      if (!open || id === undefined) return;
      setOwnId(id);
      await _getData();
    };
    _getInfo().catch((error: unknown) => logger.error('chat not loaded', errorText(error)));
    return () => {
      open = false;
    };
  }, [_getData]);

  // Memoised per participant, since building the observable during each render would hand the hook
  // a new one every time.
  const unread = useObservable(
    useMemo(() => notificationHelper.unreadChatsParticipant(participantId), [participantId]),
    noRows,
  );
  // The rows are marked read before the reload starts. The empty list is skipped, so the update
  // that follows marking does not cause another load.
  useEffect(() => {
    if (unread.length === 0) return;
    notificationHelper.updateNotifyParticipant(participantId);
    void _getData({ refresh: false });
  }, [unread, participantId, _getData]);

  const _submitMessage = useCallback(
    ({ content: given, image, phone = false }: ChatSend = {}) =>
      composer.submit(
        (text) => async (sendLoadingBox) => {
          const type = messageType({ image: image !== undefined, phone });
          const reply = await bloc.submitMessage(text, key, sendLoadingBox, participantId, type);
          // The stored message; nothing unless the server reports it stored.
          const stored = isSuccessful(reply)
            ? readOrNothing('sent message', () => readChat(reply))
            : undefined;
          // False tells the composer to put the typed text back into the field.
          if (stored === undefined) return false;
          setMessages((shown) => [...shown, stored]);
          _jumpTo();
          return true;
        },
        image?.path ?? given,
      ),
    [composer, bloc, key, participantId, _jumpTo],
  );

  const _deleteMessage = useCallback(
    async (message: ChatModel, index: number) => {
      // Only the user's own messages can be deleted, and one without an id cannot be named to the
      // server.
      if (message.fromUser?.id !== Number(ownId) || message.id === undefined) return;
      try {
        // Only a deletion the server confirms shows the message as deleted.
        if (!isSuccessful(await bloc.deleteChat(message.id))) return;
      } catch (error) {
        logger.error('message not deleted', errorText(error));
        return;
      }
      const deleted = new ChatModel({ ...message, deleted: true });
      // Position and id must both still match: if a reload moved the rows while the deletion was
      // under way, no other message gets marked.
      setMessages((shown) =>
        shown.map((each, at) => (at === index && each.id === message.id ? deleted : each)),
      );
    },
    [bloc, ownId],
  );

  return { messages, ownId, loading, composer, _submitMessage, _deleteMessage, _jumpTo };
}
