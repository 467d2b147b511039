// Finishes a build's start-up document from the installation's settings: the content-security
// policy (only this installation's hosts) and, for the phone build, the inline icon sprite. Every
// chunk the page's scripts import statically is preloaded, so the first screen's code comes in one
// round of requests instead of one per level of imports.
// Usage: node scripts/finish-build.mjs <dist dir> [installation] [port]   (default: local)
// A port moves the local installation there, as the test builds do.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentPolicy } from './content-policy.mjs';

const [dist, installation = process.env.TENDARA_INSTALLATION ?? 'local', port] =
  process.argv.slice(2);
if (!dist) {
  console.error('usage: finish-build.mjs <dist dir> [installation]');
  process.exit(2);
}
let text = readFileSync(`src/settings/${installation}.json`, 'utf8');
if (port) text = text.replaceAll('localhost:4200', `localhost:${port}`);
const settings = JSON.parse(text);

// Pages of the local installation served by its own sandbox (not the phone's web view) share the
// servers' origin, on whichever port: those hosts are 'self'.
const pageOrigin =
  installation === 'local' && process.env.TENDARA_PAGE_ON_SERVERS === '1'
    ? new URL(settings.HOST).origin
    : null;
const policy = contentPolicy(settings, pageOrigin);

const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes('__CSP__')) {
  console.error(`${indexPath}: no policy placeholder`);
  process.exit(1);
}
html = html.replace('__CSP__', policy);
// The phone test build runs the phone page on the in-memory device; the boot script reads this.
if (process.env.TENDARA_FAKE_BRIDGE === '1')
  html = html.replace('<html ', '<html data-fake-bridge ');
if (html.includes('<!-- icon-sprite -->')) {
  const sprite = readFileSync('public/images/symbol/svg/sprite.symbol.svg', 'utf8').replace(
    '<svg ',
    '<svg style="display:none" aria-hidden="true" ',
  );
  html = html.replace('<!-- icon-sprite -->', sprite);
}
html = preloadFirstDownload(html);
writeFileSync(indexPath, html);
console.log(`${indexPath}: policy for "${installation}" written`);

// Static imports only: `import(...)` loads with the screen that needs it.
function preloadFirstDownload(page) {
  const STATIC_IMPORT =
    /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
  const scripts = [...page.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
  if (!scripts.length) return page;
  const prefix = scripts[0].slice(0, scripts[0].lastIndexOf('/') + 1);
  const named = new Set(
    [...page.matchAll(/<(?:script src|link rel="modulepreload" href)="([^"]+)"/g)].map((m) =>
      m[1].slice(prefix.length),
    ),
  );
  const found = [];
  const seen = new Set();
  const visit = (file) => {
    const path = join(dist, file);
    if (seen.has(file) || !existsSync(path)) return;
    seen.add(file);
    if (!named.has(file)) found.push(file);
    for (const m of readFileSync(path, 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  scripts.forEach((src) => visit(src.slice(prefix.length)));
  const links = found.map((file) => `<link rel="modulepreload" href="${prefix}${file}">`).join('');
  return page.replace(/<script src="[^"]+\.js" type="module">/, (first) => links + first);
}
