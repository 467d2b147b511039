/*
 * Checks the three services that hand out the agency's roles, with RoleApi replaced by a counting
 * mock so that the number of requests can be asserted. Each test gets a new mock and a new
 * injector, so no cached list carries over. The services differ in what the tests pin down: one
 * asks again after a failure, one keeps the failure, and one asks as soon as it is created.
 */
import { TestBed } from '@angular/core/testing';
import { Role } from '../api/records/users';
import { RoleApi } from '../api/resources/role-api';
import type { Session } from '../session/session';
import { BusinessRolesService } from './business-roles-service';
import { BusinessTypeService } from './business-type-service';
import { PermissionLevelService } from './permission-level-service';

// As the server may send them: not in rank order.
const ROLES: Role[] = [
  { _id: 'r-care', name: 'caregiver', label: 'Caregiver' },
  { _id: 'r-admin', name: 'admin', label: 'Administrator' },
  { _id: 'r-staff', name: 'staff', label: 'Office Staff' },
  { _id: 'r-clin', name: 'clinical', label: 'Clinical Supervisor' },
];
/**
 * The same four ids in ROLE_RANK order, which differs from ROLES, so a missing sort shows up.
 */
const RANKED = ['r-admin', 'r-clin', 'r-staff', 'r-care'];

/**
 * Builds a session whose checks are cumulative, as getAvailable expects when it tests the highest
 * permission first.
 */
function sessionOf(role: string): Session {
  const ladder = ['caregiver', 'staff', 'clinical', 'admin'];
  // For 'clinical' the index is 2, so the admin check (2 >= 3) fails while clinical and staff
  // pass. An unknown role has index -1 and passes none of them.
  const atLeast = (minimum: string) => ladder.indexOf(role) >= ladder.indexOf(minimum);
  return {
    hasBusinessAdminPermissions: () => atLeast('admin'),
    hasClinicalPermissions: () => atLeast('clinical'),
    hasOfficeStaffPermissions: () => atLeast('staff'),
  } as Session;
}

describe('role lists', () => {
  let getRoles: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Each request gets fresh copies of the roles, so a service that sorts or changes its list
    // cannot alter ROLES for later tests.
    getRoles = vi.fn(() => Promise.resolve(ROLES.map((r) => ({ ...r }))));
    TestBed.configureTestingModule({ providers: [{ provide: RoleApi, useValue: { getRoles } }] });
  });
  const ids = (roles: readonly Role[]) => roles.map((r) => r._id);

  describe('PermissionLevelService', () => {
    it('sorts by rank and caches the first success', async () => {
      const service = TestBed.inject(PermissionLevelService);
      expect(ids(await service.get())).toEqual(RANKED);
      await service.get();
      // The second get has to come from the cache, or the count would be 2.
      expect(getRoles).toHaveBeenCalledTimes(1);
    });

    it('asks again after a failure', async () => {
      // Only the first request fails; the next one falls back to the working mock set in
      // beforeEach.
      getRoles.mockRejectedValueOnce({ status: 500 });
      const service = TestBed.inject(PermissionLevelService);
      await expect(service.get()).rejects.toEqual({ status: 500 });
      expect(ids(await service.get())).toEqual(RANKED);
      expect(getRoles).toHaveBeenCalledTimes(2);
    });

    // 'unknown' holds no permission, so it takes the last branch of getAvailable and is offered
    // caregiver, the least permitted role.
    it.each([
      ['admin', RANKED],
      ['clinical', ['r-clin', 'r-staff', 'r-care']],
      ['staff', ['r-staff', 'r-care']],
      ['caregiver', ['r-care']],
      ['unknown', ['r-care']],
    ])('getAvailable for %s', async (role, expected) => {
      const service = TestBed.inject(PermissionLevelService);
      expect(ids(await service.getAvailable(sessionOf(role)))).toEqual(expected);
      // Narrowing the list must leave the cached one whole: a staff session is offered two roles,
      // and get still returns four.
      expect(ids(await service.get())).toEqual(RANKED);
    });
  });

  describe('BusinessRolesService', () => {
    it('finds nothing before the list has arrived', () => {
      const service = TestBed.inject(BusinessRolesService);
      expect(service.getRoleIdForName('admin')).toBeUndefined();
      expect(service.getRoleIdsForBase('r-staff')).toEqual([]);
    });

    it('shares one request and looks up by name, id and base', async () => {
      const service = TestBed.inject(BusinessRolesService);
      // Both calls start before the response is in, so keeping just the finished list would not be
      // enough: the request under way has to be shared as well.
      const [a, b] = await Promise.all([service.get(), service.get()]);
      expect(a).toBe(b);
      expect(getRoles).toHaveBeenCalledTimes(1);
      expect(ids(a)).toEqual(RANKED);
      expect(service.getRoleIdForName('staff')).toBe('r-staff');
      expect(service.getRoleNameForId('r-clin')).toBe('clinical');
      expect(service.getRoleNameForId('nope')).toBeUndefined();
      expect(service.getRoleIdsForBase('r-admin')).toEqual(['r-admin']);
      // The lookup returns the base role and those ranked above it: staff is third in rank, so
      // three ids come back, and caregiver, the last, gives all four.
      expect(service.getRoleIdsForBase('r-staff')).toEqual(['r-admin', 'r-clin', 'r-staff']);
      expect(service.getRoleIdsForBase('r-care')).toEqual(RANKED);
      expect(service.getRoleIdsForBase('nope')).toEqual([]);
    });

    it('summarises who holds a base role, and the shown list cannot shrink the lookups', async () => {
      const service = TestBed.inject(BusinessRolesService);
      const roles = await service.get();
      // The label editor shows the roles without the caregiver.
      const shown = roles.filter((r) => r.name !== 'caregiver');
      expect(shown).toHaveLength(3);
      // The cast gets past the readonly type, so the list itself has to refuse the change at run
      // time. The summaries below then still count the caregiver.
      expect(() => (roles as Role[]).pop()).toThrow();
      expect(service.getRoleSummary('r-care')).toEqual([
        'Admins',
        'Clinical Supervisors',
        'Office Staff',
        'Caregivers',
      ]);
      expect(service.getRoleSummary('r-staff')).toEqual([
        'Admins',
        'Clinical Supervisors',
        'Office Staff',
      ]);
    });

    it('keeps a failed request for the rest of the run', async () => {
      // One request is set to fail and a second would succeed, so the second rejection below
      // proves that the failed promise was kept.
      getRoles.mockRejectedValueOnce({ status: 503 });
      const service = TestBed.inject(BusinessRolesService);
      await expect(service.get()).rejects.toEqual({ status: 503 });
      await expect(service.get()).rejects.toEqual({ status: 503 });
      expect(getRoles).toHaveBeenCalledTimes(1);
    });
  });

  it('BusinessTypeService asks on creation and offers the roles once they arrive', async () => {
    const service = TestBed.inject(BusinessTypeService);
    // Nothing has been called on the service yet; injecting it is what sent the request.
    expect(getRoles).toHaveBeenCalledTimes(1);
    expect(service.getTypes()).toBeUndefined();
    await service.promise;
    // The order is the server's, caregiver first, not the ranked one.
    expect(ids(service.getTypes()!)).toEqual(ids(ROLES));
  });
});
