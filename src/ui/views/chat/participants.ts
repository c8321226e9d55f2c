import { readUser } from '../../../database/custom_serializer';
import type { User } from '../../../database/records';
import { replyDataList } from '../../../model/reply_data';
import { errorText, logger } from '../../../utils/logger';

/** The users in the reply's order, each listed once: a row equal to one already listed is left out. */
export function uniqueParticipants(users: readonly User[]): User[] {
  const listed: User[] = [];
  for (const user of users) if (!listed.some((other) => other.equals(user))) listed.push(user);
  return listed;
}

/** The participants of a reply; nothing when the reply is missing or unreadable. */
export function participantsOf(reply: unknown): User[] | undefined {
  if (reply === undefined) return undefined;
  try {
    return uniqueParticipants(replyDataList(reply).map(readUser));
  } catch (error) {
    logger.error('participants not read', errorText(error));
    return undefined;
  }
}
