/*
 * Checks the level and title locks of permissionRules and the office choices that
 * profileEmployeeForm draws. The first suite calls permissionRules directly with plain objects,
 * while the second draws the real fields through drawForm and reads the resulting text. Both build
 * their members from LEVELS and the member helper, so a role name is enough to set one up.
 */
import type { Role, RoleName, User } from '../../core/api/models';
import { LocaleService } from '../../core/locale/locale-service';
import type { Session } from '../../core/session/session';
import { drawForm } from '../../forms/testing/form-fixture';
import { permissionRules, profileEmployeeForm } from './profile-forms';

const LEVELS: Role[] = [
  { _id: 'r-admin', name: 'admin', label: 'Administrator' },
  { _id: 'r-clinical', name: 'clinical', label: 'Clinical' },
  { _id: 'r-staff', name: 'staff', label: 'Staff' },
  { _id: 'r-caregiver', name: 'caregiver', label: 'Caregiver' },
];
/**
 * The role id must follow the 'r-' pattern of LEVELS, because a member's role is found by matching
 * roleId against a level's _id.
 */
const member = (id: string, role: RoleName): User => ({
  _id: id,
  account: { roleId: `r-${role}` },
});

describe('permissionRules', () => {
  it.each([
    ['staff', 'clinical', false, true, true, 4],
    ['staff', 'admin', false, true, true, 4],
    ['staff', 'caregiver', false, false, false, 2],
    ['staff', 'staff', false, false, false, 2],
    ['clinical', 'admin', false, true, true, 4],
    ['clinical', 'staff', false, false, false, 3],
    ['admin', 'admin', true, true, false, 4],
    ['admin', 'admin', false, false, false, 4],
  ] as const)(
    '%s on a %s member (himself: %s): level off %s, title off %s, %i levels',
    (viewer, role, self, levelOff, titleOff, offered) => {
      // The member is m1 throughout; the viewer is m1 too when he looks at himself, otherwise v1.
      // The two administrator rows differ in nothing else.
      const rules = permissionRules(viewer, self ? 'm1' : 'v1', member('m1', role), LEVELS);
      expect([rules.levelDisabled, rules.titleDisabled, rules.levels.length]).toEqual([
        levelOff,
        titleOff,
        offered,
      ]);
    },
  );

  it('offers staff only the caregiver and staff levels, on copies', () => {
    const rules = permissionRules('staff', 'v1', member('m1', 'caregiver'), LEVELS);
    expect(rules.levels.map((l) => l.name)).toEqual(['staff', 'caregiver']);
    // LEVELS[2] is the staff level. A distinct object here means a caller may change the offered
    // levels without touching the shared list.
    expect(rules.levels[0]).not.toBe(LEVELS[2]);
  });
});

describe('the office choices of Employee Info', () => {
  const office = {
    _id: 'o1',
    name: 'Ottawa',
    businessAddress: { address1: '1 Main St', city: 'Ottawa', state: 'ON', zip: 'K1A0B1' },
  };
  // All three checks answer true, and sessionRole takes the first that does, so this viewer counts
  // as an administrator.
  const session = {
    hasBusinessAdminPermissions: () => true,
    hasClinicalPermissions: () => true,
    hasOfficeStaffPermissions: () => true,
    currentUserId: () => 'v1',
  } as unknown as Session;

  it.each([
    ['en-CA', '1 Main St, Ottawa, ON K1A 0B1'],
    ['en-US', '1 Main St, Ottawa, ON K1A0B1'],
  ])('write the zip in %s as %j', async (locale, line) => {
    const fields = profileEmployeeForm(member('m1', 'staff'), session, [office], LEVELS, false);
    const drawn = await drawForm(
      fields,
      { account: { roleId: 'r-staff', offices: [] } },
      {
        providers: [{ provide: LocaleService, useValue: { getLocale: () => locale } }],
      },
    );
    expect(drawn.text()).toContain(line);
  });
});
