// Finishes a build's start-up document from the installation's settings: the content-security
// policy (only this installation's hosts) and, for the phone build, the inline icon sprite.
// Usage: node scripts/finish-build.mjs <dist dir> [installation] [port]   (default: local)
// A port moves the local installation there, as the test builds do.
import { readFileSync, writeFileSync } from 'node:fs';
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
writeFileSync(indexPath, html);
console.log(`${indexPath}: policy for "${installation}" written`);
