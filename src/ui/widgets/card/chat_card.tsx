import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { ChatModel } from '../../../model/chat_model';
import { showErrorDialog } from '../../../utils/show_snackbar';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { useLongPress } from '../use_long_press';
import { chatContent, chatTap } from './message_content';
import { MessageBody, MessageBubble, runMessageTap } from './message_bubble';

export interface ChatCardProps {
  message: ChatModel;
  onDelete?: (message: ChatModel, index: number) => void;
  myId: number;
  index: number;
}

function DeleteControl({ onLongPress }: { onLongPress: () => void }) {
  const press = useLongPress(onLongPress, () =>
    showErrorDialog('برای حذف پیام، دکمه حذف را چند لحظه لمس کنید'),
  );
  return (
    <button
      type="button"
      aria-label="حذف"
      className={`chat-card__delete ${boxDecorationDarkGrey}`}
      {...press}
    >
      <IonIcon icon={trashOutline} aria-hidden="true" />
    </button>
  );
}

/** One message of a conversation between two users. */
export function ChatCard({ message, onDelete, myId, index }: ChatCardProps) {
  const own = message.fromUser?.id === myId;
  const text = message.message ?? '';
  if (message.deleted === true) {
    return (
      <MessageBubble theirs={!own} createdAt={undefined}>
        <span className="text-headline5 message-bubble--deleted">این پیام حذف شده</span>
      </MessageBubble>
    );
  }
  const _buildContent = (theirs: boolean) => (
    <MessageBody content={chatContent(message.type, text)} text={text} theirs={theirs} />
  );
  return (
    <MessageBubble
      theirs={!own}
      createdAt={message.createdAt}
      onTap={() => runMessageTap(chatTap(message.type, text))}
      aside={own ? <DeleteControl onLongPress={() => onDelete?.(message, index)} /> : undefined}
    >
      {_buildContent(!own)}
    </MessageBubble>
  );
}
