// Prints what the browser build's login page transfers before its first input and fails above the
// limit: Chromium opens /login on the sandbox, and every response it receives until the login is
// drawn and the network is idle (the page, scripts, styles, the icon sprite), and the favicon a tab
// fetches (headless Chromium does not, so it is asked for as Chromium would), is
// counted as it came over the wire: body in the encoding the server chose, plus headers. The
// login draws in the system face: the type's faces come with the signed-in shell, so a font here
// is counted like any other file.
// Usage: node scripts/size.mjs [dist dir] [--port N]   (default dist/browser, a free port)
import { get } from 'node:http';
import { openSandbox } from './sandbox-page.mjs';

const LIMIT_KB = 150;
const args = process.argv.slice(2);
const portAt = args.indexOf('--port');
const port = portAt >= 0 ? Number(args[portAt + 1]) : 0;
const dist = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port');
const dir = dist ?? 'dist/browser';

const sandbox = await openSandbox(dir, port);
const responses = [];
let ok = false;
try {
  const context = await sandbox.browser.newContext({ viewport: { width: 375, height: 740 } });
  const page = await context.newPage();
  context.on('requestfinished', (request) => {
    if (new URL(request.url()).origin !== sandbox.origin) return;
    responses.push(
      (async () => {
        const response = await request.response();
        const sizes = await request.sizes();
        return {
          path: new URL(request.url()).pathname,
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          encoding: (await response?.headerValue('content-encoding')) ?? 'none',
        };
      })(),
    );
  });
  await page.goto(`${sandbox.origin}/login`);
  await page.getByTestId('login-screen').waitFor();
  await page.waitForLoadState('networkidle');
  // A browser's tab fetches the page's icon; headless Chromium does not, so it is fetched here.
  const icons = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel~="icon"]')].map((link) => link.href),
  );
  for (const href of icons.length ? icons : [`${sandbox.origin}/favicon.ico`]) {
    responses.push(fetchAsBrowser(href, await page.evaluate(() => navigator.userAgent)));
  }

  const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);
  let total = 0;
  for (const { path, bytes, encoding } of await Promise.all(responses)) {
    total += bytes;
    console.log(`${kb(bytes)} kB  ${path} (${encoding})`);
  }
  console.log(`${kb(total)} kB  login before the first input (transferred), limit ${LIMIT_KB} kB`);
  ok = total <= LIMIT_KB * 1024;
  if (!ok) console.error('The login page transfers more than its limit before the first input.');
} finally {
  await sandbox.close();
}
if (!ok) process.exit(1);

/** A file as Chromium would take it (its encodings), counted as it came over the wire. */
function fetchAsBrowser(href, userAgent) {
  return new Promise((resolve, reject) => {
    const headers = { 'accept-encoding': 'gzip, deflate, br, zstd', 'user-agent': userAgent };
    get(href, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () => {
        const head = response.rawHeaders.reduce((n, part) => n + part.length + 2, 0);
        resolve({
          path: new URL(href).pathname,
          bytes: bytes + head + `HTTP/1.1 ${response.statusCode} OK`.length + 2,
          encoding: response.headers['content-encoding'] ?? 'none',
        });
      });
    }).on('error', reject);
  });
}
