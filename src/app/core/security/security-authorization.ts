import { inject, Injectable } from '@angular/core';
import { ResolvableLiteral, StateService } from '@uirouter/core';
import { AppEvents } from '../events/app-events';
import { isLoginState, NextState } from '../navigation/next-state';
import { Session } from '../session/session';
import { Security } from './security';

export type GuardName =
  | 'requireAuthenticatedUser'
  | 'requireBusinessAdminUser'
  | 'requireClinicalUser'
  | 'requireOfficeStaffUser'
  | 'requireCaregiverUser'
  | 'requireApprovedUser';

/** A state change given up because the user was sent to the login instead: no failure. */
export class SignInRequired extends Error {
  constructor() {
    super('Sign-in required');
    this.name = 'SignInRequired';
  }
}

/** A guard refused the state and sent the user elsewhere: the change ends there, no failure. */
export class AccessRefused extends Error {
  constructor() {
    super('Access refused');
    this.name = 'AccessRefused';
  }
}

type Lookup = Promise<{ ok: true; session: Session } | { ok: false }>;

/** The role test of each guard other than `requireAuthenticatedUser`. */
const ROLE_TESTS: Record<
  Exclude<GuardName, 'requireAuthenticatedUser'>,
  (s: Session) => boolean
> = {
  requireBusinessAdminUser: (s) => s.hasBusinessAdminPermissions(),
  requireClinicalUser: (s) => s.hasClinicalPermissions(),
  requireOfficeStaffUser: (s) => s.hasOfficeStaffPermissions(),
  requireCaregiverUser: (s) => s.hasCaregiverPermissions(),
  requireApprovedUser: (s) => !s.isAccountPending(),
};

/**
 * The route guards. Each keeps its session lookup until the next login, logout or expired
 * session. The login guard completes with the session or with no value; a role guard that refuses
 * rejects (`AccessRefused`, `SignInRequired`), so no resolve that waits for it runs. Redirects
 * keep the address shown and replace the state change in progress.
 */
@Injectable({ providedIn: 'root' })
export class SecurityAuthorization {
  private readonly security = inject(Security);
  private readonly state = inject(StateService);
  private readonly nextState = inject(NextState);
  private readonly lookups = new Map<GuardName, Lookup>();
  /** The lookup started at start-up: the first guard takes its answer, a failure too. */
  private prefetched: Lookup | null = null;

  constructor() {
    const events = inject(AppEvents);
    const reset = () => {
      this.prefetched = null;
      this.forget();
    };
    events.onUserAuthenticated(reset);
    events.onLogout(reset);
  }

  /**
   * With a stored login, asks for the session at once: the first screen's code and the session
   * then load side by side instead of one after the other. The guards take the kept lookup.
   */
  prefetch(): void {
    if (this.security.getCurrentUserId()) this.prefetched = this.lookup('requireAuthenticatedUser');
  }

  /**
   * Drops every kept lookup, so the next guarded state asks again. The start-up lookup stays for
   * the first guard: a 401 it met ends the session through here, and the guard must not ask again
   * on the stale token (its answer passes no guard once the session is dropped).
   */
  forget(): void {
    this.lookups.clear();
  }

  requireAuthenticatedUser(): Promise<Session | undefined> {
    return this.lookup('requireAuthenticatedUser').then((found) => {
      if (found.ok && this.security.isAuthenticated()) return found.session;
      this.toLogin();
      return undefined;
    });
  }

  requireBusinessAdminUser(): Promise<Session | undefined> {
    return this.roleGuard('requireBusinessAdminUser');
  }

  requireClinicalUser(): Promise<Session | undefined> {
    return this.roleGuard('requireClinicalUser');
  }

  requireOfficeStaffUser(): Promise<Session | undefined> {
    return this.roleGuard('requireOfficeStaffUser');
  }

  requireCaregiverUser(): Promise<Session | undefined> {
    return this.roleGuard('requireCaregiverUser');
  }

  requireApprovedUser(): Promise<Session | undefined> {
    return this.roleGuard('requireApprovedUser');
  }

  private roleGuard(
    name: Exclude<GuardName, 'requireAuthenticatedUser'>,
  ): Promise<Session | undefined> {
    return this.lookup(name).then((found) => {
      if (!found.ok) {
        // Signed in but the lookup failed: the dashboard; signed out: the login.
        if (this.security.isAuthenticated()) {
          this.toDashboard();
          throw new AccessRefused();
        }
        this.toLogin();
        throw new SignInRequired();
      }
      let passed: boolean;
      try {
        passed = ROLE_TESTS[name](found.session);
      } catch {
        // The session lost its user (an expired login) while the lookup was kept.
        passed = false;
      }
      if (!passed) {
        this.toDashboard();
        throw new AccessRefused();
      }
      return found.session;
    });
  }

  private lookup(name: GuardName): Lookup {
    if (this.prefetched) {
      // A failed early lookup is not asked again: the first guard ends the session with it.
      const early = this.prefetched;
      this.prefetched = null;
      return early;
    }
    let kept = this.lookups.get(name);
    if (!kept) {
      const lookup: Lookup = this.security.requestCurrentSession().then(
        (session) => ({ ok: true as const, session }),
        () => {
          // A failed lookup is not kept: the next attempt asks again.
          if (this.lookups.get(name) === lookup) this.lookups.delete(name);
          return { ok: false as const };
        },
      );
      kept = lookup;
      this.lookups.set(name, kept);
    }
    return kept;
  }

  private toLogin(): void {
    const next = this.nextState.next;
    if (isLoginState(next?.name)) return;
    void this.state.go(
      'login',
      { redirectState: next?.name, redirectParams: this.nextState.nextParams ?? {} },
      { location: false },
    );
  }

  private toDashboard(): void {
    void this.state.go('dashboard', {}, { location: false });
  }
}

/** The resolve that guards a state: `resolve: [authorizationRedirect('requireOfficeStaffUser')]`. */
export function authorizationRedirect(guard: GuardName): ResolvableLiteral {
  return {
    token: 'authorizationRedirect',
    deps: [SecurityAuthorization],
    resolveFn: (authorization: SecurityAuthorization) => authorization[guard](),
  };
}
