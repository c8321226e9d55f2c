import { enumeration, type EnumValue } from './enumeration';

/** A chat message's "type": a text, a picture or a phone number. */
export const ChatType = enumeration(['TEXT', 'IMAGE', 'PHONE']);
export type ChatType = EnumValue<typeof ChatType>;
