/*
 * Owns the chat sessions and decides which one is selected. A start loads the chat code on demand,
 * creates a session, stores it and runs its init; waitUntilInitialized resolves after the personal
 * one is ready. close drops everything and raises a generation number, which each start compares
 * after its waits so that a late one cannot bring back a closed account. Selection changes made
 * through the setters go out on the event bus, and a window focus listener marks the open channel
 * as viewed.
 */
import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { SessionNotificationService } from '../core/session/session-notification-service';
import type { ChatMember } from './merger/chat-member';
import type { ChatCompanySession } from './chat-company-session';
import { ChatDrafts } from './posts/chat-drafts';
import { ChatEventService } from './session/chat-event-service';
import type { ChatSession } from './chat-session';

type AnySession = ChatSession | ChatCompanySession;

interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * Hands out the resolver beside its promise, so the manager can create the promise now and settle
 * it from another method. The executor runs at once, so resolve is set before the return.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The sessions' code and the app services they run on, fetched at the first start. */
const loadChat = () => import('./chat-start');

/**
 * The signed-in user's chat sessions: the personal account and, for office people, the agency's
 * company account; which one the chat screens show, the unread mentions of both, and the end of
 * the chat when the app session ends.
 */
@Injectable({ providedIn: 'root' })
export class ChatSessionManager {
  selectedSession: AnySession | null = null;
  personalSession: ChatSession | null = null;
  companySession: ChatCompanySession | null = null;
  companyUser: ChatMember | null = null;
  private initializedWaiter = pending<ChatSessionManager>();
  private reloadedWaiter = pending<ChatSessionManager>();
  /** Bumped by `close`, so a start still loading its code drops what it made. */
  private generation = 0;
  private readonly bus = inject(ChatEventService);
  private readonly injector = inject(Injector);
  private readonly router = inject(UIRouterGlobals);
  private readonly drafts = inject(ChatDrafts);
  private focusHandler: (() => void) | null = null;

  constructor() {
    const handle = inject(SessionNotificationService).$on('session.didClear', () => this.close());
    this.addFocusHandler();
    inject(DestroyRef).onDestroy(() => {
      handle.remove();
      this.removeFocusHandler();
    });
  }

  get initialized(): Promise<ChatSessionManager> {
    return this.initializedWaiter.promise;
  }
  get reloaded(): Promise<ChatSessionManager> {
    return this.reloadedWaiter.promise;
  }

  setCompanyUser(user: ChatMember): void {
    this.companyUser = user;
  }

  async initPersonalSession(
    userId: string,
    teamId: string,
    authToken: string,
  ): Promise<ChatSession> {
    this.warnWithoutCompanyUser();
    this.addFocusHandler();
    // Taken before the first wait: if close runs while the code loads, the numbers differ and no
    // session is created.
    const generation = this.generation;
    const chat = await loadChat();
    if (generation !== this.generation) throw new Error('Chat closed while starting');
    const session = new chat.ChatSession(
      userId,
      teamId,
      authToken,
      this.companyUser,
      chat.chatServices(this.injector),
    );
    // Stored before init, so close can reach a session that is still starting.
    this.personalSession = session;
    this.selectedSession = session;
    await session.init();
    // close has put a new waiter in place by then; without this check an old start would resolve
    // it for the next account.
    if (generation === this.generation) this.initializedWaiter.resolve(this);
    return session;
  }

  async initCompanySession(userId: string, teamId: string, authToken: string): Promise<void> {
    this.warnWithoutCompanyUser();
    const generation = this.generation;
    const chat = await loadChat();
    // A start overtaken by close ends quietly here, whereas initPersonalSession throws because its
    // caller expects a session.
    if (generation !== this.generation) return;
    const session = new chat.ChatCompanySession(
      userId,
      teamId,
      authToken,
      this.companyUser,
      chat.chatServices(this.injector),
    );
    this.companySession = session;
    // Neither awaited nor reported: a company session that fails to start must not disturb the
    // personal one.
    session.init().catch(() => undefined);
    session.setHideEmptyChannelLists(true);
  }

  waitUntilInitialized(): Promise<ChatSessionManager> {
    return this.initializedWaiter.promise;
  }

  reload(): Promise<ChatSessionManager> {
    this.reloadedWaiter = pending<ChatSessionManager>();
    // Kept in a local so this run settles its own promise, even if another reload has replaced the
    // field meanwhile.
    const waiter = this.reloadedWaiter;
    const sessions = [this.personalSession, this.companySession].filter(
      (s): s is AnySession => !!s,
    );
    Promise.all(sessions.map((s) => s.reload())).then(
      () => waiter.resolve(this),
      () => undefined,
    );
    return waiter.promise;
  }

  waitUntilReloaded(): Promise<ChatSessionManager> {
    return this.reloadedWaiter.promise;
  }

  close(): void {
    // Raised first, so starts still waiting see that they are out of date.
    this.generation++;
    this.personalSession?.close();
    this.companySession?.close();
    this.personalSession = null;
    this.companySession = null;
    this.selectedSession = null;
    this.companyUser = null;
    // Unsent texts are the account's own: the next account's composers start empty.
    this.drafts.clearDrafts();
    // The old promise may be resolved already; a new one makes later callers wait for the next
    // start.
    this.initializedWaiter = pending<ChatSessionManager>();
    this.removeFocusHandler();
  }

  getSelectedSession(): AnySession | null {
    return this.selectedSession;
  }

  /**
   * Use this instead of assigning the field when listeners must hear of the change: a direct
   * assignment publishes nothing.
   */
  setSelectedSession(session: AnySession | null): void {
    this.selectedSession = session;
    this.bus.$publish('chatSession.changed');
  }

  setSelectedSessionById(sessionId: string): void {
    const company = this.companySession;
    // Any id other than the company session's selects the personal session, which may be null.
    this.setSelectedSession(
      company && company.sessionId === sessionId ? company : this.personalSession,
    );
  }

  getInactiveSession(): AnySession | null {
    if (!this.selectedSession) return null;
    if (this.isPersonalSessionSelected()) return this.companySession;
    if (this.isCompanySessionSelected()) return this.personalSession;
    return null;
  }

  toggleSession(): void {
    this.setSelectedSession(this.getInactiveSession());
  }

  isPersonalSessionSelected(): boolean {
    // Sessions are compared by token, not by object, so another object with the same token counts
    // as selected too.
    return (
      !!this.selectedSession &&
      !!this.personalSession &&
      this.selectedSession.authToken === this.personalSession.authToken
    );
  }

  isCompanySessionSelected(): boolean {
    return (
      !!this.companySession &&
      !!this.selectedSession &&
      this.selectedSession.authToken === this.companySession.authToken
    );
  }

  inactiveSessionHasUnread(): boolean {
    return this.getInactiveSession()?.hasUnreadMentions() ?? false;
  }

  getTotalUnread(): number {
    // Without a personal session the total is 0, even if a company session has mentions. With 3
    // personal and 2 company mentions it is 5.
    if (!this.personalSession) return 0;
    return this.personalSession.totalMentionCount + (this.companySession?.totalMentionCount ?? 0);
  }

  private onWindowFocus(): void {
    // The window may regain focus on any screen; only in states whose name starts with 'chat' is
    // the selected channel taken as seen.
    if (!String(this.router.current?.name ?? '').startsWith('chat')) return;
    const session = this.selectedSession;
    if (!session?.selectedChannelId || !session.selectedChannel) return;
    session.selectedChannel.markViewed();
  }

  /** Registered at creation, and again by a start after a close. */
  private addFocusHandler(): void {
    // One listener at most: the constructor and each personal start both call this, and a second
    // listener would mark the channel viewed twice.
    if (this.focusHandler) return;
    this.focusHandler = () => this.onWindowFocus();
    globalThis.addEventListener?.('focus', this.focusHandler);
  }

  private removeFocusHandler(): void {
    // Removal needs the same function object that was added, which is why it is kept in a field.
    // Setting it to null lets addFocusHandler register again.
    if (this.focusHandler) globalThis.removeEventListener?.('focus', this.focusHandler);
    this.focusHandler = null;
  }

  private warnWithoutCompanyUser(): void {
    if (!this.companyUser) console.warn('Initializing chat session but company user is not set');
  }
}
