/*
 * Exercises chat through its REST routes and through live websocket connections: who gets an
 * account, what chat ids and client channels reveal, who may change what, and which events reach a
 * socket. Two tokens are in play: the app token from login serves the routes under /api/v2, and
 * trading it for an account gives the chat token used under the chat prefix and in the socket's
 * challenge. REST requests are injected, but the app listens on a local port as well, because a
 * websocket client needs a real connection. The sandbox is reset before each test.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { bearer, login, startSandbox } from './helpers.js';

const API = '/mattermost/api/v4';
let app: FastifyInstance;

interface Accounts {
  personal: { userId: string; teamId: string; token: string };
  company?: { token: string };
  companyUser: { mattermost: { userId: string }; role: string };
}

/**
 * Returns both tokens, as some tests use the app token again after obtaining the chat one. It
 * checks the status itself, so a refused account fails here and not later on a missing field.
 */
async function accounts(email: string): Promise<{ app: string; chat: Accounts }> {
  const token = await login(app, email);
  const answer = await app.inject({
    method: 'GET',
    url: '/api/v2/chat/accounts',
    headers: bearer(token),
  });
  expect(answer.statusCode).toBe(200);
  return { app: token, chat: answer.json<Accounts>() };
}

/**
 * HTTP treats the name of the scheme as case-insensitive, so the capitals have to be accepted like
 * any other spelling.
 */
const chat = (token: string) => ({ authorization: `BEARER ${token}` });

beforeAll(async () => {
  app = await startSandbox();
  // Port 0 lets the system choose a free port, so parallel runs do not collide; the websocket
  // tests read the chosen one back from the server.
  await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

describe('chat accounts', () => {
  // The company column counts only for rows that answer 200; for the refused ones it is just part
  // of the title.
  it.each([
    ['admin@riverbend.example', 200, true],
    ['caregiver@riverbend.example', 200, false],
    ['staff@riverbend.example', 404, false],
    ['pending@riverbend.example', 403, false],
  ])('%s gets %i (company account: %s)', async (email, status, company) => {
    const token = await login(app, email);
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v2/chat/accounts',
      headers: bearer(token),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      expect(!!answer.json<Accounts>().company).toBe(company);
      // The company user's role is staff for the caregiver too, so it must not be taken for the
      // role of the person signed in.
      expect(answer.json<Accounts>().companyUser.role).toBe('staff');
    }
  });

  it('drops the chat token with the app token', async () => {
    const { app: token, chat: mine } = await accounts('admin@riverbend.example');
    // A function, so that the same request can be sent before and after the logout.
    const me = () =>
      app.inject({ method: 'GET', url: `${API}/users/me`, headers: chat(mine.personal.token) });
    expect((await me()).statusCode).toBe(200);
    // The logout is made with the app token alone, yet the chat token has to stop working with it.
    await app.inject({ method: 'POST', url: '/api/v2/logout', headers: bearer(token) });
    const after = await me();
    expect(after.statusCode).toBe(401);
    expect(after.json()).toMatchObject({
      status_code: 401,
      id: expect.any(String),
      message: expect.any(String),
    });
  });

  it('names the app users behind chat ids', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/users/mattermost/ids',
      headers: bearer(token),
      payload: { ids: ['mm-user-0001', 'mm-chat-0001'] },
    });
    // Two ids are asked for and one record comes back: an id without an app user is left out, not
    // answered with an empty record or an error.
    expect(answer.json()).toEqual([
      expect.objectContaining({
        _id: 'user-0001',
        fullName: 'Avery Brooks',
        account: expect.objectContaining({ role: 'admin' }),
      }),
    ]);
  });
});

describe("the clients behind a caregiver's client channels", () => {
  it('names only the clients of its own shifts, by name alone', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    // Asks for kithold-0001 to kithold-0150, far more than the caregiver visits, to show that the
    // rest is dropped without failing the request.
    const asked = Array.from(
      { length: 150 },
      (_, i) => `kithold-${String(i + 1).padStart(4, '0')}`,
    );
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/kitholds/ids',
      headers: bearer(token),
      payload: { ids: asked },
    });
    const found = answer.json<{ _id: string }[]>();
    expect(found.map((k) => k._id)).toContain('kithold-0008');
    expect(found.length).toBeLessThan(asked.length);
    // Compares the full set of keys, so any further client field added to this answer for
    // caregivers fails the test.
    for (const record of found) expect(Object.keys(record).sort()).toEqual(['_id', 'recipient']);
  });
});

describe('chat REST rules', () => {
  it('sums the seeded mentions over every membership, town-square included', async () => {
    const { chat: mine } = await accounts('admin@riverbend.example');
    const members = await app.inject({
      method: 'GET',
      url: `${API}/users/me/teams/${mine.personal.teamId}/channels/members`,
      headers: chat(mine.personal.token),
    });
    const counts = members.json<{ channel_id: string; mention_count: number }[]>();
    expect(counts.find((m) => m.channel_id === 'mm-ch-town')?.mention_count).toBe(1);
    // Town-square accounts for one of the four, so a sum that skipped it would come to 3.
    expect(counts.reduce((sum, m) => sum + m.mention_count, 0)).toBe(4);
  });

  it('pages posts newest first and caps the page at 200', async () => {
    const { chat: mine } = await accounts('admin@riverbend.example');
    const page = (query: string) =>
      app.inject({
        method: 'GET',
        url: `${API}/channels/mm-ch-updates/posts?${query}`,
        headers: chat(mine.personal.token),
      });
    // Asks for 1000 posts per page. The size is lowered to the cap and the request is not refused;
    // only the upper bound is checked, as the channel may hold fewer.
    const big = (await page('page=0&per_page=1000')).json<{ order: string[] }>();
    expect(big.order.length).toBeLessThanOrEqual(200);
    const first = (await page('page=0&per_page=60')).json<{
      order: string[];
      posts: Record<string, { create_at: number }>;
    }>();
    expect(first.order).toHaveLength(60);
    // The answer holds the sequence in order and the posts in a map by id, so times have to be
    // read through order.
    const times = first.order.map((id) => first.posts[id].create_at);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with. Posts of equal time pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('refuses what only members, authors and channel admins may do', async () => {
    const { chat: cg } = await accounts('caregiver@riverbend.example');
    const { chat: admin } = await accounts('admin@riverbend.example');
    const as = (who: Accounts) => chat(who.personal.token);
    // A private channel the caregiver is not in.
    expect(
      (await app.inject({ method: 'GET', url: `${API}/channels/mm-ch-leads`, headers: as(cg) }))
        .statusCode,
    ).toBe(403);
    // The admin writes this post so that the caregiver is not its author when trying to edit it.
    const post = await app.inject({
      method: 'POST',
      url: `${API}/posts`,
      headers: as(admin),
      payload: { channel_id: 'mm-ch-client1', message: 'Hi', props: {} },
    });
    expect(post.statusCode).toBe(201);
    const id = post.json<{ id: string }>().id;
    const edit = await app.inject({
      method: 'PUT',
      url: `${API}/posts/${id}/patch`,
      headers: as(cg),
      payload: { id, message: 'x' },
    });
    expect(edit.statusCode).toBe(403);
    const del = await app.inject({
      method: 'DELETE',
      url: `${API}/channels/mm-ch-client1`,
      headers: as(cg),
    });
    expect(del.statusCode).toBe(403);
    // The list is empty, so there is nothing in it to object to; the 403 comes from the user id in
    // the path being someone else's.
    const prefs = await app.inject({
      method: 'PUT',
      url: `${API}/users/${admin.personal.userId}/preferences`,
      headers: as(cg),
      payload: [],
    });
    expect(prefs.statusCode).toBe(403);
  });

  // The taken name comes with a new display name, so it is the name alone that has to be unique.
  // The last row shows that digits, hyphens and underscores are allowed.
  it.each([
    ['a name with capitals', { name: 'Bad', display_name: 'Bad', type: 'O' }, 400],
    ['a taken name', { name: 'kudos', display_name: 'Kudos 2', type: 'O' }, 400],
    ['a fresh name', { name: 'night-shift_2', display_name: 'Night Shift', type: 'P' }, 201],
  ])('creating a channel with %s', async (_what, body, status) => {
    const { chat: mine } = await accounts('admin@riverbend.example');
    const answer = await app.inject({
      method: 'POST',
      url: `${API}/channels`,
      headers: chat(mine.personal.token),
      payload: { ...body, team_id: mine.personal.teamId },
    });
    expect(answer.statusCode).toBe(status);
  });

  it('refuses a message above 16,383 characters', async () => {
    const { chat: mine } = await accounts('admin@riverbend.example');
    const send = (length: number) =>
      app.inject({
        method: 'POST',
        url: `${API}/posts`,
        headers: chat(mine.personal.token),
        payload: { channel_id: 'mm-ch-kudos', message: 'a'.repeat(length), props: {} },
      });
    // Tries both sides of the bound, so a limit that is off by one in either direction fails.
    expect((await send(16383)).statusCode).toBe(201);
    expect((await send(16384)).statusCode).toBe(400);
  });
});

describe('chat websocket', () => {
  // Worked out when called, since the port is not known until the app is listening.
  const address = () =>
    `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}${API}/websocket`;

  // Opens a socket and resolves once it is connected, without authenticating. It hands back each
  // frame received so far and a way to wait for a particular one, so tests need not know in which
  // order frames arrive.
  function open(): Promise<{
    ws: WebSocket;
    frames: Record<string, unknown>[];
    next: (pred: (f: Record<string, unknown>) => boolean) => Promise<Record<string, unknown>>;
  }> {
    return new Promise((resolve, reject) => {
      // The client library sends no Origin unless told to, so one is given here as a browser
      // would.
      const ws = new WebSocket(address(), { origin: 'http://localhost:4200' });
      const frames: Record<string, unknown>[] = [];
      const waiting: [
        (f: Record<string, unknown>) => boolean,
        (f: Record<string, unknown>) => void,
      ][] = [];
      // Attached before the connection opens, so that a frame sent right after the handshake is
      // recorded too.
      ws.on('message', (raw) => {
        const frame = JSON.parse(raw.toString());
        frames.push(frame);
        // Entries stay in the waiting list after a match. A later frame may match one again, but
        // resolving a promise a second time has no effect.
        for (const [pred, done] of [...waiting]) if (pred(frame)) done(frame);
      });
      const next = (pred: (f: Record<string, unknown>) => boolean) =>
        new Promise<Record<string, unknown>>((done) => {
          // Looks through the frames already received before waiting, so a frame that came in
          // during an earlier await is not missed. It takes the earliest match, so asking twice
          // with the same condition gives the same frame.
          const found = frames.find(pred);
          if (found) done(found);
          else waiting.push([pred, done]);
        });
      ws.on('open', () => resolve({ ws, frames, next }));
      // Matters only up to the connection; once the promise has been resolved, a later error no
      // longer changes it.
      ws.on('error', reject);
    });
  }

  it('sends nothing before the challenge, then events with mentions to every member', async () => {
    const { chat: admin } = await accounts('admin@riverbend.example');
    const { ws, frames, next } = await open();
    // Gives an unprompted frame 50 milliseconds to arrive. Checked at once, the list would be
    // empty either way.
    await new Promise((r) => setTimeout(r, 50));
    expect(frames).toEqual([]);
    ws.send(
      JSON.stringify({
        action: 'authentication_challenge',
        seq: 1,
        data: { token: admin.personal.token },
      }),
    );
    // The reply carries the seq of the request it answers. Waiting for it makes sure the socket is
    // signed in before the post is made.
    expect(await next((f) => f['seq_reply'] === 1)).toMatchObject({ status: 'OK' });
    await app.inject({
      method: 'POST',
      url: '/__sandbox/chat/post',
      payload: { as: 'jellis', channel: 'north-valley', message: 'Well done @abrooks and @lford' },
    });
    const posted = await next((f) => f['event'] === 'posted');
    // The mentions are a JSON string inside the JSON frame, so they need parsing a second time.
    // The message names two people, but the list expected on this socket holds only the admin's
    // id.
    expect(JSON.parse(String((posted['data'] as { mentions: string }).mentions))).toEqual([
      'mm-user-0001',
    ]);
    // The challenge carried the token in a frame, and frames are logged. Searching the whole log
    // as text finds the token at any depth.
    const logged = await app.inject({ method: 'GET', url: '/__sandbox/chat/frames' });
    expect(JSON.stringify(logged.json())).not.toContain(admin.personal.token);
    ws.close();
  });

  it('closes the sockets of a member the agency deactivates', async () => {
    const { chat: clinical } = await accounts('clinical@riverbend.example');
    const admin = await login(app, 'admin@riverbend.example');
    const { ws, next } = await open();
    ws.send(
      JSON.stringify({
        action: 'authentication_challenge',
        seq: 1,
        data: { token: clinical.personal.token },
      }),
    );
    // The socket has to be tied to the member before the deactivation, or there would be nothing
    // to close on that account's behalf.
    expect(await next((f) => f['seq_reply'] === 1)).toMatchObject({ status: 'OK' });
    // Listens before the request is sent, because the socket may close before the DELETE is
    // answered and the event would then be missed.
    const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
    await app.inject({
      method: 'DELETE',
      url: '/api/v2/organization/org-0001/team/user-0002',
      headers: bearer(admin),
    });
    // 1008 is the websocket close code for a policy violation, so the server ended the connection
    // on purpose; a connection that merely dropped would report 1006.
    expect(await closed).toBe(1008);
  });

  it('tells the author about a mention outside the channel', async () => {
    const { chat: admin } = await accounts('admin@riverbend.example');
    const { ws, next } = await open();
    ws.send(
      JSON.stringify({
        action: 'authentication_challenge',
        seq: 1,
        data: { token: admin.personal.token },
      }),
    );
    // Without this wait the post could be made before the socket is signed in, and the notice
    // would have nowhere to go.
    await next((f) => f['seq_reply'] === 1);
    await app.inject({
      method: 'POST',
      url: `${API}/posts`,
      headers: chat(admin.personal.token),
      payload: { channel_id: 'mm-ch-leads', message: 'ask @gkim', props: {} },
    });
    const notice = await next((f) => f['event'] === 'ephemeral_message');
    // The post, like the mentions above, arrives as a string of JSON within the frame. Its type
    // marks it as a notice rather than an ordinary message.
    expect(JSON.parse(String((notice['data'] as { post: string }).post))).toMatchObject({
      type: 'system_ephemeral',
    });
    ws.close();
  });
});
