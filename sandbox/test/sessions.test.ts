/*
 * Checks when a session or a secret stops working: after deactivation, after its lifetime, and
 * after too many wrong guesses. App tokens and the chat tokens obtained with them are tested side
 * by side, since both must end together. The cases share one app whose state is reset before each,
 * and some change that state directly to isolate a single check. Order matters throughout, because
 * tokens are taken before the event that should end them and the guess counters build up from
 * request to request.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, ORGANIZATION_ID } from '../fixtures/demo.js';
import { bearer, login, startSandbox } from './helpers.js';

const API = '/mattermost/api/v4';
const CLINICAL = 'clinical@riverbend.example';
/**
 * Milliseconds in a day, for moving the clock by whole days.
 */
const DAY = 24 * 60 * 60 * 1000;
let app: FastifyInstance;

beforeAll(async () => {
  app = await startSandbox();
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

/**
 * No method is given, so `inject` sends a GET.
 */
const get = (url: string, token: string) => app.inject({ url, headers: bearer(token) });
const chatMe = (chatToken: string) =>
  app.inject({ url: `${API}/users/me`, headers: bearer(chatToken) });

/**
 * Trades an app token for the member's personal chat token, a separate credential that the chat
 * routes take. The app token must still be valid, or the 200 check fails here.
 */
async function chatToken(appToken: string): Promise<string> {
  const answer = await get('/api/v2/chat/accounts', appToken);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ personal: { token: string } }>().personal.token;
}

/**
 * Returns the raw answer without judging it, so that a case can examine a refused sign-in.
 */
const signIn = (email: string, password = DEMO_PASSWORD) =>
  app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email, password, selectedOffices: null },
  });

describe('a deactivated member', () => {
  it('signs in no more, keeps no session, and signs in again once reactivated', async () => {
    const admin = await login(app, 'admin@riverbend.example');
    // Taken before the deactivation, so that the same chat token can be tried afterwards.
    const before = await chatToken(await login(app, CLINICAL));
    const team = `/api/v2/organization/${ORGANIZATION_ID}`;
    const off = await app.inject({
      method: 'DELETE',
      url: `${team}/team/user-0002`,
      headers: bearer(admin),
    });
    expect(off.statusCode).toBe(200);

    // The password is right here, so the 403 comes from the deactivation alone.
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
    // Reactivation is proved with a new sign-in and a new chat token; the one from before is not
    // tried again.
    const again = await login(app, CLINICAL);
    expect((await get('/api/v2/current', again)).statusCode).toBe(200);
    expect((await chatMe(await chatToken(again))).statusCode).toBe(200);
  });

  it('confirms its address without getting a session from the link', async () => {
    app.sandbox.userById('user-0006')!.inactive = true;
    const answer = await app.inject({
      url: '/api/v2/confirm/email?userId=user-0006&token=confirm-0006',
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().message).toMatch(/deactivated/);
    // The address counts as confirmed although the request was answered with 403. Only the session
    // is withheld.
    expect(app.sandbox.userById('user-0006')!.emailVerified).toBe(true);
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
    // The clock is set before the login, so the token's age counts from the anchor. It must work
    // at 13 days and fail at 15, which puts the end of its life between the two.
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

describe('secrets guessed once signed in', () => {
  const path = '/api/v2/users/user-0002';
  const post = (token: string, url: string, payload: object = {}) =>
    app.inject({ method: 'POST', url, headers: bearer(token), payload });
  // Asks for a new code and reads it from the sandbox mailbox, where the code sits in the `link`
  // field. The last entry is taken, so a second call gets the second code.
  const sendCode = async (token: string) => {
    await post(token, `${path}/phoneverification/send`);
    const mail = await app.inject({ url: '/__sandbox/mail?to=5125550102' });
    return mail.json<{ link: string }[]>().at(-1)!.link;
  };
  const confirm = (token: string, code: string) =>
    post(token, `${path}/phoneverification/confirm`, { token: code });
  // Yields a six-digit code sure to differ from the real one, even if that happens to be all
  // zeros.
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  it('spend a phone code after a few wrong tries, then stop the account with 429', async () => {
    let token = await login(app, CLINICAL);
    const first = await sendCode(token);
    for (let n = 0; n < 5; n++)
      expect((await confirm(token, wrongCode(first))).statusCode).toBe(400);
    // Five wrong tries have spent the code, so even the right one is now refused.
    expect((await confirm(token, first)).statusCode).toBe(400);
    const second = await sendCode(token);
    // Four tries stay below the five that spent the first code, so the second is still good. With
    // the five wrong tries and the spent code before them, the account now has ten failures, and
    // the next attempt gets 429 although its code is right.
    for (let n = 0; n < 4; n++)
      expect((await confirm(token, wrongCode(second))).statusCode).toBe(400);
    const stopped = await confirm(token, second);
    expect(stopped.statusCode).toBe(429);

    // A reset clears the failures. After a new login, a correct code is accepted at once, which
    // shows that the 429 came from the count.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await login(app, CLINICAL);
    expect((await confirm(token, await sendCode(token))).statusCode).toBe(200);
  });

  it('send a few phone codes an hour, no more', async () => {
    const token = await login(app, CLINICAL);
    const sent: number[] = [];
    for (let n = 0; n < 6; n++)
      sent.push((await post(token, `${path}/phoneverification/send`)).statusCode);
    // Five sends go through and the sixth is stopped; the clock is not moved in between.
    expect(sent).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('stop wrong current passwords with 429 before the right one changes it', async () => {
    let token = await login(app, CLINICAL);
    const change = (current: string) =>
      post(token, `${path}/password`, { currentPassword: current, newPassword: 'Changed123' });
    // Ten wrong passwords are answered with 400. The eleventh attempt gets 429 even with the right
    // password, so a guesser could not tell that it was right.
    for (let n = 0; n < 10; n++) expect((await change('Wrong1234')).statusCode).toBe(400);
    expect((await change(DEMO_PASSWORD)).statusCode).toBe(429);
    // The old password still signs in, so the stopped request changed nothing.
    expect((await signIn(CLINICAL)).statusCode).toBe(200);

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await login(app, CLINICAL);
    expect((await change(DEMO_PASSWORD)).statusCode).toBe(200);
    expect((await signIn(CLINICAL, 'Changed123')).statusCode).toBe(200);
  });
});
