// Lighthouse's mobile performance run (simulated throttling, Debian's Chromium) on the browser
// build served by the sandbox: the login, then My Shifts after a caregiver's login. Prints the
// score, LCP and TBT of each page and fails below its limit. Not part of `npm test`: the score
// moves with the machine's load.
// Usage: node scripts/bench-lighthouse.mjs [--no-build] [--port N] [--dist DIR]
// (default: a free port; --dist scores another build folder as it is, e.g. an older build)
import { execSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from './bench-harness.mjs';
import { CHROMIUM_ARGS, startSandbox } from './sandbox-page.mjs';

const PAGES = [
  { name: 'login', path: '/login', limit: 0.95 },
  {
    name: 'my shifts',
    // The demo caregiver's day at the sandbox's anchor, where the seeded shifts are.
    path: '/shifts?view=day&date=2026-03-04&caregiver=user-0004',
    limit: 0.9,
    login: { email: 'caregiver@riverbend.example', password: 'tendara-demo' },
  },
];
const ANCHOR = '2026-03-04T16:00:00.000Z';

const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const distAt = args.indexOf('--dist');
const dist = distAt >= 0 ? args[distAt + 1] : 'dist/browser';
if (distAt < 0 && (!args.includes('--no-build') || !existsSync(join(dist, 'index.html')))) {
  execSync('node scripts/build.mjs browser', { stdio: 'inherit' });
}

/** A port nothing listens on now, for Chromium's debugging protocol. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const sandbox = await startSandbox(dist, portAt >= 0 ? Number(args[portAt + 1]) : 0);
const profile = mkdtempSync(join(tmpdir(), 'tn-lighthouse-'));
let failed = false;
let context;
try {
  await globalThis.fetch(`${sandbox.origin}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: ANCHOR }),
  });
  const debugPort = await freePort();
  // A profile of its own: the login made here is the session Lighthouse's tab finds.
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${debugPort}`],
  });
  const rows = [];
  for (const target of PAGES) {
    if (target.login) {
      const page = await context.newPage();
      await page.goto(`${sandbox.origin}/login`);
      await page.getByLabel('Email').fill(target.login.email);
      await page.getByLabel('Password').fill(target.login.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await page.waitForURL((url) => !url.pathname.startsWith('/login'));
      await page.close();
    }
    const { lhr } = await lighthouse(
      `${sandbox.origin}${target.path}`,
      {
        port: debugPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The signed-in page keeps the session the login left.
        disableStorageReset: !!target.login,
      },
      undefined,
    );
    if (lhr.runtimeError) throw new Error(`${target.name}: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score ?? 0;
    const lcp = lhr.audits['largest-contentful-paint'].numericValue;
    const tbt = lhr.audits['total-blocking-time'].numericValue;
    rows.push({ ...target, score, lcp, tbt });
    if (score < target.limit) failed = true;
  }
  console.log('Lighthouse, mobile, simulated throttling');
  for (const row of rows) {
    console.log(
      `  ${`${row.name}:`.padEnd(11)} performance ${row.score.toFixed(2)} (limit ${row.limit}),` +
        ` LCP ${(row.lcp / 1000).toFixed(2)} s, TBT ${Math.round(row.tbt)} ms`,
    );
  }
} finally {
  await context?.close();
  sandbox.stop();
  rmSync(profile, { recursive: true, force: true });
}
if (failed) {
  console.error('A page scored below its limit.');
  process.exit(1);
}
