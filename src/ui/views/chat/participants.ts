import type { User } from '../../../database/records';

/** The users in the reply's order, each listed once: a row equal to one already listed is left out. */
export function uniqueParticipants(users: readonly User[]): User[] {
  const listed: User[] = [];
  for (const user of users) if (!listed.some((other) => other.equals(user))) listed.push(user);
  return listed;
}

/** The participants of the users a reply listed; nothing when it listed none. */
export function participantsOf(users: readonly User[] | undefined): User[] | undefined {
  return users === undefined ? undefined : uniqueParticipants(users);
}
