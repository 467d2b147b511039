// Starts the sandbox on a build folder and Debian's Chromium beside it, for the scripts that
// measure the product's pages (size, lighthouse). Port 0 takes a free port; the sandbox's own
// line names it. A sandbox that exits before it answers fails the script.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './bench-harness.mjs';

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

/** The sandbox serving `dist` on `port`; resolves with its origin once it listens. */
export async function startSandbox(dist, port = 0) {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`No ${dist}/index.html: run "node scripts/build.mjs browser" first`);
  }
  const server = spawn(
    'npx',
    ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', dist],
    // Its own process group, so the server and the tools that start it stop together.
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    server.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/Sandbox on http:\/\/[^:]+:(\d+)/);
      if (match) resolve(`http://localhost:${match[1]}`);
    });
    server.on('exit', (code) =>
      reject(new Error(`the sandbox exited (${code}) before it listened`)),
    );
  });
  server.stdout.resume();
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  return { origin, stop };
}

/** The sandbox and a Chromium; `close()` stops both. */
export async function openSandbox(dist, port = 0) {
  const sandbox = await startSandbox(dist, port);
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    return {
      origin: sandbox.origin,
      browser,
      close: async () => {
        await browser.close();
        sandbox.stop();
      },
    };
  } catch (error) {
    sandbox.stop();
    throw error;
  }
}
