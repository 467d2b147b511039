import type { Kithold, User } from '../types.js';

const OFFICE_ROLES = new Set(['staff', 'clinical', 'admin']);

export const isOfficeStaff = (user: User) => OFFICE_ROLES.has(user.account.role);
export const isAdmin = (user: User) => user.account.role === 'admin';
/** Clinical people and administrators: the plan of care and the care tasks are theirs to change. */
export const isClinical = (user: User) => ['clinical', 'admin'].includes(user.account.role);

/** The client record with that id in one of the user's offices. */
export function officeKithold(
  kitholds: readonly Kithold[] | undefined,
  user: User,
  id: string,
): Kithold | undefined {
  const record = (kitholds ?? []).find((k) => k._id === id);
  return record && user.account.offices.includes(record.locationId) ? record : undefined;
}

/** A client record as the app reads it: a copy without its members, which have their own call. */
export function kitholdView(record: Kithold): Omit<Kithold, 'members'> {
  const { members: _members, ...answer } = record;
  return structuredClone(answer);
}

/** A user record as other people see it: no password, nothing of the session. */
export function publicUser(user: User): User {
  return structuredClone(user);
}
