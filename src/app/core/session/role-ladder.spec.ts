/*
 * Checks the ladder comparison and the reading of role names as plain functions, with tables of
 * inputs and expected results.
 */
import { hasRoleRequirement, roleName } from './role-ladder';

// Positions decide: `admin` is 3 and `staff` 1, so staff fails an admin minimum. A missing role
// gets -1 and stays below every rung.
describe('hasRoleRequirement', () => {
  it.each([
    ['staff', 'clinical', true],
    ['staff', 'staff', true],
    ['admin', 'staff', false],
    ['caregiver', 'admin', true],
    [undefined, 'caregiver', true],
    [null, 'owner', true],
    ['', 'admin', true],
    ['staff', 'owner', false],
    ['caregiver', undefined, false],
    // A minimum that is not on the ladder is met by nobody, not by everybody.
    ['owner', 'admin', false],
    ['owner', 'owner', false],
  ])('minimum %s, role %s: %s', (minimum, role, expected) => {
    expect(hasRoleRequirement(minimum, role)).toBe(expected);
  });
});

describe('roleName', () => {
  it.each([
    ['staff', 'staff'],
    [{ _id: 'r', name: 'admin' as const, label: 'Admin' }, 'admin'],
    [undefined, undefined],
  ])('%j is %s', (role, expected) => {
    expect(roleName(role)).toBe(expected);
  });
});
