// Serves the built app with the stand-in platform servers:
//   tsx sandbox/src/main.ts [--port 4200] [--host localhost] [--static dist/browser] [--print-logins]
import { existsSync } from 'node:fs';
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

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const app = await buildServer({ staticDir: values.static });
await app.listen({ port, host: values.host });
// Port 0 takes a free one: the line names the port taken, so a script that started it can read it.
const address = app.server.address();
const taken = typeof address === 'object' && address ? address.port : port;
console.log(`Sandbox on http://${values.host}:${taken} serving ${values.static}`);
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
