import type { TicketMessage } from '../../../model/ticket_model';
import { supportContent, supportTap } from './message_content';
import { MessageBody, MessageBubble, runMessageTap } from './message_bubble';

/** One message of the support conversation; a message without a sender is the user's own. */
export function SupportCard({ message, myId }: { message: TicketMessage; myId: string }) {
  const _isOwner = (senderId: number | undefined) => senderId === undefined || myId === String(senderId);
  const own = _isOwner(message.sender?.id);
  const body = message.body ?? '';
  const _buildContent = (theirs: boolean) => (
    <MessageBody content={supportContent(body)} text={body} theirs={theirs} />
  );
  return (
    <MessageBubble theirs={!own} createdAt={message.createdAt} onTap={() => runMessageTap(supportTap(body))}>
      {_buildContent(!own)}
    </MessageBubble>
  );
}
