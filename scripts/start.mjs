// Sets up what is missing, builds an app and serves it with the sandbox platform.
// Usage: node scripts/start.mjs [browser|phone]   (phone: the phone build on the preview's device)
import { spawn } from 'node:child_process';
import { build } from './build.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const builds = { browser: 'dist/browser', phone: 'dist/phone-preview' };
const which = process.argv[2] ?? 'browser';
if (!builds[which]) {
  console.error(`usage: start.mjs [${Object.keys(builds).join('|')}]`);
  process.exit(2);
}

ensureDeps();
await build(which === 'phone' ? 'phone-preview' : 'browser');
const port = process.env.PORT ?? '4200';
const server = spawn(
  'npx',
  ['tsx', 'sandbox/src/main.ts', '--port', port, '--static', builds[which], '--print-logins'],
  {
    stdio: 'inherit',
  },
);
if (which === 'phone') {
  console.log(
    `The phone build on the preview's device: open http://localhost:${port} at phone width ` +
      "(e.g. the browser's device toolbar at 375 px); its Device button moves the position.",
  );
}
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
