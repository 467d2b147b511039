import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable, NgZone } from '@angular/core';
import type { ChatAccounts } from '../core/api/records/chat';
import { DeviceBridge } from '../core/device/device-bridge';
import { TemplateValues } from '../core/router/template-values';
import { Session } from '../core/session/session';
import { SessionNotificationService } from '../core/session/session-notification-service';
import { ChatAccountsApi } from './api/chat-accounts-api';
import { ChatSessionManager } from './chat-session-manager';
import type { ChatMember } from './merger/chat-member';
import { ChatEventService } from './session/chat-event-service';

type StartState = 'idle' | 'starting' | 'started' | 'failed' | 'none';

export function companyMember(user: ChatAccounts['companyUser'], blankGif: string): ChatMember {
  return {
    _id: user._id,
    mattermost: { ...user.mattermost },
    username: user.username,
    name: user.name,
    firstName: user.firstName,
    avatar: { url: user.avatar?.url || blankGif },
    title: '',
    offices: [],
    role: user.role,
    status: 'offline',
  };
}

/**
 * Signs the user in to the chat once per sign-in: asks the platform for the chat accounts, then
 * starts the sessions. When the app comes back (device resume, the network back) it reloads the
 * sessions, or tries a start that failed again.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionStarter {
  private readonly manager = inject(ChatSessionManager);
  private readonly api = inject(ChatAccountsApi);
  private readonly session = inject(Session);
  private readonly bus = inject(ChatEventService);
  private readonly blankGif = inject(TemplateValues).blankGif;
  private state: StartState = 'idle';
  private generation = 0;
  private reloading = false;
  private waiters: ((started: boolean) => void)[] = [];

  constructor() {
    inject(SessionNotificationService).$on('session.didClear', () => {
      this.generation++;
      this.state = 'idle';
      this.settle(false);
    });
    // Device events may arrive outside Angular's zone; the counts they bring must still redraw.
    const zone = inject(NgZone);
    inject(DeviceBridge).onResume(() => zone.run(() => this.cameBack()));
    globalThis.addEventListener?.('online', () => zone.run(() => this.cameBack()));
  }

  /** Starts the chat for an approved user with a chat account; later calls do nothing. */
  start(): void {
    if (this.state !== 'idle' && this.state !== 'failed') return;
    if (!this.eligible()) return;
    void this.run();
  }

  /** Settles when the current start ends: true once the personal session runs. */
  whenStarted(): Promise<boolean> {
    if (this.state === 'started') return Promise.resolve(true);
    if (this.state === 'none' || this.state === 'failed') return Promise.resolve(false);
    if (this.state === 'idle') {
      if (!this.eligible()) return Promise.resolve(false);
      this.start();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private settle(started: boolean): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter(started);
  }

  private eligible(): boolean {
    try {
      return !this.session.isAccountPending() && this.session.hasChatUserId();
    } catch {
      return false;
    }
  }

  private async run(): Promise<void> {
    const generation = this.generation;
    this.state = 'starting';
    try {
      const accounts = await this.api.getAccounts();
      if (generation !== this.generation) return;
      this.manager.setCompanyUser(companyMember(accounts.companyUser, this.blankGif));
      const personal = this.manager.initPersonalSession(
        accounts.personal.userId,
        accounts.personal.teamId,
        accounts.personal.token,
      );
      if (accounts.company) {
        void this.manager.initCompanySession(
          accounts.company.userId,
          accounts.company.teamId,
          accounts.company.token,
        );
      }
      await personal;
      if (generation === this.generation) {
        this.state = 'started';
        this.settle(true);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      // Without a chat account (or before approval) there is nothing to try again.
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      this.state = status === 403 || status === 404 ? 'none' : 'failed';
      if (this.state === 'failed') this.manager.close();
      this.settle(false);
    }
  }

  private cameBack(): void {
    if (this.state === 'failed') {
      this.start();
      return;
    }
    if (this.state !== 'started' || this.reloading) return;
    void this.reload();
  }

  private async reload(): Promise<void> {
    this.reloading = true;
    this.bus.$publish('chatSession.reload.didStart');
    try {
      const sessions = [this.manager.personalSession, this.manager.companySession].filter(
        (s) => !!s,
      );
      await Promise.allSettled([
        this.manager.reload(),
        ...sessions.map((s) => s.refreshChannels()),
      ]);
    } finally {
      this.reloading = false;
      this.bus.$publish('chatSession.reload.didFinish');
    }
  }
}
