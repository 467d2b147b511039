/*
 * Drives the `/__sandbox` control routes through in-process requests and checks what they change
 * in the ordinary API. A server is started before each test and closed after it, so a test may
 * leave switches armed without undoing them. The usual path is to log in for a token, arm a
 * control with `post`, call an API route and compare status or body. The log, tokens, switches and
 * clock live in the server, which is why the order of calls inside a test matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFICE_NORTH } from '../fixtures/demo.js';
import type { LoggedRequest } from '../src/state.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeEach(async () => (app = await startSandbox()));
afterEach(() => app.close());

/**
 * Leaves out both body and content type when `payload` is undefined, so a bare call such as the
 * reset goes out empty. An explicit `{}` or `null` still travels as JSON.
 */
const post = (url: string, payload?: unknown) =>
  app.inject({
    method: 'POST',
    url,
    ...(payload === undefined
      ? {}
      : { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } }),
  });
const requests = async () =>
  (await app.inject({ url: '/__sandbox/requests' })).json<LoggedRequest[]>();

describe('request log', () => {
  it('records server calls newest last, with headers and parsed body, and not its own calls', async () => {
    const token = await login(app, 'staff@riverbend.example', [OFFICE_NORTH]);
    await app.inject({
      url: '/api/v2/roles',
      headers: { ...bearer(token), 'x-api-version': '3.1.1' },
    });
    await app.inject({ url: '/api/v2/no/such/thing' });
    // The result of this read is thrown away on purpose: if reading the log were itself recorded,
    // the second read would show a fourth entry and the comparison would fail.
    await requests();
    const log = await requests();
    expect(log.map((r) => `${r.method} ${r.url} ${r.status}`)).toEqual([
      'POST /api/v2/login 200',
      'GET /api/v2/roles 200',
      'GET /api/v2/no/such/thing 404',
    ]);
    expect(log[0]!.body).toEqual({
      email: 'staff@riverbend.example',
      password: '[redacted]',
      selectedOffices: [OFFICE_NORTH],
    });
    // The scheme stays readable while the token becomes eight hex digits in brackets. The search
    // through the whole serialised log then makes sure the raw token is not left in some other
    // field.
    expect(log[1]!.headers).toMatchObject({
      authorization: expect.stringMatching(/^Bearer \[redacted:[0-9a-f]{8}\]$/),
      'x-api-version': '3.1.1',
    });
    expect(JSON.stringify(log)).not.toContain(token);
    expect(Date.parse(log[1]!.time)).not.toBeNaN();
  });

  it.each(['DELETE /__sandbox/requests', 'POST /__sandbox/requests/clear'])(
    'is emptied by %s',
    async (call) => {
      // One server call goes in first, so an empty list afterwards shows a clearing and not a log
      // that held nothing to begin with.
      await app.inject({ url: '/export/api/v2/version' });
      const [method, url] = call.split(' ') as ['DELETE' | 'POST', string];
      expect((await app.inject({ method, url })).statusCode).toBe(200);
      expect(await requests()).toEqual([]);
    },
  );
});

describe('reset', () => {
  it('reloads the fixtures and drops tokens, log and switches', async () => {
    const token = await login(app, 'unverified@riverbend.example');
    await app.inject({ url: '/api/v2/confirm/email?userId=user-0006&token=confirm-0006' });
    // No API call follows before the reset, so the 401 is not used up early and is still there for
    // the reset to clear.
    await post('/__sandbox/next-401');
    await post('/__sandbox/version', { serverVersion: '9.0.0', clientVersionMinimum: '9.0.0' });

    expect((await post('/__sandbox/reset')).statusCode).toBe(200);

    // The log has to be read before the API calls below, because those are recorded and would make
    // it non-empty again.
    expect(await requests()).toEqual([]);
    expect((await app.inject({ url: '/api/v2/current', headers: bearer(token) })).statusCode).toBe(
      401,
    );
    expect((await app.inject({ url: '/export/api/v2/version' })).json().serverVersion).not.toBe(
      '9.0.0',
    );
    const fresh = await login(app, 'unverified@riverbend.example');
    // The confirmation is undone and the 401 switch no longer armed.
    const current = await app.inject({ url: '/api/v2/current', headers: bearer(fresh) });
    expect(current.statusCode).toBe(200);
    expect(current.json().user.emailVerified).toBe(false);
    expect(fresh).not.toBe(token);
  });
});

describe('switches', () => {
  const version = () => app.inject({ url: '/export/api/v2/version' });

  it('serves the client’s own version by default, with no maintenance', async () => {
    const answer = await version();
    expect(answer.json()).toEqual({
      serverVersion: '3.1.1',
      clientVersionMinimum: '3.1.1',
      maintenanceEndAt: '',
    });
  });

  // Columns are the name, the control body, the expected status and the exact answer text. A given
  // record replaces the default outright: the first row sends two fields and gets two back, with
  // no `maintenanceEndAt` filled in. A body with just a status keeps the default record and sends
  // it with 503.
  it.each([
    [
      'an answer record',
      { serverVersion: '3.2.0', clientVersionMinimum: '3.1.1' },
      200,
      '{"serverVersion":"3.2.0","clientVersionMinimum":"3.1.1"}',
    ],
    [
      'a status',
      { status: 503 },
      503,
      '{"serverVersion":"3.1.1","clientVersionMinimum":"3.1.1","maintenanceEndAt":""}',
    ],
    ['an answer without a body', { answer: null }, 200, ''],
  ])('sets the version gate to %s', async (_case, body, status, payload) => {
    expect((await post('/__sandbox/version', body)).statusCode).toBe(200);
    const answer = await version();
    // Compares raw text, not parsed JSON, so field order counts, and the row without a body needs
    // no parsing.
    expect([answer.statusCode, answer.payload]).toEqual([status, payload]);
    expect((await version()).statusCode).toBe(status); // it stays until reset
  });

  it('lets the next login fail without a body, once', async () => {
    // With no status in the body the switch falls back to 500. The first login uses it up, so the
    // same credentials get 200 on the second try.
    await post('/__sandbox/empty-login-error', {});
    const payload = { email: 'admin@riverbend.example', password: 'tendara-demo' };
    const failed = await app.inject({ method: 'POST', url: '/api/v2/login', payload });
    expect([failed.statusCode, failed.payload]).toEqual([500, '']);
    expect((await app.inject({ method: 'POST', url: '/api/v2/login', payload })).statusCode).toBe(
      200,
    );
  });

  it('hands the e-mail confirmation a practice shift', async () => {
    const onboardData = {
      _id: 'shift-0001',
      kithold: 'kithold-0001',
      timeActivity: { scheduledTimeIn: '2025-01-06T15:00:00.000Z' },
    };
    await post('/__sandbox/onboard-data', { onboardData });
    const answer = await app.inject({
      url: '/api/v2/confirm/email?userId=user-0006&token=confirm-0006',
    });
    expect(answer.json().onboardData).toEqual(onboardData);
  });

  // Each row breaks one value: a status word that is not known, a number below 100 where HTTP
  // status codes begin, and an array in place of the answer record.
  it.each([
    ['/__sandbox/object-storage-status', { status: 'broken' }],
    ['/__sandbox/empty-login-error', { status: 99 }],
    ['/__sandbox/version', { status: 200, answer: [] }],
  ])('refuses a malformed %s', async (url, body) => {
    expect((await post(url, body)).statusCode).toBe(400);
  });
});

describe('fail-next and clock', () => {
  // A rule may give its path without `/api/v2`, with it, with a `:name` segment, or as a prefix
  // ending in `*`. The method may be missing or in lower case, so `get` matches GET. Without a
  // status the failure is 500, as the first row shows.
  it.each([
    ['exact path, any method', { path: '/roles' }, 'GET', '/api/v2/roles', 500],
    [
      'full path and method',
      { method: 'get', path: '/api/v2/roles', status: 503 },
      'GET',
      '/api/v2/roles',
      503,
    ],
    [
      'a named segment',
      { path: '/files/:fileId', status: 404 },
      'GET',
      '/api/v2/files/file-0001',
      404,
    ],
    ['a prefix', { path: '/export/api/v2/*', status: 502 }, 'GET', '/export/api/v2/version', 502],
  ])('%s fails once, then answers again', async (_name, rule, method, url, status) => {
    const token = await login(app, 'admin@riverbend.example');
    expect((await post('/__sandbox/fail-next', rule)).statusCode).toBe(200);
    const call = () => app.inject({ method: method as 'GET', url, headers: bearer(token) });
    expect((await call()).statusCode).toBe(status);
    expect((await call()).statusCode).toBeLessThan(400);
  });

  it('leaves other methods and paths alone, and refuses bad rules', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // The path is the one called next, so the differing method alone keeps this rule from firing.
    await post('/__sandbox/fail-next', { method: 'PUT', path: '/roles' });
    expect((await app.inject({ url: '/api/v2/roles', headers: bearer(token) })).statusCode).toBe(
      200,
    );
    expect((await post('/__sandbox/fail-next', {})).statusCode).toBe(400);
    expect((await post('/__sandbox/fail-next', { path: '/roles', status: 200 })).statusCode).toBe(
      400,
    );
  });

  it('runs on from a set anchor, and a reset brings back the real time', async () => {
    const answer = await post('/__sandbox/clock', { now: '2024-03-04T15:00:00.000Z' });
    // At least, not equal: the clock runs on from the anchor, so some milliseconds may have passed
    // when the answer is made.
    expect(Date.parse(answer.json<{ now: string }>().now)).toBeGreaterThanOrEqual(
      Date.parse('2024-03-04T15:00:00.000Z'),
    );
    expect(app.sandbox.now().getUTCFullYear()).toBe(2024);
    expect((await post('/__sandbox/clock', { now: 'soon' })).statusCode).toBe(400);
    await post('/__sandbox/reset');
    // One second of slack covers the gap between the two readings, while a clock still anchored in
    // 2024 would be off by far more.
    expect(Math.abs(app.sandbox.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});
