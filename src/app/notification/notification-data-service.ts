/*
 * Keeps the client's picture of the user's notifications, fed from two sides: the live channel
 * announces ids, and API calls bring the rows. A channel message adds an id to the pending list,
 * raises the badge and asks for a desktop notice; its row is loaded by a later fetch. Both lists
 * are emptied and refilled in place, never reassigned, so holders of the arrays see each change.
 * Logging out returns lists, counts, flags and settings to their starting values.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { NotificationNavData, NotificationSettings, UserNotification } from '../core/api/models';
import { NotificationApi } from '../core/api/resources/notification-api';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { AppEvents } from '../core/events/app-events';
import { DesktopNotifier, NoticeOptions } from './desktop-notifier';
import { Socket } from './socket';

/** Rows of one page. */
export const NUM_TO_FETCH = 20;
export const NOTICE_DEFAULTS: Readonly<NoticeOptions> = {
  body: 'You have a new notification.',
  icon: '/images/icon-76@2x.png',
};
export const CHANNEL_NOTICE_TITLE = 'Tendara';

/** A message of the live channel: one per new notification. */
export interface ChannelMessage {
  userNotificationId: string;
  notificationType?: string;
  navData?: NotificationNavData | NotificationNavData[];
  bundled?: boolean;
  tag?: string;
  /**
   * Further fields, such as a body, pass into the desktop notice and override its defaults.
   */
  [field: string]: unknown;
}

/**
 * The user's live notifications: the shelf's list, ids announced by the channel and not yet
 * fetched, the badge count, do-not-disturb, the pending-export flag and the desktop notices.
 */
@Injectable({ providedIn: 'root' })
export class NotificationDataService {
  private readonly api = inject(NotificationApi);
  private readonly auth = inject(TendaraAuth);
  private readonly notifier = inject(DesktopNotifier);
  private readonly socket = inject(Socket);
  /**
   * Kept for navigate: inject() works only in an injection context, which is gone once the lazy
   * import resolves.
   */
  private readonly injector = inject(Injector);

  /** Newest first; the same list for the store's life, since the shelf binds to it. */
  readonly notifications: UserNotification[] = [];
  /** Ids announced since the list was last loaded. */
  readonly pendingNotifications: string[] = [];
  unread = 0;
  total = 0;
  loading = false;
  /**
   * Raised when a load returns no rows, lowered by refresh and init. moreNotifications does not
   * consult it.
   */
  disabled = false;
  pendingExport = false;
  settings: NotificationSettings = { dnd: false };

  /** The token id last announced on the channel, for "unresolve.access" after it is cleared. */
  private announcedToken: string | null = null;

  constructor() {
    this.init();
    const events = inject(AppEvents);
    events.onLogout(() => {
      if (this.socket.enabled) this.socket.emit('unresolve.access', this.announcedToken);
      this.init();
    });
    // With the socket disabled nothing here adds pending ids, and lists and counts change only
    // through explicit calls. The token is read anew on each announcement, so a login after
    // construction is sent with its own token.
    if (this.socket.enabled) {
      this.announce();
      this.socket.on('resolve.self', () => this.announce());
      this.socket.on('notification', (message) => this.receive(message as ChannelMessage));
      events.onUserAuthenticated(() => this.announce());
    }
  }

  init(): void {
    this.notifications.length = 0;
    this.pendingNotifications.length = 0;
    this.unread = 0;
    this.total = 0;
    this.loading = false;
    this.disabled = false;
    this.pendingExport = false;
    this.settings = { dnd: false };
  }

  /**
   * Sends the settings as they stand and flips nothing itself, so the caller changes dnd first.
   * The reply replaces the whole settings object; a reference kept to the old one goes stale.
   */
  async toggleDnd(): Promise<void> {
    const userId = this.auth.currentUserId;
    if (!userId) return;
    try {
      this.settings = await this.api.setNotificationSettings(
        { userId },
        { settings: { ...this.settings } },
      );
    } catch {
      // The switch keeps the value the user gave it.
    }
  }

  /**
   * Unlike init, leaves the counts, the flags and the settings alone.
   */
  clearNotifications(): void {
    this.notifications.length = 0;
    this.pendingNotifications.length = 0;
  }

  /**
   * Asks the server on each call, and through count() also overwrites unread and possibly the
   * settings.
   */
  async getTotalCount(): Promise<number> {
    await this.count();
    return this.total;
  }

  async getUnreadCount(): Promise<number> {
    await this.count();
    return this.unread;
  }

  getPendingCount(): number {
    return this.pendingNotifications.length;
  }

  /**
   * Hands out the live array, not a copy: its contents change with each announcement and fetch.
   */
  getPendingIds(): string[] {
    return this.pendingNotifications;
  }

  /**
   * Works from a copy of the ids, because the channel can push more during the request. If the
   * request fails, dropPending is not reached and the ids stay for another try. On success all
   * requested ids are dropped, even one for which no row came back.
   */
  async fetchPendingNotifications(): Promise<UserNotification[]> {
    const ids = [...this.pendingNotifications];
    const rows = await this.api.userNotifications({ filter: { where: { inq: ids } } });
    this.markRead(rows);
    // Each row goes to the very front, so a reply of A, B puts B on top, then A, then the older
    // rows.
    for (const row of rows) this.notifications.unshift(row);
    // Ids announced while the rows were on their way stay pending.
    this.dropPending(ids);
    return rows;
  }

  /**
   * Loads whatever is not pending, newest first. The rows may still be unread; markRead reports
   * those to the server.
   */
  async fetchReadNotifications(skip?: number, limit?: number): Promise<UserNotification[]> {
    const rows = await this.api.userNotifications({
      filter: {
        where: { nin: [...this.pendingNotifications] },
        limit: limit ?? null,
        skip: skip ?? 0,
        order: 'createdAt DESC',
      },
    });
    this.markRead(rows);
    return rows;
  }

  /**
   * Badge and rows change at once, without waiting for the reply, and a failed request is
   * swallowed.
   */
  markAllRead(): void {
    this.api.markAllRead().catch(() => undefined);
    this.unread = 0;
    for (const row of this.notifications) row.isRead = true;
  }

  /**
   * The list's length is the offset: with 20 rows shown it asks for rows 21 to 40. Only an empty
   * page raises disabled, so 45 rows take pages of 20, 20, 5 and 0. An empty result can also mean
   * that a load was already running or failed.
   */
  async moreNotifications(): Promise<UserNotification[]> {
    if (this.loading) return [];
    this.loading = true;
    try {
      const rows = await this.fetchReadNotifications(this.notifications.length, NUM_TO_FETCH);
      this.notifications.push(...rows);
      if (rows.length === 0) this.disabled = true;
      return rows;
    } catch {
      // The list stays; the next scroll asks again.
      return [];
    } finally {
      this.loading = false;
    }
  }

  addNotificationToList(row: UserNotification): void {
    this.notifications.push(row);
  }

  addPendingNotificationToList(row: UserNotification): void {
    this.notifications.unshift(row);
  }

  /**
   * Asks for as many rows as are listed now, so a list scrolled to 60 rows is not cut back to one
   * page.
   */
  async updateList(): Promise<void> {
    if (this.notifications.length === 0) return;
    const before = [...this.pendingNotifications];
    const rows = await this.fetchReadNotifications(0, this.notifications.length);
    this.replaceList(rows, before);
  }

  /**
   * Starts even while another load runs, and holds moreNotifications off meanwhile. A failure
   * reaches the caller, but loading is still lowered, since otherwise no further page could load.
   */
  async refresh(): Promise<void> {
    this.loading = true;
    this.disabled = false;
    const before = [...this.pendingNotifications];
    try {
      const rows = await this.fetchReadNotifications(0, NUM_TO_FETCH);
      this.replaceList(rows, before);
      if (rows.length === 0) this.disabled = true;
    } finally {
      this.loading = false;
    }
  }

  webRequestPermission(): Promise<string> {
    if (!this.notifier.available()) return Promise.reject(new Error('No desktop notices'));
    return this.notifier.requestPermission();
  }

  /** False when the browser has no desktop notices; otherwise shows (or asks first). */
  webNotification(
    title: string,
    options?: Record<string, unknown> | null,
    clickAction?: (() => void) | null,
  ): boolean {
    if (!this.notifier.available()) return false;
    const given = (options ?? {}) as Partial<ChannelMessage>;
    // Later keys win, so a body in the options replaces the default, and the message's own fields
    // come along too.
    const notice: NoticeOptions = { ...NOTICE_DEFAULTS, ...given };
    const tag = given.userNotificationId ?? given.tag;
    if (tag === undefined) delete notice.tag;
    else notice.tag = tag;
    // An explicit action wins. Channel messages bring none, so a click on them navigates by their
    // notificationType, or does nothing without one.
    const onClick = () => {
      if (clickAction) clickAction();
      else if (given.notificationType) this.navigate(given as ChannelMessage);
    };
    const show = () => {
      try {
        this.notifier.show(title, notice, onClick);
      } catch {
        // A notice the browser refuses is dropped.
      }
    };
    const permission = this.notifier.permission();
    if (permission === 'granted') show();
    else if (permission !== 'denied') {
      this.notifier.requestPermission().then(
        (answer) => answer === 'granted' && show(),
        () => undefined,
      );
    }
    // True means only that desktop notices exist: it is also returned when permission is denied or
    // the notice is dropped.
    return true;
  }

  private receive(message: ChannelMessage): void {
    if (!message?.userNotificationId) return;
    this.pendingNotifications.push(message.userNotificationId);
    // A local estimate that holds until count() overwrites it with the server's number.
    this.unread += 1;
    this.webNotification(CHANNEL_NOTICE_TITLE, message);
  }

  private announce(): void {
    this.announcedToken = this.auth.accessTokenId;
    this.socket.emit('resolve.access', this.announcedToken);
  }

  private async count(): Promise<void> {
    const answer = await this.api.countNotifications();
    this.total = answer.total;
    this.unread = answer.unread;
    if (answer.notificationSettings) this.settings = answer.notificationSettings;
  }

  /**
   * Reports only rows whose isRead is exactly false, and does not wait for the answer. The row
   * objects keep their isRead value, and the badge is not lowered here.
   */
  private markRead(rows: UserNotification[]): void {
    const unread = rows.filter((row) => row.isRead === false).map((row) => row._id);
    if (unread.length)
      this.api.markNotificationsRead({ notificationIds: unread }).catch(() => undefined);
  }

  /** Lists the rows afresh; ids announced while they were on their way and not among them stay pending. */
  private replaceList(rows: UserNotification[], pendingBefore: string[]): void {
    // Must be worked out before the pending list is emptied below. If b and c are announced during
    // the request and the rows already contain b, only c stays pending.
    const arrived = this.pendingNotifications.filter(
      (id) => !pendingBefore.includes(id) && !rows.some((row) => row._id === id),
    );
    this.notifications.length = 0;
    this.notifications.push(...rows);
    this.pendingNotifications.length = 0;
    this.pendingNotifications.push(...arrived);
  }

  private dropPending(ids: string[]): void {
    const left = this.pendingNotifications.filter((id) => !ids.includes(id));
    this.pendingNotifications.length = 0;
    this.pendingNotifications.push(...left);
  }

  private navigate(message: ChannelMessage): void {
    // The navigation rules load with the first click, not with the first screen.
    void import('./notification-nav-service').then(({ NotificationNavService }) =>
      this.injector
        .get(NotificationNavService)
        .go(message.notificationType ?? '', message.navData ?? {}, !!message.bundled),
    );
  }
}
