// Lighthouse's mobile performance run (simulated throttling, Debian's Chromium) on the browser
// build served by the sandbox: the login, then every signed-in screen on a first visit (the
// browser's cache emptied before each, the login's storage kept), beside an empty Angular app
// built in a temp folder as the floor. Both are served as a browser build is deployed, over TLS
// and HTTP/2 (scripts/tls-front.mjs); --http1 audits the sandbox's own HTTP/1.1 instead, where a
// screen's files queue six at a time. Prints one table and fails when a screen scores below its
// limit. Not part of `npm test`: the score moves with the machine's load.
// Usage: node scripts/bench-lighthouse.mjs [--no-build] [--port N] [--dist DIR] [--only a,b]
//   [--http1] [--runs N] [--reports DIR]
// (default: a free port; --dist scores another build folder as it is, e.g. an older build;
// --only picks screens by name; --runs N audits each page N times and keeps the median, 3 by
// default; --reports DIR keeps each screen's median Lighthouse report there)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from './bench-harness.mjs';
import { CHROMIUM_ARGS, startSandbox } from './sandbox-page.mjs';
import { startTlsFront, TLS_FRONT_ARGS } from './tls-front.mjs';

const CAREGIVER = { email: 'caregiver@riverbend.example', password: 'tendara-demo' };
const ADMIN = { email: 'admin@riverbend.example', password: 'tendara-demo' };
const GOAL = 0.9;
const PAGES = [
  { name: 'login', path: '/login', limit: 0.95 },
  // The demo caregiver's day at the sandbox's anchor, where the seeded shifts are.
  {
    name: 'my shifts',
    path: '/shifts?view=day&date=2026-03-04&caregiver=user-0004',
    login: CAREGIVER,
  },
  { name: 'all shifts', path: '/schedule?view=isoweek&date=2026-03-04', login: ADMIN },
  { name: 'clients', path: '/clients', login: ADMIN },
  { name: 'client', path: '/kithold/kithold-0003/info/nav/about', login: ADMIN },
  { name: 'care notes', path: '/carenotes', login: ADMIN },
  { name: 'review', path: '/carenotes/shift-c004/single', login: ADMIN },
  { name: 'payroll', path: '/payroll', login: ADMIN },
  {
    name: 'pay details',
    path: '/payroll/employee/user-0101?date=2026-03-02&view=actual',
    login: ADMIN,
  },
  { name: 'invoices', path: '/invoices', login: ADMIN },
  { name: 'invoice', path: '/invoices/client/kithold-0001/invoice/invoice-0061', login: ADMIN },
  { name: 'team', path: '/team', login: ADMIN },
  { name: 'settings', path: '/settings', login: ADMIN },
  { name: 'chat', path: '/chat', login: ADMIN },
];
const ANCHOR = '2026-03-04T16:00:00.000Z';

const args = process.argv.slice(2);
const valueOf = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined);
const dist = valueOf('--dist') ?? 'dist/browser';
const only = valueOf('--only')?.split(',');
const reports = valueOf('--reports');
const http1 = args.includes('--http1');
const runs = Math.max(1, Number(valueOf('--runs') ?? 3));
if (reports) mkdirSync(reports, { recursive: true });
if (!valueOf('--dist') && (!args.includes('--no-build') || !existsSync(join(dist, 'index.html')))) {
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

/** The empty app: a root component with one heading, built like the product (zone.js, styles). */
function buildFloor(dir) {
  mkdirSync(join(dir, 'src'), { recursive: true });
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  const build = {
    builder: '@angular/build:application',
    options: {
      browser: 'src/main.ts',
      polyfills: ['zone.js'],
      tsConfig: 'tsconfig.json',
      index: 'src/index.html',
      styles: ['src/styles.css'],
      outputPath: { base: 'dist', browser: '' },
      optimization: true,
      outputHashing: 'all',
      extractLicenses: false,
    },
  };
  const files = {
    'angular.json': {
      version: 1,
      cli: { analytics: false },
      projects: {
        floor: { projectType: 'application', root: '', sourceRoot: 'src', architect: { build } },
      },
    },
    'tsconfig.json': {
      compilerOptions: {
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        strict: true,
        skipLibCheck: true,
        lib: ['ES2022', 'dom'],
      },
      files: ['src/main.ts'],
    },
    'src/main.ts': [
      "import { Component } from '@angular/core';",
      "import { bootstrapApplication } from '@angular/platform-browser';",
      "@Component({ selector: 'app-root', template: '<h1>Hello</h1>' })",
      'class App {}',
      'bootstrapApplication(App).catch((error) => console.error(error));',
    ].join('\n'),
    'src/index.html':
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Empty</title>' +
      '<base href="/"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '</head><body><app-root></app-root></body></html>',
    'src/styles.css': 'body { margin: 0; font-family: sans-serif; }',
  };
  for (const [file, content] of Object.entries(files)) {
    writeFileSync(
      join(dir, file),
      typeof content === 'string' ? content : JSON.stringify(content, null, 2),
    );
  }
  execSync('npx ng build', {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  return join(dir, 'dist');
}

/** One audit's figures; `cold` empties the browser's cache first and keeps storage. */
async function audit(context, port, url, cold) {
  if (cold) {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  }
  const { lhr } = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The signed-in screens keep the session the login left (the cache is emptied above).
      disableStorageReset: cold,
    },
    undefined,
  );
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const requests = lhr.audits['network-requests'].details?.items ?? [];
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0];
  return {
    lhr,
    score: lhr.categories.performance.score ?? 0,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    kb: lhr.audits['total-byte-weight'].numericValue / 1024,
    requests: requests.length,
    scripts: requests.filter((r) => r.resourceType === 'Script').length,
    largest: (element?.node?.nodeLabel ?? '').replace(/\s+/g, ' ').slice(0, 40),
  };
}

/**
 * The audit of median score among `runs` of one page, as Lighthouse advises: one audit's blocking
 * time moves by hundreds of milliseconds with what else the machine does.
 */
async function median(name, run) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await run());
  all.sort((a, b) => a.score - b.score);
  const { lhr, ...figures } = all[(all.length - 1) >> 1];
  if (reports)
    writeFileSync(join(reports, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(lhr));
  return figures;
}

async function logIn(context, origin, account) {
  const page = await context.newPage();
  await page.goto(`${origin}/login`);
  await page.getByLabel('Email').fill(account.email);
  await page.getByLabel('Password').fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'));
  await page.close();
}

/**
 * Opens every screen once in a browser of its own, so the sandbox has built what it builds on
 * first use (the shifts around its clock): the audits time a cold browser, not a cold server.
 */
async function warmServer(origin) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    for (const account of [CAREGIVER, ADMIN]) {
      const context = await browser.newContext();
      await logIn(context, origin, account);
      const page = await context.newPage();
      for (const target of PAGES.filter((p) => p.login === account)) {
        await page.goto(`${origin}${target.path}`);
        // The chat's socket may keep a request open: a screen's calls are done well before this.
        await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'tn-lighthouse-'));
const floorDist = buildFloor(join(work, 'empty'));
const sandbox = await startSandbox(dist, Number(valueOf('--port') ?? 0));
let floorServer;
const fronts = [];
let failed = false;
let context;
try {
  floorServer = await startSandbox(floorDist, 0);
  /** Where the audited browser finds a server: through the TLS front unless --http1. */
  const served = async (server) => {
    if (http1) return server.origin;
    const front = await startTlsFront(server.origin);
    fronts.push(front);
    return front.origin;
  };
  const origin = await served(sandbox);
  const floorOrigin = await served(floorServer);
  await globalThis.fetch(`${sandbox.origin}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: ANCHOR }),
  });
  await warmServer(sandbox.origin);
  const debugPort = await freePort();
  // A profile of its own: the login made here is the session Lighthouse's tab finds.
  context = await chromium.launchPersistentContext(join(work, 'profile'), {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      ...(http1 ? [] : TLS_FRONT_ARGS),
      `--remote-debugging-port=${debugPort}`,
    ],
    ignoreHTTPSErrors: !http1,
  });
  const rows = [
    {
      name: 'empty app',
      ...(await median('empty app', () => audit(context, debugPort, floorOrigin, false))),
    },
  ];
  let signedIn = null;
  for (const target of PAGES.filter((p) => !only || only.includes(p.name))) {
    if (target.login && signedIn !== target.login) {
      await logIn(context, origin, target.login);
      signedIn = target.login;
    }
    const figures = await median(target.name, () =>
      audit(context, debugPort, `${origin}${target.path}`, !!target.login),
    );
    const limit = target.limit ?? GOAL;
    rows.push({ ...target, ...figures, limit });
    if (figures.score < limit) failed = true;
  }
  const load = loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
  const protocol = http1 ? 'HTTP/1.1' : 'HTTP/2 over TLS';
  console.log(
    `Lighthouse, mobile, simulated throttling, first visit, ${protocol}, median of ${runs}` +
      ` (load average ${load})`,
  );
  console.log(
    `  ${'screen'.padEnd(12)} score limit   LCP s  TBT ms      kB  requests (scripts)  largest paint`,
  );
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(12)} ${row.score.toFixed(2)}  ${row.limit?.toFixed(2) ?? '    '}` +
        `  ${(row.lcp / 1000).toFixed(2).padStart(6)}  ${String(Math.round(row.tbt)).padStart(6)}` +
        `  ${row.kb.toFixed(1).padStart(6)}  ${String(row.requests).padStart(8)} (${row.scripts})` +
        `  ${row.largest}`,
    );
  }
} finally {
  await context?.close();
  fronts.forEach((front) => front.stop());
  sandbox.stop();
  floorServer?.stop();
  rmSync(work, { recursive: true, force: true });
}
if (failed) {
  console.error('A screen scored below its limit.');
  process.exit(1);
}
