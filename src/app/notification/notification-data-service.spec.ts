/*
 * Exercises the notification store against fakes for the server API, the desktop notices and the
 * socket channel, while login state and app events are real. Each test calls start() to build the
 * store, then drives it through channel messages, API answers or app events, and reads the store's
 * public fields and what the fakes recorded. Promises that a test settles by hand open the gaps in
 * which overlapping requests and messages are checked.
 */
import { TestBed } from '@angular/core/testing';
import { UserNotification } from '../core/api/models';
import { NotificationApi } from '../core/api/resources/notification-api';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { DeviceBridge } from '../core/device/device-bridge';
import { FakeDeviceBridge } from '../core/device/fake-device-bridge';
import { AppEvents } from '../core/events/app-events';
import { DesktopNotifier, NoticeOptions, NoticePermission } from './desktop-notifier';
import { NotificationDataService } from './notification-data-service';
import { Socket } from './socket';

/**
 * Rows are unread unless stated otherwise, which matters wherever a test expects ids to be marked
 * read on the server.
 */
const row = (id: string, isRead = false): UserNotification => ({
  _id: id,
  isRead,
  notificationBody: { notificationType: 'missedShift' },
});

/**
 * Records notices instead of showing them. Permission starts as granted, so a notice appears
 * without a question unless a test changes that.
 */
class FakeNotifier {
  present = true;
  current: NoticePermission = 'granted';
  shown: { title: string; options: NoticeOptions; click: () => void }[] = [];
  asked = 0;
  answer: NoticePermission = 'granted';
  available() {
    return this.present;
  }
  permission() {
    return this.current;
  }
  async requestPermission() {
    this.asked++;
    // The answer becomes the current permission, so code that reads the permission again after
    // asking sees the new value.
    this.current = this.answer;
    return this.answer;
  }
  show(title: string, options: NoticeOptions, click: () => void) {
    this.shown.push({ title, options, click });
    return { close: () => undefined };
  }
}

class FakeSocket {
  enabled = true;
  /**
   * Holds one handler per event name; a second registration for the same name would replace the
   * first.
   */
  handlers = new Map<string, (...args: unknown[]) => void>();
  emitted: [string, unknown][] = [];
  on(event: string, callback: (...args: unknown[]) => void) {
    this.handlers.set(event, callback);
  }
  emit(event: string, data: unknown) {
    this.emitted.push([event, data]);
  }
  /**
   * Plays the server's side by calling the registered handler at once. An event without a handler
   * is ignored.
   */
  receive(event: string, payload?: unknown) {
    this.handlers.get(event)?.(payload);
  }
}

describe('NotificationDataService', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let notifier: FakeNotifier;
  let socket: FakeSocket;
  let auth: TendaraAuth;

  // Mocks made with a bare vi.fn() return undefined, so a test that reaches those calls sets their
  // answer first. The two calls that mark rows as read succeed by default.
  function start(enabled = true) {
    api = {
      userNotifications: vi.fn(),
      countNotifications: vi.fn(),
      markNotificationsRead: vi.fn(() => Promise.resolve({})),
      markAllRead: vi.fn(() => Promise.resolve({})),
      setNotificationSettings: vi.fn(),
    };
    notifier = new FakeNotifier();
    socket = Object.assign(new FakeSocket(), { enabled });
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceBridge, useValue: new FakeDeviceBridge() },
        { provide: NotificationApi, useValue: api },
        { provide: DesktopNotifier, useValue: notifier },
        { provide: Socket, useValue: socket },
      ],
    });
    auth = TestBed.inject(TendaraAuth);
    // Token and user must be set before the store is injected, because the store announces the
    // token as soon as it is created.
    auth.accessTokenId = 'token-1';
    auth.currentUserId = 'user-1';
    return TestBed.inject(NotificationDataService);
  }

  // Takes the zero-based number of the page or row request and returns the filter it was sent
  // with.
  const filterOf = (call: number) => api['userNotifications']!.mock.calls[call]![0].filter;

  it('counts a channel message, keeps its id pending and shows a notice tagged with it', () => {
    const store = start();
    socket.receive('notification', { userNotificationId: 'n9', notificationType: 'missedShift' });
    expect(store.pendingNotifications).toEqual(['n9']);
    expect(store.unread).toBe(1);
    // The message carries only an id, so the count goes up while the list stays empty until the
    // row itself is fetched.
    expect(store.notifications).toEqual([]);
    expect(notifier.shown[0]!.title).toBe('Tendara');
    expect(notifier.shown[0]!.options).toMatchObject({
      body: 'You have a new notification.',
      icon: '/images/icon-76@2x.png',
      tag: 'n9',
    });
  });

  // The options of one notice must not carry over: the second message has no text of its own and
  // must not repeat the chat's body or tag.
  it('gives a channel notice after a chat notice the default body again', () => {
    const store = start();
    store.webNotification('Care Team', { body: 'Ann: hello', tag: 'post-1' }, () => undefined);
    socket.receive('notification', { userNotificationId: 'n1' });
    expect(notifier.shown.map((n) => [n.options.body, n.options.tag])).toEqual([
      ['Ann: hello', 'post-1'],
      ['You have a new notification.', 'n1'],
    ]);
  });

  // Columns are the current permission, the answer to a question, the number of questions and the
  // number of notices. Only "default" leads to a question, and a notice follows only when
  // permission is granted in the end.
  it.each([
    ['granted', 'granted', 0, 1],
    ['denied', 'granted', 0, 0],
    ['default', 'granted', 1, 1],
    ['default', 'denied', 1, 0],
  ] as const)(
    'with permission %s (answer %s) asks %i times and shows %i',
    async (now, answer, asked, shown) => {
      const store = start();
      notifier.current = now;
      notifier.answer = answer;
      // True even in the denied rows: the result tells that the facility exists, not that a notice
      // was shown.
      expect(store.webNotification('Tendara', {})).toBe(true);
      // Asking is asynchronous, so these two turns let the answer arrive and the notice be created
      // before the counts are read.
      await Promise.resolve();
      await Promise.resolve();
      expect(notifier.asked).toBe(asked);
      expect(notifier.shown).toHaveLength(shown);
    },
  );

  it('has no notices without the facility, and drops a notice the facility refuses', async () => {
    const store = start();
    // The permission is still granted, so the store does reach this method; the error must be
    // swallowed and the result stay true.
    notifier.show = () => {
      throw new Error('refused');
    };
    expect(store.webNotification('Tendara', {})).toBe(true);
    notifier.present = false;
    expect(store.webNotification('Tendara', {})).toBe(false);
    // The fake never rejects by itself, so the rejection has to come from the store noticing that
    // the facility is absent.
    await expect(store.webRequestPermission()).rejects.toBeTruthy();
  });

  it('puts fetched pending rows at the head in reverse answer order, marking unread ones in one call', async () => {
    const store = start();
    store.addNotificationToList(row('old', true));
    store.pendingNotifications.push('a', 'b', 'c');
    api['userNotifications']!.mockResolvedValue([row('a'), row('b', true), row('c')]);
    await store.fetchPendingNotifications();
    expect(filterOf(0)).toEqual({ where: { inq: ['a', 'b', 'c'] } });
    // Rows go to the head one at a time in answer order a, b, c, so the last one ends up first,
    // ahead of the row already listed.
    expect(store.notifications.map((n) => n._id)).toEqual(['c', 'b', 'a', 'old']);
    // The row is reported as read to the server but stays unread in the list, so it can still be
    // told apart as new.
    expect(store.notifications[0]!.isRead).toBe(false);
    expect(store.pendingNotifications).toEqual([]);
    expect(api['markNotificationsRead']).toHaveBeenCalledOnce();
    // Row b arrived as read, so only a and c are sent.
    expect(api['markNotificationsRead']).toHaveBeenCalledWith({ notificationIds: ['a', 'c'] });
  });

  it('asks a page without the pending ids, skipping the listed rows', async () => {
    const store = start();
    store.addNotificationToList(row('x', true));
    store.pendingNotifications.push('p1', 'p2');
    api['userNotifications']!.mockResolvedValue([row('y', true)]);
    await store.moreNotifications();
    // One row is listed and two ids are pending. The pending ones are excluded by the filter, so
    // the skip counts only the listed row: 1, not 3.
    expect(filterOf(0)).toEqual({
      where: { nin: ['p1', 'p2'] },
      limit: 20,
      skip: 1,
      order: 'createdAt DESC',
    });
    expect(api['markNotificationsRead']).not.toHaveBeenCalled();
  });

  // Two guards are checked in turn: the loading flag stops overlapping requests, and an empty page
  // stops further ones until a refresh.
  it('sends one page request for two quick scrolls; an empty page disables, refresh enables', async () => {
    const store = start();
    let answer!: (rows: UserNotification[]) => void;
    // The promise stays open until answer() is called, so the second scroll surely falls within
    // the first request.
    api['userNotifications']!.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = store.moreNotifications();
    expect(await store.moreNotifications()).toEqual([]);
    answer([]);
    await first;
    expect(api['userNotifications']).toHaveBeenCalledOnce();
    expect(store.disabled).toBe(true);
    api['userNotifications']!.mockResolvedValue([row('a', true)]);
    await store.refresh();
    expect(store.disabled).toBe(false);
    expect(store.loading).toBe(false);
  });

  it('clears loading after a failed page, so the next scroll asks again', async () => {
    const store = start();
    api['userNotifications']!.mockRejectedValueOnce(new Error('down'));
    // A failure gives the caller an empty list too, but must not be taken for the end of the data,
    // so paging stays enabled.
    expect(await store.moreNotifications()).toEqual([]);
    expect(store.loading).toBe(false);
    expect(store.disabled).toBe(false);
    api['userNotifications']!.mockResolvedValue([row('a', true)]);
    await store.moreNotifications();
    expect(store.notifications.map((n) => n._id)).toEqual(['a']);
  });

  // Both ways of reloading have to cope with messages that arrive between the request and its
  // answer.
  it.each(['refresh', 'updateList'] as const)(
    'keeps ids announced during %s pending when the page does not hold them',
    async (reload) => {
      const store = start();
      store.addNotificationToList(row('a', true));
      let answer!: (rows: UserNotification[]) => void;
      api['userNotifications']!.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const loading = store[reload]();
      socket.receive('notification', { userNotificationId: 'late' });
      socket.receive('notification', { userNotificationId: 'b' });
      // The page holds b but not "late". So b is listed and leaves the pending ids, which keeps it
      // from being fetched again, while "late" must stay pending or it would be lost.
      answer([row('b'), row('a', true)]);
      await loading;
      expect(store.notifications.map((n) => n._id)).toEqual(['b', 'a']);
      expect(store.pendingNotifications).toEqual(['late']);
    },
  );

  it('marks all read at once, before the server answers', () => {
    const store = start();
    // This promise never settles, so the expectations below can hold only if the store changes its
    // own state without waiting.
    api['markAllRead']!.mockReturnValue(new Promise(() => undefined));
    store.addNotificationToList(row('a'));
    store.addNotificationToList(row('b'));
    // Set apart from the two listed rows: the counter must drop to 0, not merely by the number of
    // rows in the list.
    store.unread = 3;
    store.markAllRead();
    expect(store.unread).toBe(0);
    expect(store.notifications.every((n) => n.isRead)).toBe(true);
  });

  it('takes counts and settings from the count call, and keeps them when it fails', async () => {
    const store = start();
    api['countNotifications']!.mockResolvedValueOnce({
      total: 9,
      unread: 4,
      notificationSettings: { dnd: true },
    });
    expect(await store.getUnreadCount()).toBe(4);
    expect([store.total, store.settings.dnd]).toEqual([9, true]);
    // The error reaches the caller, and the numbers from the last good answer stay in place.
    api['countNotifications']!.mockRejectedValueOnce(new Error('down'));
    await expect(store.getTotalCount()).rejects.toThrow();
    expect([store.total, store.unread]).toEqual([9, 4]);
  });

  it('sends the whole settings for the current user on do-not-disturb; a failure keeps the switch', async () => {
    const store = start();
    // The caller changes the switch first, and toggleDnd() sends the settings as they then stand;
    // it does not flip the value itself.
    store.settings = { dnd: true, chatBroadcastDnd: false };
    api['setNotificationSettings']!.mockResolvedValueOnce({
      dnd: true,
      chatBroadcastDnd: false,
      x: 1,
    });
    await store.toggleDnd();
    expect(api['setNotificationSettings']).toHaveBeenCalledWith(
      { userId: 'user-1' },
      { settings: { dnd: true, chatBroadcastDnd: false } },
    );
    // The server's answer replaces the local settings, which shows in the extra field x.
    expect(store.settings).toEqual({ dnd: true, chatBroadcastDnd: false, x: 1 });
    store.settings.dnd = false;
    api['setNotificationSettings']!.mockRejectedValueOnce(new Error('down'));
    // The failed request does not reject here, and the switch keeps the position the user gave it.
    await store.toggleDnd();
    expect(store.settings.dnd).toBe(false);
  });

  it('announces the token at start, on "resolve.self" and after login; at logout the one it announced', () => {
    const store = start();
    const events = TestBed.inject(AppEvents);
    socket.receive('resolve.self');
    store.pendingExport = true;
    store.unread = 5;
    store.addNotificationToList(row('a'));
    // The token store is emptied before the logout is announced.
    auth.accessTokenId = null;
    events.logout();
    auth.accessTokenId = 'token-2';
    events.userAuthenticated();
    // In order: the start, the server's request, the logout with the remembered first token, and
    // the new login with the second.
    expect(socket.emitted).toEqual([
      ['resolve.access', 'token-1'],
      ['resolve.access', 'token-1'],
      ['unresolve.access', 'token-1'],
      ['resolve.access', 'token-2'],
    ]);
    expect([store.unread, store.total, store.pendingExport, store.notifications.length]).toEqual([
      0,
      0,
      false,
      0,
    ]);
    // The settings return to their defaults as well, so one user's choice does not pass to the
    // next login.
    expect(store.settings).toEqual({ dnd: false });
  });

  // With the socket disabled, the store must neither announce a token, even after a login, nor
  // register a handler.
  it('opens no channel in the phone build', () => {
    start(false);
    TestBed.inject(AppEvents).userAuthenticated();
    expect(socket.emitted).toEqual([]);
    expect(socket.handlers.size).toBe(0);
  });
});
