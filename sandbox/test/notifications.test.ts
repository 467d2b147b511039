/*
 * Tests notifications from both sides: the HTTP routes that list, filter, count, mark and send
 * them, and the socket channel that pushes them live. The HTTP tests lean on the seeded rows,
 * whose number and order are fixed, and a new sandbox per test keeps those counts valid. The
 * channel tests also open a real port, announce a user on a socket with resolve.access, and then
 * trigger pushes through the sandbox's own control routes.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenFingerprint } from '../src/channel.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeEach(async () => (app = await startSandbox()));
afterEach(() => app.close());

/**
 * The userId is optional here so that a test can check that the server leaves it out.
 */
interface Row {
  _id: string;
  isRead: boolean;
  createdAt: string;
  userId?: string;
  notificationBody: { notificationType: string; bundled?: boolean };
}

/**
 * Without a filter the plain URL is used and the whole list comes back, 60 rows for the
 * administrator, which the filter tests use as their reference. The status is not checked here.
 */
const list = async (token: string, filter?: unknown) =>
  (
    await app.inject({
      url: `/api/v2/notifications${filter ? `?filter=${encodeURIComponent(JSON.stringify(filter))}` : ''}`,
      headers: bearer(token),
    })
  ).json<Row[]>();
const count = async (token: string) =>
  (await app.inject({ url: '/api/v2/notifications/count', headers: bearer(token) })).json<{
    total: number;
    unread: number;
    notificationSettings: { dnd: boolean };
  }>();
/**
 * Takes the full path, because the tests also post to the control routes under /__sandbox, which
 * are called without a token.
 */
const post = (url: string, payload: unknown, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? bearer(token) : {},
  });

describe('seeded notifications', () => {
  it.each([
    ['admin@riverbend.example', 60],
    ['caregiver@riverbend.example', 30],
    ['pending@riverbend.example', 3],
    ['staff@riverbend.example', 0],
  ])(
    '%s has %i, newest first, a third or so unread, never with the owner',
    async (email, total) => {
      const token = await login(app, email);
      const rows = await list(token);
      expect(rows).toHaveLength(total);
      const times = rows.map((r) => r.createdAt);
      expect([...times].sort().reverse()).toEqual(times);
      expect(rows.every((r) => r.userId === undefined)).toBe(true);
      const counted = await count(token);
      expect(counted.total).toBe(total);
      expect(counted.unread).toBe(rows.filter((r) => !r.isRead).length);
      // For 60 rows that is 20 unread and for 30 it is 10. Shorter lists are checked against their
      // own rows only.
      if (total >= 30) expect(counted.unread).toBe(Math.round(total / 3));
    },
  );

  it('merges some of the administrator kinds and seeds the same rows after a reset', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const rows = await list(token);
    expect(rows.some((r) => r.notificationBody.bundled)).toBe(true);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The login is repeated because the reset comes in between. Equal ids in equal order show that
    // seeding is repeatable.
    const again = await list(await login(app, 'admin@riverbend.example'));
    expect(again.map((r) => r._id)).toEqual(rows.map((r) => r._id));
  });
});

describe('GET /notifications filter', () => {
  // Each case gives a filter and a function that cuts the expected rows from the full list.
  // Excluded ids go before skip and limit are applied: without the first two rows, a limit of 3
  // gives rows 2 to 4 counted from zero. Named ids come back in list order, not in the order
  // asked. A null limit means no limit, so skipping 55 of 60 leaves five.
  it.each([
    [
      'a page',
      { where: { nin: [] }, limit: 20, skip: 20, order: 'createdAt DESC' },
      (all: Row[]) => all.slice(20, 40),
    ],
    [
      'pending ids left out',
      { where: { nin: ['notification-0001', 'notification-0002'] }, limit: 3, skip: 0 },
      (all: Row[]) => all.slice(2, 5),
    ],
    [
      'only the named ids',
      { where: { inq: ['notification-0003', 'notification-0001'] } },
      (all: Row[]) => [all[0], all[2]],
    ],
    ['no limit', { where: { nin: [] }, limit: null, skip: 55 }, (all: Row[]) => all.slice(55)],
  ])('%s', async (_name, filter, expected) => {
    const token = await login(app, 'admin@riverbend.example');
    const all = await list(token);
    expect((await list(token, filter)).map((r) => r._id)).toEqual(expected(all).map((r) => r!._id));
  });

  it('refuses a filter that is not JSON and never shows another user the rows', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const answer = await app.inject({
      url: '/api/v2/notifications?filter={',
      headers: bearer(token),
    });
    expect(answer.statusCode).toBe(400);
    // The id belongs to a row of the administrator. Asking for it as a caregiver gives an empty
    // list, not an error.
    expect(await list(token, { where: { inq: ['notification-0001'] } })).toEqual([]);
  });
});

describe('reading', () => {
  it('marks the named rows, then all, read', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const [first, second] = await list(token);
    await post('/api/v2/notifications/read', { notificationIds: [first!._id] }, token);
    const after = await list(token);
    expect(after[0]!.isRead).toBe(true);
    expect(after[1]!.isRead).toBe(second!.isRead);
    // The administrator starts with 20 unread, so this needs the first seeded row to be unread.
    // The check on the second row shows that its flag was left alone.
    expect((await count(token)).unread).toBe(19);
    await app.inject({
      method: 'POST',
      url: '/api/v2/notifications/read/all',
      headers: bearer(token),
    });
    expect((await count(token)).unread).toBe(0);
  });
});

describe('POST /notifications/send', () => {
  it('stores one schedule update per recipient of the agency, with the message escaped', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const answer = await post(
      '/api/v2/notifications/send',
      {
        userIds: ['user-0004', 'user-9999'],
        notificationType: 'schedulingUpdate',
        templateData: { message: 'Shift <moved> & more' },
      },
      token,
    );
    expect(answer.statusCode).toBe(200);
    const caregiver = await login(app, 'caregiver@riverbend.example');
    const [row] = await list(caregiver);
    // Only htmlBody is escaped, so the less-than sign becomes &#60;. The templateData keeps the
    // message as it was sent.
    expect(row).toMatchObject({
      isRead: false,
      notificationBody: {
        notificationType: 'schedulingUpdate',
        htmlBody: 'Shift &#60;moved&#62; &#38; more',
        templateData: { message: 'Shift <moved> & more' },
      },
    });
    // 30 seeded rows plus this one.
    expect((await count(caregiver)).total).toBe(31);
  });

  // Each payload has one thing wrong. The caregiver's is the valid form, so its 403 comes from the
  // role; the administrator's two fail on their content with 400.
  it.each([
    [
      'a caregiver',
      'caregiver@riverbend.example',
      {
        userIds: ['user-0004'],
        notificationType: 'schedulingUpdate',
        templateData: { message: 'x' },
      },
      403,
    ],
    [
      'another kind',
      'admin@riverbend.example',
      { userIds: ['user-0004'], notificationType: 'shiftCanceled', templateData: { message: 'x' } },
      400,
    ],
    [
      'no message',
      'admin@riverbend.example',
      { userIds: ['user-0004'], notificationType: 'schedulingUpdate', templateData: {} },
      400,
    ],
  ])('refuses %s', async (_name, email, payload, status) => {
    const token = await login(app, email);
    expect((await post('/api/v2/notifications/send', payload, token)).statusCode).toBe(status);
  });
});

describe('POST /onboarding/referral', () => {
  // A single address may come as a plain string or in a list. An empty string and a missing field
  // are refused alike.
  it.each([
    [{ emails: 'a@b.example' }, 200],
    [{ emails: ['a@b.example'] }, 200],
    [{ emails: '' }, 400],
    [{}, 400],
  ])('%j answers %i', async (payload, status) => {
    const token = await login(app, 'admin@riverbend.example');
    expect((await post('/api/v2/onboarding/referral', payload, token)).statusCode).toBe(status);
  });
});

describe('the live channel', () => {
  let url: string;
  const sockets: Socket[] = [];
  // Sockets need a listening server, which inject does without. Port 0 lets the system choose a
  // free port, so the address can be read only after listen has finished. The outer hook has
  // already started the app by then.
  beforeEach(async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  // Taking the entries out with splice closes the sockets and empties the shared list, so the next
  // test starts with none.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));

  // With forceNew each call gets its own connection; otherwise two clients to one URL could share
  // one. Nothing rejects the promise, so a failed connection shows up as a test timeout.
  const connect = async () => {
    const socket = io(url, { transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return socket;
  };
  // Resolves with the server's acknowledgement. Waiting for it makes sure the server has handled
  // the event before the test goes on to trigger a push.
  const emit = (socket: Socket, event: string, data: unknown) =>
    new Promise<unknown>((resolve) =>
      socket.emit(event, data, (answer: unknown) => resolve(answer)),
    );
  // Call this before the request that causes the event and await it afterwards. A listener added
  // later could miss the event and leave the promise open.
  const next = (socket: Socket, event: string) =>
    new Promise<unknown>((resolve) => socket.once(event, (payload: unknown) => resolve(payload)));
  const events = async () =>
    (await app.inject({ url: '/__sandbox/socket-events' })).json<
      {
        direction: string;
        event: string;
        payload: { token?: string | null };
        userId: string | null;
      }[]
    >();

  it('pushes a notification to the sockets of the announced user only', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const mine = await connect();
    const other = await connect();
    expect(await emit(mine, 'resolve.access', token)).toEqual({ ok: true });
    // A null token is acknowledged as well, but it ties the socket to no user, so the push below
    // must not reach it.
    expect(await emit(other, 'resolve.access', null)).toEqual({ ok: true });
    let otherGot = false;
    other.on('notification', () => (otherGot = true));
    const arrived = next(mine, 'notification');
    const stored = await post('/__sandbox/notify', {
      email: 'admin@riverbend.example',
      notificationType: 'highVitalSign',
      bundled: true,
      bundleData: { nav: [{ shiftId: 's1' }, { shiftId: 's2' }] },
    });
    // The pushed payload is flatter than the stored one: nav from bundleData arrives as navData,
    // and the id is that of the stored row.
    expect(await arrived).toEqual({
      userNotificationId: stored.json<{ id: string }>().id,
      notificationType: 'highVitalSign',
      navData: [{ shiftId: 's1' }, { shiftId: 's2' }],
      bundled: true,
    });
    expect(otherGot).toBe(false);
    const log = await events();
    // The first matching entry is taken, which is the one from the administrator's socket because
    // it announced itself first. The log holds a fingerprint of the token in place of its text.
    expect(log.find((e) => e.event === 'resolve.access')).toMatchObject({
      direction: 'in',
      userId: 'user-0001',
      payload: { token: tokenFingerprint(token) },
    });
    // The token itself is never kept.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('stops pushing after "unresolve.access", and asks again with "resolve-self"', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const socket = await connect();
    await emit(socket, 'resolve.access', token);
    await emit(socket, 'unresolve.access', token);
    let got = 0;
    socket.on('notification', () => got++);
    await post('/__sandbox/notify', {
      email: 'caregiver@riverbend.example',
      notificationType: 'schedulingUpdate',
    });
    // This event also serves as a marker. Messages on one socket arrive in order, so a
    // notification sent earlier would have been counted by the time resolve.self arrives, and got
    // being 0 means that none was sent.
    const asked = next(socket, 'resolve.self');
    const answer = await post('/__sandbox/resolve-self', {});
    // The socket is still connected after it withdrew its user, so it is counted among those
    // asked.
    expect(answer.json()).toMatchObject({ sent: 1 });
    await asked;
    expect(got).toBe(0);
  });

  it('approves a pending account and tells it', async () => {
    const token = await login(app, 'pending@riverbend.example');
    const socket = await connect();
    await emit(socket, 'resolve.access', token);
    const arrived = next(socket, 'notification');
    await post('/__sandbox/approve', { email: 'pending@riverbend.example' });
    expect(await arrived).toMatchObject({ notificationType: 'accountApproved', bundled: false });
    // The token dates from before the approval and goes on working; the account state is looked up
    // again, not read from the time of login.
    const current = await app.inject({ url: '/api/v2/current', headers: bearer(token) });
    expect(current.json<{ user: { account: { pending: boolean } } }>().user.account.pending).toBe(
      false,
    );
  });
});
