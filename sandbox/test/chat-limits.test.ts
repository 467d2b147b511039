/*
 * Checks how much one chat account may add, how much the whole team may store, and two rules on
 * identity: which group a set of members leads to and who may mark a post as a broadcast. The
 * bounds are imported from the store, so the tests follow when they change. Actions under test go
 * over HTTP with chat tokens, while the bulk needed to get near a cap is written straight into the
 * store, where the rate limits on requests do not get in the way. Each test begins with a reset
 * and freshly fetched accounts.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatServer } from '../src/chat/index.js';
import { channelRecord } from '../src/chat/records.js';
import { ADMIN, CAREGIVER, COMPANY, TOWN_SQUARE } from '../src/chat/seed.js';
import {
  ACCOUNT_LIMITS,
  MAX_CHANNELS,
  MAX_POSTS_PER_CHANNEL,
  MAX_PREFERENCES,
  OFFICE_ROOM,
} from '../src/chat/store.js';
import { bearer, login, startSandbox } from './helpers.js';

const API = '/mattermost/api/v4';
let app: FastifyInstance;

/**
 * The company part is optional, since not every account is given one. The admin's has it, which
 * the broadcast cases rely on.
 */
interface Accounts {
  personal: { token: string; teamId: string };
  company?: { token: string };
}

/**
 * Trades an app login for chat tokens. The chat routes take the tokens found in this answer, not
 * the one that login returns.
 */
async function accounts(email: string): Promise<Accounts> {
  const token = await login(app, email);
  const answer = await app.inject({
    url: '/api/v2/chat/accounts',
    headers: bearer(token),
  });
  return answer.json<Accounts>();
}

const send = (token: string, method: 'POST' | 'GET', url: string, payload?: unknown) =>
  app.inject({
    method,
    url: `${API}${url}`,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * The number goes into the name, so each channel gets a name of its own and a refusal cannot be
 * due to a taken one.
 */
const newChannel = (who: Accounts, n: number) =>
  send(who.personal.token, 'POST', '/channels', {
    team_id: who.personal.teamId,
    name: `room-${n}`,
    display_name: `Room ${n}`,
    type: 'P',
  });

const say = (token: string, channel = TOWN_SQUARE, props: object = {}) =>
  send(token, 'POST', '/posts', { channel_id: channel, message: 'Hello', props });

/**
 * Looked up at each use instead of being kept in a variable, so a test never holds on to a store
 * from before a reset.
 */
const store = () => chatServer(app.sandbox).store;

let caregiver: Accounts;
let admin: Accounts;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());
// The accounts are fetched after the reset, so their tokens belong to the fresh state.
beforeEach(async () => {
  app.sandbox.reset();
  caregiver = await accounts('caregiver@riverbend.example');
  admin = await accounts('admin@riverbend.example');
});

describe('what one account may add', () => {
  it('stops a run of new channels with 429, the account alone', async () => {
    // With a limit of 3, rooms 0, 1 and 2 would be created and room 3 would be the first refused.
    const allowed = ACCOUNT_LIMITS.channelsPerHour.attempts;
    for (let n = 0; n < allowed; n++) expect((await newChannel(caregiver, n)).statusCode).toBe(201);
    const refused = await newChannel(caregiver, allowed);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ status_code: 429 });
    // A direct message the caregiver already has still opens; others create as before.
    const direct = await send(caregiver.personal.token, 'POST', '/channels/direct', [
      CAREGIVER,
      'mm-user-0002',
    ]);
    expect(direct.statusCode).toBe(200);
    expect((await newChannel(admin, 99)).statusCode).toBe(201);
  });

  it('stops a run of posts with 429, the account alone', async () => {
    for (let n = 0; n < ACCOUNT_LIMITS.postsPerMinute.attempts; n++)
      expect((await say(caregiver.personal.token)).statusCode).toBe(201);
    expect((await say(caregiver.personal.token)).statusCode).toBe(429);
    expect((await say(admin.personal.token)).statusCode).toBe(201);
  });

  it('counts joining and leaving, which write system posts, with the posts', async () => {
    // Takes an open channel the caregiver has not joined, so the first join is a real one.
    // Town-square is left out, as it is the channel the other tests post to.
    const open = [...store().channels.values()].find(
      (c) => c.type === 'O' && c.name !== 'town-square' && !store().member(c.id, CAREGIVER),
    )!;
    const join = () =>
      send(caregiver.personal.token, 'POST', `/channels/${open.id}/members`, {
        user_id: CAREGIVER,
      });
    const leave = () =>
      app.inject({
        method: 'DELETE',
        url: `${API}/channels/${open.id}/members/${CAREGIVER}`,
        headers: bearer(caregiver.personal.token),
      });
    const statuses: number[] = [];
    // Each round sends two requests, so half the limit plus one round goes just past it: a limit
    // of 60 would give 31 rounds and 62 requests. Arguments are evaluated left to right, so every
    // join is answered before its leave is sent.
    for (let n = 0; n < ACCOUNT_LIMITS.postsPerMinute.attempts / 2 + 1; n++)
      statuses.push((await join()).statusCode, (await leave()).statusCode);
    expect(statuses).toContain(429);
    // The ten on top allow for posts the channel held before the loop.
    expect(store().posts.get(open.id)!.length).toBeLessThanOrEqual(
      ACCOUNT_LIMITS.postsPerMinute.attempts + 10,
    );
  });

  it('keeps a bounded set of preferences', async () => {
    // Builds entries with names numbered from a starting point, so a caller decides whether they
    // are new or overwrite kept ones.
    const many = (from: number, count: number) =>
      Array.from({ length: count }, (_, n) => ({
        user_id: CAREGIVER,
        category: 'x',
        name: `p${from + n}`,
        value: '1',
      }));
    const put = (list: unknown[]) =>
      app.inject({
        method: 'PUT',
        url: `${API}/users/me/preferences`,
        headers: bearer(caregiver.personal.token),
        payload: list as object,
      });
    // Stops ten short of the bound. The next batch brings twenty names not used so far, which
    // would end ten above it, and is refused.
    expect((await put(many(0, MAX_PREFERENCES - 10))).statusCode).toBe(200);
    expect((await put(many(MAX_PREFERENCES, 20))).statusCode).toBe(400);
    // Changing what is kept still works at the bound.
    expect((await put(many(0, 5))).statusCode).toBe(200);
  });
});

describe('the team-wide caps', () => {
  it('keep their last channels for office people', async () => {
    const at = Date.now();
    // Fills up to the point where only the office's share is left: a cap of 100 with 10 held back
    // would stop at 90. The count starts from the channels already seeded.
    for (let n = store().channels.size; n < MAX_CHANNELS - OFFICE_ROOM.channels; n++)
      store().addChannel({
        ...channelRecord(`fill-${n}`, store().teamId, 'P', `fill-${n}`, 'Fill', ADMIN, at),
        total_msg_count: 0,
      });
    const refused = await newChannel(caregiver, 1);
    // Status and message tell this cap apart from the hourly limit on new channels, which answers
    // 429.
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Too many channels');
    expect((await newChannel(admin, 1)).statusCode).toBe(201);
    // Picks an active person the admin has no direct channel with. An existing one would answer
    // 200 without creating anything and say nothing about the cap.
    const stranger = [...store().users.values()].find(
      (u) => !u.delete_at && u.id !== ADMIN && !store().findDirect(ADMIN, u.id),
    )!;
    const direct = await send(admin.personal.token, 'POST', '/channels/direct', [
      ADMIN,
      stranger.id,
    ]);
    expect(direct.statusCode).toBe(201);
  });

  it('keep the last posts of a channel for office people', async () => {
    // Counts the seeded posts in, so the channel stops exactly where the office's share begins.
    const have = store().posts.get(TOWN_SQUARE)!.length;
    for (let n = have; n < MAX_POSTS_PER_CHANNEL - OFFICE_ROOM.posts; n++)
      store().post(ADMIN, TOWN_SQUARE, `fill ${n}`, { quiet: true });
    expect((await say(caregiver.personal.token)).statusCode).toBe(400);
    expect((await say(admin.personal.token)).statusCode).toBe(201);
  });
});

describe('group messages', () => {
  it('are found by their whole member set', async () => {
    // Ids are kept to the length of the caregiver's, twelve characters as in mm-user-0002. Five of
    // them with four single separators come to 64, the longest name accepted below.
    const people = [...store().users.values()]
      .filter((u) => !u.delete_at && u.id.length === CAREGIVER.length && u.id !== COMPANY)
      .map((u) => u.id)
      .sort();
    // Five people whose sorted ids fill a name to its last character, and a sixth after them.
    const five = [ADMIN, CAREGIVER, ...people.filter((id) => id > CAREGIVER).slice(0, 3)].sort();
    // The sixth id sorts after the other five, so a list of all six cut to 64 characters would
    // read the same as the list of five.
    const sixth = people.find((id) => id > five[4]!)!;
    // The larger group is created first. If groups were found by a shortened name, the request for
    // five would be handed this one instead of creating its own.
    const six = await send(admin.personal.token, 'POST', '/channels/group', [...five, sixth]);
    expect(six.statusCode).toBe(201);
    const asked = await send(caregiver.personal.token, 'POST', '/channels/group', five);
    expect(asked.statusCode).toBe(201);
    const group = asked.json<{ id: string; name: string }>();
    expect(group.id).not.toBe(six.json<{ id: string }>().id);
    expect(group.name.length).toBeLessThanOrEqual(64);
    expect(store().memberIds(group.id).sort()).toEqual(five);
    // Another member asks for the same five people and has to get the existing group, so it does
    // not matter who asks.
    const again = await send(admin.personal.token, 'POST', '/channels/group', five);
    expect(again.json<{ id: string }>().id).toBe(group.id);
  });
});

describe('broadcast marks on a post', () => {
  const marks = (sender: string) => ({ contentType: 'broadcast', broadcastSenderId: sender });
  // The marks stay only when the company account posts and names its own sender. Tokens are given
  // as functions because the rows are built while the tests are collected, before any account has
  // been fetched.
  it.each<[string, boolean, () => string, string]>([
    ["a caregiver's post", false, () => caregiver.personal.token, ADMIN],
    ["an office person's own post", false, () => admin.personal.token, ADMIN],
    ['the company account in another name', false, () => admin.company!.token, 'mm-user-0002'],
    ['the company account in its sender’s name', true, () => admin.company!.token, ADMIN],
  ])('%s keeps them: %s', async (_who, kept, token, sender) => {
    // The extra prop has nothing to do with broadcasts. It has to survive in every row, which
    // shows that only the marks are taken off and that the post itself still goes through.
    const answer = await say(token(), TOWN_SQUARE, { ...marks(sender), doesNotHavePHI: true });
    expect(answer.statusCode).toBe(201);
    const props = answer.json<{ props: Record<string, unknown> }>().props;
    expect(props['doesNotHavePHI']).toBe(true);
    if (kept) expect(props).toMatchObject(marks(sender));
    else expect(props).not.toHaveProperty('broadcastSenderId');
    expect('contentType' in props).toBe(kept);
  });
});
