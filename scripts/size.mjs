// Prints what the browser build's login page fetches before its first input (gzip) and fails
// above the limits: Chromium opens /login on the sandbox and every script, style and font it
// requests until the login is drawn and the network is idle is counted, at the size of the built
// file, under one limit. The login draws in the system face: the type's faces come with the
// signed-in shell, so a font here is counted like any other file.
// Usage: node scripts/size.mjs [dist dir] [--port N]   (default dist/browser, a free port)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openSandbox } from './sandbox-page.mjs';

const LIMIT_KB = 150;
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 0;
const dist = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port');
const dir = dist ?? 'dist/browser';

const KINDS = new Set(['script', 'stylesheet', 'font']);
const sandbox = await openSandbox(dir, port);
const fetched = [];
let ok = false;
try {
  const page = await sandbox.browser.newPage({ viewport: { width: 375, height: 740 } });
  page.on('request', (request) => {
    if (!KINDS.has(request.resourceType())) return;
    const url = new URL(request.url());
    if (url.origin === sandbox.origin) fetched.push(url.pathname.replace(/^\//, ''));
  });
  await page.goto(`${sandbox.origin}/login`);
  await page.getByTestId('login-screen').waitFor();
  await page.waitForLoadState('networkidle');

  const gzipped = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);
  let total = 0;
  for (const file of new Set(fetched)) {
    const size = gzipped(file);
    total += size;
    console.log(`${kb(size)} kB  ${file}`);
  }
  console.log(`${kb(total)} kB  login before the first input (gzip), limit ${LIMIT_KB} kB`);
  ok = total <= LIMIT_KB * 1024;
  if (!ok) console.error('The login page fetches more than its limit before the first input.');
} finally {
  await sandbox.close();
}
if (!ok) process.exit(1);
