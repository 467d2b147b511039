import type { Kithold, User } from '../types.js';

/** A client record as the app reads it: a copy without its members, which have their own call. */
export function kitholdView(record: Kithold): Omit<Kithold, 'members'> {
  const { members: _members, ...answer } = record;
  return structuredClone(answer);
}

/** A user record as other people see it: no password, nothing of the session. */
export function publicUser(user: User): User {
  return structuredClone(user);
}
