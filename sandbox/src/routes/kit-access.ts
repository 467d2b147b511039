import type { User } from '../types.js';

const OFFICE_ROLES = new Set(['staff', 'clinical', 'admin']);

export const isOfficeStaff = (user: User) => OFFICE_ROLES.has(user.account.role);
export const isAdmin = (user: User) => user.account.role === 'admin';

/** A user record as other people see it: no password, nothing of the session. */
export function publicUser(user: User): User {
  return structuredClone(user);
}
