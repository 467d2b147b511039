/*
 * Checks that static files are served from their precompressed copies, chosen by what the client
 * accepts and which copies exist. The files are written to a temporary directory before the app
 * starts on it.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './helpers.js';

/**
 * Repetition makes the 5000 characters compress well, so each copy differs clearly from the plain
 * file.
 */
const SOURCE = 'export const answer = 42;'.repeat(200);
let dir: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-encoding-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  // Both copies, and one where the build kept gzip alone because it came out smaller.
  for (const name of ['both.js', 'gzip-only.js']) writeFileSync(join(dir, name), SOURCE);
  writeFileSync(join(dir, 'both.js.br'), brotliCompressSync(SOURCE));
  writeFileSync(join(dir, 'both.js.gz'), gzipSync(SOURCE));
  writeFileSync(join(dir, 'gzip-only.js.gz'), gzipSync(SOURCE));
  app = await startSandbox({ staticDir: dir });
});
// The app is closed before the directory it serves is deleted.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the built app's encoding", () => {
  // The second case accepts br, but only a .gz copy exists, so gzip must be chosen.
  it.each([
    ['/both.js', 'gzip, deflate, br', 'br', brotliCompressSync(SOURCE)],
    ['/gzip-only.js', 'gzip, deflate, br', 'gzip', gzipSync(SOURCE)],
    ['/both.js', 'gzip', 'gzip', gzipSync(SOURCE)],
  ])('sends %s to "%s" as the file precompressed in %s', async (url, accept, encoding, body) => {
    const answer = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect([answer.statusCode, answer.headers['content-encoding']]).toEqual([200, encoding]);
    // Inject does not decompress, so the bytes can be compared directly with the stored copy.
    expect(answer.rawPayload.equals(body)).toBe(true);
  });
});
