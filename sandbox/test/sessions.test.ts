import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, ORGANIZATION_ID } from '../fixtures/demo.js';
import { bearer, login, startSandbox } from './helpers.js';

const API = '/mattermost/api/v4';
const CLINICAL = 'clinical@riverbend.example';
const DAY = 24 * 60 * 60 * 1000;
let app: FastifyInstance;

beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

const get = (url: string, token: string) => app.inject({ url, headers: bearer(token) });
const chatMe = (chatToken: string) =>
  app.inject({ url: `${API}/users/me`, headers: bearer(chatToken) });

async function chatToken(appToken: string): Promise<string> {
  const answer = await get('/api/v2/chat/accounts', appToken);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ personal: { token: string } }>().personal.token;
}

const signIn = (email: string, password = DEMO_PASSWORD) =>
  app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email, password, selectedOffices: null },
  });

describe('a deactivated member', () => {
  it('signs in no more, keeps no session, and signs in again once reactivated', async () => {
    const admin = await login(app, 'admin@riverbend.example');
    const before = await chatToken(await login(app, CLINICAL));
    const team = `/api/v2/organization/${ORGANIZATION_ID}`;
    const off = await app.inject({
      method: 'DELETE',
      url: `${team}/team/user-0002`,
      headers: bearer(admin),
    });
    expect(off.statusCode).toBe(200);

    const refused = await signIn(CLINICAL);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toMatch(/deactivated/);
    // A wrong password still says only that, so the answer tells a guesser nothing more.
    expect((await signIn(CLINICAL, 'Wrong1234')).statusCode).toBe(401);
    expect((await chatMe(before)).statusCode).toBe(401);

    const on = await app.inject({
      method: 'POST',
      url: `${team}/reactivate/employee`,
      headers: bearer(admin),
      payload: { userId: 'user-0002' },
    });
    expect(on.statusCode).toBe(200);
    const again = await login(app, CLINICAL);
    expect((await get('/api/v2/current', again)).statusCode).toBe(200);
    expect((await chatMe(await chatToken(again))).statusCode).toBe(200);
  });

  it('is refused on a token it still holds, on the platform and in chat', async () => {
    const token = await login(app, CLINICAL);
    const chat = await chatToken(token);
    // Marked inactive behind the routes' back: the token check alone must refuse it.
    app.sandbox.userById('user-0002')!.inactive = true;
    expect((await get('/api/v2/current', token)).statusCode).toBe(401);
    expect((await get('/api/v2/reports?reportIds=x', token)).statusCode).toBe(401);
    expect((await chatMe(chat)).statusCode).toBe(401);
  });
});

describe('token lifetime', () => {
  it('runs on the sandbox clock, for app and chat tokens alike', async () => {
    const anchor = Date.parse('2026-12-01T16:00:00.000Z');
    const move = (at: number) =>
      app.inject({
        method: 'POST',
        url: '/__sandbox/clock',
        payload: { now: new Date(at).toISOString() },
      });
    await move(anchor);
    const token = await login(app, 'admin@riverbend.example');
    const chat = await chatToken(token);
    await move(anchor + 13 * DAY);
    expect((await get('/api/v2/current', token)).statusCode).toBe(200);
    expect((await chatMe(chat)).statusCode).toBe(200);
    await move(anchor + 15 * DAY);
    expect((await get('/api/v2/current', token)).statusCode).toBe(401);
    expect((await chatMe(chat)).statusCode).toBe(401);
  });
});
