import { useCallback, useMemo } from 'react';
import { notificationHelper } from '../../../database/dao_access';
import type { Notification, User } from '../../../database/records';
import { useObservable } from '../../hooks/use_observable';
import { openPage } from '../../hooks/named_page';
import './cards.css';
import { boxDecorationAccent, boxDecorationBorder } from '../../shared/shared_styles';
import { SvgImageWidget } from '../svg_image_widget';

const noRows: Notification[] = [];

/** A partner in the conversation list, with the number of their unread messages. */
export function ParticipantCard({ participant }: { participant: User }) {
  const unread = useObservable(
    useMemo(() => notificationHelper.unreadChatsParticipant(participant.id), [participant.id]),
    noRows,
  );
  const _goToChat = useCallback(
    async () =>
      void (await openPage('ChatPage', { participantId: participant.id, mobile: participant.mobileNumber })),
    [participant.id, participant.mobileNumber],
  );
  return (
    <button
      type="button"
      className={`participant-card ${boxDecorationBorder()}`}
      onClick={() => void _goToChat()}
    >
      <SvgImageWidget name="account_circle" width={24} />
      <span className="participant-card__name text-headline6">
        {`${participant.firstName ?? ''} ${participant.lastName ?? ''}`}
      </span>
      {unread.length === 0 ? null : (
        <span className={`participant-card__badge text-headline5 ${boxDecorationAccent}`}>
          {`${unread.length} پیام جدید`}
        </span>
      )}
    </button>
  );
}
