/*
 * Checks the limits the sandbox keeps: how much the request log holds and what it hides, which
 * origins and callers get answers, who may download a file, and that the built app is served
 * compressed. Tests that need a restart or other options close the running server and put the new
 * one into the shared `app`, so the closing hook ends the right one. Log limits are imported from
 * the source, so the expected counts follow them.
 */
import type { FastifyInstance } from 'fastify';
import { gunzipSync } from 'node:zlib';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { geocode } from '../src/routes/maps.js';
import { LOG_BODY_LIMIT } from '../src/request-log.js';
import { LOG_LIMIT, type LoggedRequest } from '../src/state.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeEach(async () => (app = await startSandbox()));
afterEach(() => app.close());

const requests = async () =>
  (await app.inject({ url: '/__sandbox/requests' })).json<LoggedRequest[]>();

describe('request log bounds', () => {
  it('keeps only the newest entries', async () => {
    // Five requests more than the limit push out numbers 0 to 4. With a limit of 10, the loop
    // would send 0 to 14 and the log would keep 5 to 14. Awaiting each call fixes their order.
    for (let i = 0; i < LOG_LIMIT + 5; i++) await app.inject({ url: `/api/v2/nothing/${i}` });
    const log = await requests();
    expect(log).toHaveLength(LOG_LIMIT);
    expect(log[0]!.url).toBe('/api/v2/nothing/5');
    expect(log.at(-1)!.url).toBe(`/api/v2/nothing/${LOG_LIMIT + 4}`);
  });

  it('cuts a large body to a preview', async () => {
    // The note must stay longer than `LOG_BODY_LIMIT`, or there would be nothing to cut and no
    // preview to measure.
    const note = 'x'.repeat(100_000);
    await app.inject({ method: 'POST', url: '/api/v2/notes', payload: { note } });
    const [entry] = await requests();
    expect(entry!.body).toMatchObject({ truncated: true, length: expect.any(Number) });
    expect((entry!.body as { preview: string }).preview).toHaveLength(LOG_BODY_LIMIT);
  });

  it('refuses a record body larger than the platform takes, without keeping it', async () => {
    // 2 × 1024 × 1024 characters plus the JSON around them exceed the accepted size, hence 413.
    // The whole log must then stay below 10,000 characters, which rules out that the note was
    // stored.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/v2/notes',
      payload: { note: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(answer.statusCode).toBe(413);
    expect(JSON.stringify(await requests()).length).toBeLessThan(10_000);
  });
});

describe('tokens and secrets', () => {
  it('hands out unrelated random tokens', async () => {
    const tokens = [];
    for (let i = 0; i < 3; i++) tokens.push(await login(app, 'caregiver@riverbend.example'));
    expect(new Set(tokens).size).toBe(3);
    // 48 hex digits stand for 24 bytes.
    for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{48}$/);
    // A restart does not hand out the same tokens again.
    await app.close();
    app = await startSandbox();
    expect(tokens).not.toContain(await login(app, 'caregiver@riverbend.example'));
  });

  it('keeps no password, token or cookie in the log', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // The status of this change is not looked at, since the log is what counts. Secrets are placed
    // in the authorization header, a cookie, two top-level fields and an object inside an array.
    await app.inject({
      method: 'PUT',
      url: '/api/v2/users/user-0001/password',
      headers: { ...bearer(token), cookie: 'sid=abc' },
      payload: {
        oldPassword: 'tendara-demo',
        newPassword: 'Secret-42',
        nested: [{ password: 'p' }],
      },
    });
    const text = JSON.stringify(await requests());
    // The short password is searched for with its quotes, because the bare letter also occurs in
    // ordinary text such as the key `password`.
    for (const secret of ['tendara-demo', 'Secret-42', '"p"', token, 'sid=abc']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('who may call', () => {
  it.each([
    ['http://localhost:4202', true],
    ['http://127.0.0.1:4300', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['null', false],
  ])('a page of %s may read answers: %s', async (origin, allowed) => {
    const answer = await app.inject({ url: '/export/api/v2/version', headers: { origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it.each([
    ['127.0.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
    ['10.0.0.5', 403],
  ])('the test controls answer a caller at %s with %i', async (remoteAddress, status) => {
    const answer = await app.inject({ url: '/__sandbox/requests', remoteAddress });
    expect(answer.statusCode).toBe(status);
    const reset = await app.inject({ method: 'POST', url: '/__sandbox/reset', remoteAddress });
    expect(reset.statusCode).toBe(status);
  });
});

describe('files and lookups', () => {
  // Runs after the outer hook, so `app` is already the new server when the file is added to its
  // data.
  beforeEach(() => {
    app.sandbox.data.files.push({
      _id: 'file-own',
      fileName: 'own.pdf',
      title: 'Own document',
      ownerId: 'user-0004',
    });
  });

  // The caregiver is refused `file-0001` but gets `file-own`, so ownership opens a file that the
  // role alone does not.
  it.each([
    ['admin@riverbend.example', 'file-0001', 200],
    ['staff@riverbend.example', 'file-own', 200],
    ['caregiver@riverbend.example', 'file-0001', 403],
    ['caregiver@riverbend.example', 'file-own', 200],
  ])('%s downloading %s answers %i', async (email, fileId, status) => {
    const token = await login(app, email);
    const answer = await app.inject({ url: `/api/v2/files/${fileId}`, headers: bearer(token) });
    expect(answer.statusCode).toBe(status);
  });

  // Plain JavaScript objects inherit members with these names, so a lookup table indexed without
  // an own-key check would find something where an unknown street should find nothing.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'geocodes %j like any unknown street',
    (word) => {
      const [feature] = geocode(word).features;
      expect(feature).toMatchObject({
        id: 'address.1',
        center: [expect.any(Number), expect.any(Number)],
      });
    },
  );
});

describe('compression', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-compress-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log("tendara");\n'.repeat(2000));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each(['br', 'gzip'])(
    'serves the built app as %s when the browser takes it',
    async (coding) => {
      // The server from the outer hook was started without `staticDir`. It is closed here because
      // `app` is about to be overwritten and the hook would no longer reach it.
      await app.close();
      app = await startSandbox({ staticDir: dir });
      const answer = await app.inject({ url: '/main.js', headers: { 'accept-encoding': coding } });
      expect(answer.headers['content-encoding']).toBe(coding);
      // The script is 24 characters repeated 2000 times, 48,000 bytes, so a body under 2000 bytes
      // must really be compressed.
      expect(answer.rawPayload.length).toBeLessThan(2000);
      if (coding === 'gzip') {
        expect(gunzipSync(answer.rawPayload).toString()).toContain('console.log("tendara")');
      }
    },
  );
});
