import { isWebAddress } from '../../../utils/launch_url';
import { phoneNumberValidator, validateMobile } from '../../../utils/validator';

/** What a message bubble shows: a picture hint, a link row, a call row or the text. */
export type MessageContent = 'picture' | 'link' | 'call' | 'text';

/** What a tap on a bubble does. */
export type MessageTap =
  | { action: 'photo'; url: string }
  | { action: 'dial'; number: string }
  | { action: 'web'; url: string }
  | undefined;

function isNumber(text: string): boolean {
  return validateMobile(text) || phoneNumberValidator(text);
}

/** The content of a chat message by its type ("IMAGE", "TEXT", "PHONE"). */
export function chatContent(type: string | undefined, text: string): MessageContent {
  if (type === 'IMAGE') return 'picture';
  if (type === 'PHONE' || (type === 'TEXT' && isNumber(text))) return 'call';
  return 'text';
}

/** A chat bubble opens its picture or dials its number; it never opens an address. */
export function chatTap(type: string | undefined, text: string): MessageTap {
  const content = chatContent(type, text);
  if (content === 'picture') return { action: 'photo', url: text };
  if (content === 'call') return { action: 'dial', number: text };
  return undefined;
}

const isPicture = (body: string) => body.includes('.jpg') || body.includes('download');

/** The content of a support message by its body, first match first. */
export function supportContent(body: string): MessageContent {
  if (isPicture(body)) return 'picture';
  if (body.includes('http')) return 'link';
  if (isNumber(body)) return 'call';
  return 'text';
}

/** A support bubble opens its picture, dials its number, or opens its body as a web page when it is one. */
export function supportTap(body: string): MessageTap {
  if (isPicture(body)) return { action: 'photo', url: body };
  if (isNumber(body)) return { action: 'dial', number: body };
  if (body.includes('http') && isWebAddress(body.trim())) return { action: 'web', url: body.trim() };
  return undefined;
}
