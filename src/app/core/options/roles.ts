import { Role, RoleName } from '../api/records/users';

/** From the most to the least permitted; each includes the permissions of those below it. */
export const ROLE_RANK: readonly RoleName[] = ['admin', 'clinical', 'staff', 'caregiver'];

export const ROLE_PLURALS: Readonly<Record<RoleName, string>> = {
  admin: 'Admins',
  clinical: 'Clinical Supervisors',
  staff: 'Office Staff',
  caregiver: 'Caregivers',
};

const rank = (role: Role) => {
  const at = ROLE_RANK.indexOf(role.name);
  return at < 0 ? ROLE_RANK.length : at;
};

/** A new list of the roles, admin first. */
export function sortByRank(roles: readonly Role[]): Role[] {
  return [...roles].sort((a, b) => rank(a) - rank(b));
}
