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

  /**
   * Completes with true once the user is in with a verified e-mail; an unverified user is sent to
   * `verify-email` and the future never settles. Fails with the server's error body.
   */
  async login(email: string, password: string): Promise<true> {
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

  /** The current session; asks the server when only a stored login is held. */
  async requestCurrentSession(): Promise<Session> {
    if (this.currentSession) return this.currentSession;
    if (!this.auth.accessTokenId || !this.auth.currentUserId) {
      return Promise.reject();
    }
    await this.api.getCurrent();
    await this.session.init();
    this.currentSession = this.session;
    return this.session;
  }

  /**
   * Takes the login an e-mail confirmation stored in the token store: the session is built
   * afresh for that user (a previous login's agency and roles go) and, as after every verified
   * login, "userAuthenticated" is raised, so the office filter, the shell and the live channel
   * follow the new user.
   */
  async adoptStoredLogin(): Promise<Session> {
    if (this.currentSession) {
      this.currentSession = null;
      this.session.clear();
    }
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
