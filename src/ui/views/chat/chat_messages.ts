import { ChatModel } from '../../../model/chat_model';
import { isSuccessful, replyDataList, replyDataMap } from '../../../model/reply_data';
import { ChatType } from '../../shared/chat_type';
import { errorText, logger } from '../../../utils/logger';

/** Shown for a typed message of fewer than 3 characters. */
export const tooShortText = 'متن پیام کمتر از ۳ کاراکتر است';

/** Typed messages count as typed: blanks included, nothing trimmed. */
export function isLongEnough(text: string): boolean {
  return text.length >= 3;
}

/** Oldest first: the creation times compared as text. */
export function byCreatedAt(messages: readonly ChatModel[]): ChatModel[] {
  const text = (message: ChatModel) => message.createdAt ?? '';
  return [...messages].sort((a, b) => (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0));
}

/** The conversation of a load's reply in time order; none when the reply is missing or unreadable. */
export function conversationOf(reply: unknown): ChatModel[] {
  if (reply === undefined) return [];
  try {
    return byCreatedAt(replyDataList(reply).map(ChatModel.fromJson));
  } catch (error) {
    logger.error('chat reply not read', errorText(error));
    return [];
  }
}

/** The stored message of a send's reply; nothing unless the server reports it stored. */
export function sentMessageOf(reply: unknown): ChatModel | undefined {
  if (!isSuccessful(reply)) return undefined;
  try {
    return ChatModel.fromJson(replyDataMap(reply));
  } catch (error) {
    logger.error('sent message not read', errorText(error));
    return undefined;
  }
}

/** Whether the server confirmed a deletion. */
export function deletionConfirmed(reply: unknown): boolean {
  return isSuccessful(reply);
}

/** The name of the message's `ChatType`. */
export function messageType({ image, phone }: { image: boolean; phone: boolean }): string {
  if (image) return ChatType.IMAGE;
  return phone ? ChatType.PHONE : ChatType.TEXT;
}
