/*
 * Checks that the sandbox serves a built single-page app beside its API without mixing the two.
 * The first block shares one server over a temporary folder holding two files; no test changes
 * that folder. Requests go through inject, so they need no open port. The last test starts its own
 * server over an absent folder.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './helpers.js';

const INDEX = '<!doctype html><title>app</title>';
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  app = await startSandbox({ staticDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // A page path gets index.html, while an existing file gets its own content. The dot in the login
  // case sits in the query, so it must not make the path look like a file name.
  it.each([
    ['/', INDEX],
    ['/dashboard', INDEX],
    ['/clients/abc/about?tab=1', INDEX],
    ['/main.js', 'console.log(1)'],
    ['/login?email=ann@riverbend.example', INDEX],
  ])('answers GET %s from the app', async (url, payload) => {
    const answer = await app.inject({ url });
    expect([answer.statusCode, answer.payload]).toEqual([200, payload]);
  });

  // A wrong API address must fail as JSON, or the caller would take HTML for an answer. POST
  // /dashboard shows that the page fallback also depends on the method.
  it.each([
    ['GET', '/api/v2/unknown'],
    ['GET', '/export/api/v2/unknown'],
    ['GET', '/mattermost/api/v4/unknown'],
    ['GET', '/maps/geocode'],
    ['GET', '/__sandbox/unknown'],
    ['POST', '/dashboard'],
  ] as const)('never answers %s %s with the app', async (method, url) => {
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  // One of these paths, /images/svg/missing, has no extension and still gets 404, so the extension
  // alone cannot decide what counts as a page.
  it.each([
    '/images/tendara-avatar.png',
    '/chat/images/tendara-avatar.png',
    '/images/svg/missing',
    '/media/inter-latin-400-normal.woff2',
    '/chunk-MISSING.js',
    '/favicon.png',
  ])('answers a missing file %s with 404, not the app', async (url) => {
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(404);
    expect(answer.payload).not.toContain('<title>app</title>');
  });

  it('lets a page of another local port call the servers', async () => {
    const origin = 'http://localhost:4202';
    // A browser sends such a preflight by itself before a cross-origin request that carries an
    // authorization header.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/export/api/v2/version',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-headers': 'authorization',
    });
    const answer = await app.inject({ url: '/export/api/v2/version', headers: { origin } });
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });
});

it('answers page requests with 404 when no app was built', async () => {
  const bare = await startSandbox({ staticDir: join(dir, 'missing') });
  expect((await bare.inject({ url: '/dashboard' })).statusCode).toBe(404);
  await bare.close();
});
