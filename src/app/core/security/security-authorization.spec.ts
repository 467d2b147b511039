/*
 * Runs the route guards against a fake `Security` and a fake `go`, checking how a guard's promise
 * settles, where the user is sent and how often the session is asked for. `signedIn` sets what the
 * lookup answers, and the call count of `requestCurrentSession` tells a kept lookup from a new
 * one. `NextState` and `AppEvents` are the real ones: the guards read the interrupted state from
 * the first and drop their lookups on events of the second.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { AppEvents } from '../events/app-events';
import { NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { Security } from './security';
import { AccessRefused, SecurityAuthorization, SignInRequired } from './security-authorization';

/**
 * Holds the methods that `ROLE_TESTS` calls. A role test that reads more of the session needs its
 * method added here, as the cast in `signedIn` hides the gap from the type checker.
 */
interface FakeSession {
  hasBusinessAdminPermissions(): boolean;
  hasClinicalPermissions(): boolean;
  hasOfficeStaffPermissions(): boolean;
  hasCaregiverPermissions(): boolean;
  isAccountPending(): boolean;
}

/**
 * Ranks the role by its place in the list: staff is 1, so the tests for ranks 0 and 1 pass while
 * clinical (2) and admin (3) fail. `pending` does not depend on the rank.
 */
function sessionOf(role: 'caregiver' | 'staff' | 'admin', pending = false): FakeSession {
  const at = (min: number) => () =>
    ['caregiver', 'staff', 'clinical', 'admin'].indexOf(role) >= min;
  return {
    hasCaregiverPermissions: at(0),
    hasOfficeStaffPermissions: at(1),
    hasClinicalPermissions: at(2),
    hasBusinessAdminPermissions: at(3),
    isAccountPending: () => pending,
  };
}

describe('SecurityAuthorization', () => {
  let guards: SecurityAuthorization;
  let security: {
    requestCurrentSession: ReturnType<typeof vi.fn>;
    isAuthenticated: ReturnType<typeof vi.fn>;
    getCurrentUserId: ReturnType<typeof vi.fn>;
  };
  let go: ReturnType<typeof vi.fn>;
  let next: NextState;

  beforeEach(() => {
    // Signed out and without a stored login until a test changes it. `requestCurrentSession`
    // returns no promise by itself, so a test must give it an answer before a guard looks the
    // session up.
    security = {
      requestCurrentSession: vi.fn(),
      isAuthenticated: vi.fn(() => false),
      getCurrentUserId: vi.fn(() => null),
    };
    go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: Security, useValue: security },
        { provide: StateService, useValue: { go } },
      ],
    });
    guards = TestBed.inject(SecurityAuthorization);
    next = TestBed.inject(NextState);
    next.next = { name: 'schedule' };
    next.nextParams = { client: 'c-1' };
  });

  // Sets both halves, as `requireAuthenticatedUser` goes to the login unless the lookup succeeds
  // and `isAuthenticated` is true.
  function signedIn(session: FakeSession): void {
    security.requestCurrentSession.mockResolvedValue(session as unknown as Session);
    security.isAuthenticated.mockReturnValue(true);
  }

  it('sends a caregiver from an office state to the dashboard every time, asking once', async () => {
    const caregiver = sessionOf('caregiver');
    signedIn(caregiver);
    for (let attempt = 0; attempt < 3; attempt++) {
      await expect(guards.requireOfficeStaffUser()).rejects.toBeInstanceOf(AccessRefused);
    }
    // A refusal leaves the lookup kept, but the role test and the redirect run again on each
    // attempt.
    expect(go).toHaveBeenCalledTimes(3);
    expect(go).toHaveBeenLastCalledWith('dashboard', {}, { location: false });
    expect(security.requestCurrentSession).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored login', 'user-0004', 1],
    ['none', null, 0],
  ])(
    'asks for the session at start with %s, and the guard takes that answer',
    async (_, id, asked) => {
      const admin = sessionOf('admin');
      signedIn(admin);
      security.getCurrentUserId.mockReturnValue(id);
      guards.prefetch();
      expect(security.requestCurrentSession).toHaveBeenCalledTimes(asked);
      await expect(guards.requireAuthenticatedUser()).resolves.toBe(admin);
      // One request in both rows: with a stored login the guard takes the prefetched lookup (1 +
      // 0), without one it asks by itself (0 + 1).
      expect(security.requestCurrentSession).toHaveBeenCalledTimes(1);
    },
  );

  it('gives the start-up lookup’s failure to the first guard instead of asking again', async () => {
    security.getCurrentUserId.mockReturnValue('user-0004');
    security.requestCurrentSession.mockRejectedValueOnce(undefined);
    guards.prefetch();
    await expect(guards.requireAuthenticatedUser()).resolves.toBeUndefined();
    expect(security.requestCurrentSession).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('login', expect.anything(), { location: false });
  });

  // The columns are guard, role, pending and redirects. The pending admin is refused because
  // approval depends on `isAccountPending` alone, whatever the rank.
  it.each([
    ['requireBusinessAdminUser', 'admin', false, false],
    ['requireBusinessAdminUser', 'staff', false, true],
    ['requireClinicalUser', 'staff', false, true],
    ['requireCaregiverUser', 'caregiver', false, false],
    ['requireApprovedUser', 'admin', true, true],
    ['requireApprovedUser', 'caregiver', false, false],
  ] as const)('%s for a %s (pending %s) redirects: %s', async (guard, role, pending, redirects) => {
    const session = sessionOf(role, pending);
    signedIn(session);
    // A refusal rejects, so nothing that waits for the guard runs.
    const result = guards[guard]();
    if (redirects) await expect(result).rejects.toBeInstanceOf(AccessRefused);
    else await expect(result).resolves.toBe(session);
    expect(go.mock.calls.length > 0).toBe(redirects);
  });

  describe('when the lookup fails', () => {
    beforeEach(() => {
      security.requestCurrentSession.mockRejectedValue(undefined);
    });

    it.each(['requireAuthenticatedUser', 'requireOfficeStaffUser', 'requireApprovedUser'] as const)(
      '%s without a session goes to the login with the interrupted state',
      async (guard) => {
        // The login guard completes without a value even as it redirects; the role guards reject.
        if (guard === 'requireAuthenticatedUser')
          await expect(guards[guard]()).resolves.toBeUndefined();
        else await expect(guards[guard]()).rejects.toBeInstanceOf(SignInRequired);
        expect(go).toHaveBeenCalledWith(
          'login',
          { redirectState: 'schedule', redirectParams: { client: 'c-1' } },
          { location: false },
        );
      },
    );

    it('a role guard with a session current goes to the dashboard', async () => {
      security.isAuthenticated.mockReturnValue(true);
      await expect(guards.requireClinicalUser()).rejects.toBeInstanceOf(AccessRefused);
      expect(go).toHaveBeenCalledWith('dashboard', {}, { location: false });
    });

    it('stays put while the login is being entered', async () => {
      next.next = { name: 'login' };
      await guards.requireAuthenticatedUser();
      // The role guard still rejects with `SignInRequired` although it redirects nowhere, so the
      // rejection is caught to reach the check on `go`.
      await guards.requireOfficeStaffUser().catch(() => undefined);
      expect(go).not.toHaveBeenCalled();
    });

    it('asks again on the next attempt', async () => {
      await guards.requireAuthenticatedUser();
      signedIn(sessionOf('staff'));
      await guards.requireAuthenticatedUser();
      // The first attempt fails, goes to the login and drops its lookup; the second asks anew and
      // passes, so it adds a request but no redirect.
      expect(security.requestCurrentSession).toHaveBeenCalledTimes(2);
      expect(go).toHaveBeenCalledTimes(1);
    });
  });

  it.each(['userAuthenticated', 'logout'] as const)(
    '"%s" drops the kept lookups',
    async (event) => {
      signedIn(sessionOf('staff'));
      await guards.requireOfficeStaffUser();
      await guards.requireAuthenticatedUser();
      TestBed.inject(AppEvents)[event]();
      await guards.requireOfficeStaffUser();
      // Lookups are kept per guard name: two requests before the event and one after it. Were they
      // still kept, the count would stay at 2.
      expect(security.requestCurrentSession).toHaveBeenCalledTimes(3);
    },
  );
});
