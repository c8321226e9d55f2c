import type { ChatModel } from '../../../model/chat_model';
import { ChatType } from '../../shared/chat_type';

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

/** The name of the message's `ChatType`. */
export function messageType({ image, phone }: { image: boolean; phone: boolean }): string {
  if (image) return ChatType.IMAGE;
  return phone ? ChatType.PHONE : ChatType.TEXT;
}
