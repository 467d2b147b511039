// Serves the built app with the stand-in platform servers:
//   tsx sandbox/src/main.ts [--port 4200] [--host localhost] [--static dist/browser] [--print-logins]
// A range (--port 4200-4299) takes its first free port; the line "Sandbox on ..." names the one taken.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_LOGINS, DEMO_PASSWORD } from '../fixtures/demo.js';
import { buildServer } from './server.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4200' },
    host: { type: 'string', default: 'localhost' },
    static: { type: 'string', default: 'dist/browser' },
    'print-logins': { type: 'boolean', default: false },
  },
});

const [, first, last = first] = /^(\d+)(?:-(\d+))?$/.exec(values.port) ?? [];
const [from, to] = [Number(first), Number(last)];
if (!first || to > 65535 || to < from) {
  console.error(`--port must be a port number or a range like 4200-4299, not "${values.port}"`);
  process.exit(2);
}

const app = await buildServer({ staticDir: values.static });
// Binding is the only test of a free port that nothing can take in between.
for (let port = from; ; port++) {
  try {
    await app.listen({ port, host: values.host });
    break;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    if (port >= to) {
      console.error(`No free port in ${values.port}`);
      process.exit(1);
    }
  }
}
const { port } = app.server.address() as AddressInfo;
console.log(`Sandbox on http://${values.host}:${port} serving ${values.static}`);
if (!existsSync(join(values.static, 'index.html'))) {
  console.warn(`No index.html in ${values.static}: build the app first; page requests answer 404.`);
}
if (values['print-logins']) {
  // Demo data only: these accounts exist nowhere but in this stand-in.
  console.log(`Demo logins (password for all: ${DEMO_PASSWORD}):`);
  for (const login of DEMO_LOGINS)
    console.log(`  ${login.email.padEnd(30)} ${login.role.padEnd(10)} ${login.note}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
