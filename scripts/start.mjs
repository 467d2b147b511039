// Sets up what is missing, builds the browser app and serves it with the sandbox platform.
import { spawn } from 'node:child_process';
import { build } from './build.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
build('browser');
const port = process.env.PORT ?? '4200';
const server = spawn(
  'npx',
  ['tsx', 'sandbox/src/main.ts', '--port', port, '--static', 'dist/browser', '--print-logins'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
