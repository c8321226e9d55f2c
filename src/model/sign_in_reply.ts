// The answers of the sign-in and sign-up replies.
import { isJsonMap, type JsonMap } from './json_fields';
import { replyDataMap, replyMessage } from './reply_data';

/** What a finished sign-in hands the device: the user and the token pair. */
export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

export type VerifyOutcome =
  | { kind: 'wrongCode'; message: string | undefined }
  | { kind: 'signUp' }
  | { kind: 'signIn'; session: Session }
  | { kind: 'noSession'; message: string | undefined };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The session of a sign-in reply's data; nothing unless both tokens and a whole-number user
 * id are there, so a half answer never leaves the device signed in without a user.
 */
export function readSession(data: JsonMap): Session | undefined {
  const accessToken = nonEmptyText(data.accessToken);
  const refreshToken = nonEmptyText(data.refreshToken);
  const { userId } = data;
  if (accessToken === undefined || refreshToken === undefined) return undefined;
  if (typeof userId !== 'number' || !Number.isInteger(userId)) return undefined;
  return { userId, accessToken, refreshToken };
}

/** The three answers to a code, read from the reply; a reply of another shape throws. */
export function verifyOutcome(reply: unknown): VerifyOutcome {
  const data = replyDataMap(reply);
  if (typeof data.verified !== 'boolean') throw new Error('the reply does not say whether the code is right');
  if (!data.verified) return { kind: 'wrongCode', message: replyMessage(reply) };
  if ('isRegistered' in data) return { kind: 'signUp' };
  const session = readSession(data);
  return session === undefined
    ? { kind: 'noSession', message: replyMessage(reply) }
    : { kind: 'signIn', session };
}

export type RegisterOutcome =
  { kind: 'signIn'; session: Session } | { kind: 'refused'; message: string | undefined };

/** A sign-up counts only when the server says it succeeded and hands a whole session. */
export function registerOutcome(reply: unknown): RegisterOutcome {
  if (!isJsonMap(reply) || typeof reply.isSuccess !== 'boolean') {
    throw new Error('the reply does not say whether the sign-up succeeded');
  }
  const session = reply.isSuccess ? readSession(replyDataMap(reply)) : undefined;
  return session === undefined
    ? { kind: 'refused', message: replyMessage(reply) }
    : { kind: 'signIn', session };
}
