// Finishes a build's start-up document from the installation's settings: the content-security
// policy (only this installation's hosts) and, for the phone build, the inline icon sprite.
// Usage: node scripts/finish-build.mjs <dist dir> [installation] [port]   (default: local)
// A port moves the local installation there, as the test builds do.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [dist, installation = process.env.TENDARA_INSTALLATION ?? 'local', port] =
  process.argv.slice(2);
if (!dist) {
  console.error('usage: finish-build.mjs <dist dir> [installation]');
  process.exit(2);
}
let text = readFileSync(`src/settings/${installation}.json`, 'utf8');
if (port) text = text.replaceAll('localhost:4200', `localhost:${port}`);
const settings = JSON.parse(text);

const origin = (value) => {
  try {
    return value ? new URL(value.replace(/\{[a-z]\}/g, '0')).origin : null;
  } catch {
    return null;
  }
};
const socketOrigin = (o) => o && o.replace(/^http/, 'ws');

const serverOrigins = ['API_HOST', 'EXPORT_API_HOST', 'HOST', 'MAP_API_HOST', 'MAP_TILE_URL']
  .map((k) => origin(settings[k]))
  .filter(Boolean);
const socketHosts = ['WEBSOCKET_HOST', 'MATTERMOST_API_HOST'].map((k) => origin(settings[k]));
const widget = settings.MESSAGING_WIDGET_HOSTS ?? [];
const uniq = (list) => [...new Set(list.filter(Boolean))].join(' ');

const policy = [
  "default-src 'self'",
  `script-src ${uniq(["'self'", ...widget])}`,
  `connect-src ${uniq(["'self'", ...serverOrigins, ...socketHosts, ...socketHosts.map(socketOrigin), ...widget])}`,
  `img-src ${uniq(["'self'", 'data:', 'blob:', 'https:', ...serverOrigins])}`,
  "style-src 'self' 'unsafe-inline'",
  `font-src ${uniq(["'self'", 'data:', ...widget])}`,
  `frame-src ${uniq(["'self'", ...widget])}`,
  "media-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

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
