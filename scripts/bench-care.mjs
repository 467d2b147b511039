// The care area of a visit with 60 tasks of 30 results each against one with 6 tasks of 30,
// drawn and published again side by side in Chromium in one run: at most 12x the time.
// Usage: node scripts/bench-care.mjs [--no-build] [--rounds 9]
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { request } from 'node:http';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 9;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const LIMIT = 12;

if (!args.includes('--no-build') || !existsSync('dist/harness/index.html')) {
  execSync('node scripts/build.mjs harness', { stdio: 'inherit' });
}
const port = 4232;
const server = spawn(
  'npx',
  ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', 'dist/harness'],
  // Its own process group, so the server and the tools that start it stop together.
  { stdio: 'ignore', detached: true },
);
let failed = false;
try {
  for (let i = 0; i < 100; i++) {
    const up = await new Promise((resolve) => {
      request(`http://localhost:${port}/__sandbox/requests`, (answer) =>
        resolve(answer.statusCode === 200),
      )
        .on('error', () => resolve(false))
        .end();
    });
    if (up) break;
    await sleep(200);
  }
  const executablePath = execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const sizes = [6, 60];
  const times = { 6: [], 60: [] };
  for (let round = 0; round < rounds; round++) {
    for (const tasks of sizes) {
      await page.goto(`http://localhost:${port}/harness/care-bench?tasks=${tasks}&results=30`);
      await page.getByTestId('draw').click();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="ms"]')?.textContent?.trim(),
      );
      times[tasks].push(Number(await page.getByTestId('ms').textContent()));
    }
  }
  await browser.close();
  const small = median(times[6]);
  const big = median(times[60]);
  const ratio = big / small;
  failed = ratio > LIMIT;
  console.log(`     care area 6x30: ${small.toFixed(1)} ms, 60x30: ${big.toFixed(1)} ms`);
  console.log(
    `${failed ? 'FAIL' : 'ok  '} care area drawn and published, 60 vs 6 tasks: ${ratio.toFixed(2)}x (limit ${LIMIT}x)`,
  );
} finally {
  process.kill(-server.pid);
}
process.exit(failed ? 1 : 0);
