import { Role, RoleName } from '../api/records/users';

/** Lowest first; each role holds the permissions of those before it. */
export const ROLE_LADDER: readonly RoleName[] = ['caregiver', 'staff', 'clinical', 'admin'];

/** The role's name, whether the account carries the name or the server's role record. */
export function roleName(role: Role | string | null | undefined): string | undefined {
  if (role == null) return undefined;
  return typeof role === 'string' ? role : role.name;
}

/**
 * Whether `role` stands at or above `minimum`. No minimum is met by every role; a minimum that is
 * not on the ladder is met by none, and a role that is not on the ladder meets no minimum.
 */
export function hasRoleRequirement(
  minimum: string | null | undefined,
  role: string | null | undefined,
): boolean {
  if (minimum == null || minimum === '') return true;
  const needed = ROLE_LADDER.indexOf(minimum as RoleName);
  if (needed < 0) return false;
  return ROLE_LADDER.indexOf(role as RoleName) >= needed;
}
