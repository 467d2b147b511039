import { inject, Injectable } from '@angular/core';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../analytics/analytics-service';
import { ApiFailure } from '../api/api-types';
import { SecurityApi } from '../api/resources/security-api';
import { TendaraAuth } from '../auth/tendara-auth';
import { DeviceBridge } from '../device/device-bridge';
import { AppEvents } from '../events/app-events';
import { ViewHistory } from '../navigation/view-history';
import { Session } from '../session/session';
import { LocalStorage } from '../storage/local-storage';
import { hasRoleRequirement } from '../session/role-ladder';

/** The local-storage key of the offices last selected by the user of this e-mail address. */
export function selectedOfficesKey(email: string): string {
  return email + '.selectedOffices';
}

/**
 * Logs users in and out and establishes the current session from a stored login. Holds the
 * session once it is established; an expired login (a 401) drops it again.
 */
@Injectable({ providedIn: 'root' })
export class Security {
  private readonly api = inject(SecurityApi);
  private readonly auth = inject(TendaraAuth);
  private readonly session = inject(Session);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(AppEvents);
  private readonly state = inject(StateService);
  private readonly storage = inject(LocalStorage);
  private readonly viewHistory = inject(ViewHistory);
  private readonly isApp = inject(DeviceBridge).present;

  private currentSession: Session | null = null;
  /** Something of a signed-in account lives in memory (also after a 401 dropped the session). */
  private accountOpen = false;
  /** Bumped whenever an account ends, so a resume still waiting lands on nothing. */
  private epoch = 0;
  /** The login the login screen dropped while the server is still asked to end it. */
  private revoking: { token: string; done: Promise<void> } | null = null;
  /** The address of the last login the login screen ended, offered again by the phone build. */
  lastEmail: string | null = null;

  constructor() {
    // Another tab signed in, out or as someone else: this tab follows the login it now shares.
    this.auth.onStoredLoginChange(() => this.followStoredLogin());
  }

  /**
   * Completes with true once the user is in with a verified e-mail; an unverified user is sent to
   * `verify-email` and the future never settles. Fails with the server's error body.
   */
  async login(email: string, password: string): Promise<true> {
    // Nothing of an account still in memory may serve the next one.
    this.endAccount();
    // The ended login's answer empties the token store: it must come before the new one fills it.
    await this.revoking?.done;
    if (this.isApp) {
      this.viewHistory.clearCache();
      this.viewHistory.clearHistory();
    }
    const selectedOffices = this.storage.get<string[]>(selectedOfficesKey(email));
    let token;
    try {
      token = await this.api.login({
        email,
        password,
        selectedOffices: Array.isArray(selectedOffices) ? selectedOffices : null,
      });
    } catch (failure) {
      throw failure instanceof ApiFailure ? failure.data : failure;
    }
    this.accountOpen = true;
    await this.session.init();
    this.analytics.track('logged-in');
    this.currentSession = this.session;
    if (token.user?.emailVerified) {
      this.events.userAuthenticated();
      return true;
    }
    void this.state.go('verify-email');
    return new Promise<never>(() => undefined);
  }

  async logout(stateName: string): Promise<void> {
    if (!this.currentSession) {
      void this.state.go(stateName);
      return;
    }
    try {
      await this.api.logout();
    } catch {
      // The user stays signed in; a 401 is handled as an expired session.
      return;
    }
    void this.state.go(stateName);
    this.analytics.track('logged-out');
    this.lastEmail = null;
    this.endAccount();
  }

  /**
   * Ends everything of the account held in memory, as a logout does after the server agreed:
   * the messaging session, every store, cache and timer listening to "security:logout", the
   * phone's view cache, the session and with it the chat. The stored login is left alone.
   */
  endAccount(): void {
    if (!this.accountOpen && !this.currentSession) return;
    this.accountOpen = false;
    this.epoch++;
    this.analytics.shutdown();
    // The maps take their key with each map drawn; no global key is left to clear.
    this.events.logout();
    if (this.isApp) {
      this.viewHistory.clearCache();
      this.viewHistory.clearHistory();
    }
    this.currentSession = null;
    this.session.clear();
  }

  /**
   * The login screen shows to signed-out users only: a login still held (in memory or stored)
   * ends here at once, before the form is drawn, and on the server in the background. Until the
   * server answered no screen resumes it, and a new sign-in waits for that answer.
   */
  signOut(): void {
    const held = this.auth.accessTokenId;
    if (!held || this.revoking?.token === held) {
      this.endAccount();
      return;
    }
    this.epoch++;
    this.endAccount();
    this.lastEmail = this.auth.currentUserEmail;
    const done = this.api
      .logout()
      .catch(() => undefined) // Expired or unreachable: the login is dropped here all the same.
      .then(() => this.dropLogin(held))
      .finally(() => {
        if (this.revoking?.done === done) this.revoking = null;
      });
    this.revoking = { token: held, done };
  }

  /** Forgets the given login, unless another one has taken its place meanwhile. */
  private async dropLogin(token: string): Promise<void> {
    if (this.auth.accessTokenId !== token) return;
    this.auth.clearUser();
    await this.auth.clearStorage();
  }

  /** The current session; asks the server when only a stored login is held. */
  async requestCurrentSession(): Promise<Session> {
    if (this.currentSession) return this.currentSession;
    const token = this.auth.accessTokenId;
    if (!token || !this.auth.currentUserId || this.revoking?.token === token) {
      return Promise.reject();
    }
    const epoch = this.epoch;
    const answer = await this.api.getCurrent();
    if (epoch !== this.epoch) {
      // Signed out while the server answered: its answer has stored the ended login again.
      await this.dropLogin(answer.token ?? token);
      return Promise.reject();
    }
    this.accountOpen = true;
    await this.session.init();
    this.currentSession = this.session;
    return this.session;
  }

  /**
   * The stored login changed under this tab. When it is no longer the one this tab runs on,
   * the account in memory ends and the tab starts again on what is stored now: the new
   * account's first screen, or the login when nothing is stored.
   */
  private async followStoredLogin(): Promise<void> {
    const running = this.auth.accessTokenId;
    await this.auth.load();
    if (this.auth.accessTokenId === running) return;
    // The in-memory records belonged to the login that was replaced.
    this.auth.currentUserData = null;
    this.auth.selectedOffices = null;
    this.auth.availableOffices = null;
    const hadAccount = this.accountOpen || !!this.currentSession;
    this.endAccount();
    if (!hadAccount && !running) return;
    await this.state
      .go(this.auth.accessTokenId ? 'dashboard' : 'login', {}, { reload: true })
      .catch(() => undefined);
  }

  /**
   * Takes the login an e-mail confirmation stored in the token store: the session is built
   * afresh for that user (a previous login's agency and roles go) and, as after every verified
   * login, "userAuthenticated" is raised, so the office filter, the shell and the live channel
   * follow the new user.
   */
  async adoptStoredLogin(): Promise<Session> {
    this.endAccount();
    this.accountOpen = true;
    await this.session.init();
    this.currentSession = this.session;
    if (this.session.hasVerifiedEmail()) this.events.userAuthenticated();
    return this.session;
  }

  getCurrentUserId(): string | null {
    return this.auth.currentUserId;
  }

  isAuthenticated(): boolean {
    return this.currentSession !== null;
  }

  hasRoleRequirement(minimum: string | null | undefined, role: string | null | undefined): boolean {
    return hasRoleRequirement(minimum, role);
  }

  /** After an expired login: the next lookup asks the server again. */
  dropCurrentSession(): void {
    this.currentSession = null;
  }
}
