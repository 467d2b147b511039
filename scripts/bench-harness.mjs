// Runs a "plain against ours" benchmark on a harness page in Chromium: the page exposes
// `window[global].draw(kind, count)` returning milliseconds; both kinds are drawn side by side in
// alternating order and the medians compared.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No Chromium on PATH: install "chromium" or set CHROMIUM_PATH');
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** Serves a build folder, every unknown path answered with its start page. */
function serve(dist) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(normalize(dist)) || !existsSync(file) || path === '/') {
      file = join(dist, 'index.html');
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(readFileSync(join(dist, 'index.html')));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * @param {{ name: string, global: string, ours: string, count: number, limit: number,
 *   heading: string, plainLabel: string, oursLabel: string }} bench
 */
export async function runHarnessBench(bench) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? Number(args[i + 1]) : fallback;
  };
  const count = option('count', bench.count);
  const rounds = option('rounds', 21);
  // The harness optimised as the product is, in a folder of its own.
  const out = `dist/${bench.name}`;
  const dist = `${out}/browser`;
  if (!args.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
    execSync(`npx ng build --configuration harness --optimization=true --output-path ${out}`, {
      stdio: 'inherit',
    });
  }

  const kinds = ['plain', bench.ours];
  const server = await serve(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/harness/${bench.name}`);
    await page.waitForFunction((g) => !!window[g], bench.global);
    const draw = (kind) =>
      page.evaluate(([g, k, n]) => window[g].draw(k, n), [bench.global, kind, count]);
    // The first draws load and set up everything; they are shown, not counted.
    const first = [await draw(kinds[0]), await draw(kinds[1])];
    for (let i = 0; i < 2; i++) for (const kind of kinds) await draw(kind);
    const times = { [kinds[0]]: [], [kinds[1]]: [] };
    for (let i = 0; i < rounds; i++) {
      // Side by side, in alternating order.
      const order = i % 2 ? [...kinds].reverse() : kinds;
      for (const kind of order) times[kind].push(await draw(kind));
    }
    const plain = median(times.plain);
    const ours = median(times[bench.ours]);
    const ratio = ours / plain;
    const width = Math.max(bench.plainLabel.length, bench.oursLabel.length) + 1;
    console.log(`${count} ${bench.heading}, median of ${rounds} draws each`);
    console.log(`  ${`${bench.plainLabel}:`.padEnd(width)} ${plain.toFixed(1)} ms`);
    console.log(`  ${`${bench.oursLabel}:`.padEnd(width)} ${ours.toFixed(1)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)} (limit ${bench.limit})`);
    console.log(`  first draws: plain ${first[0].toFixed(1)} ms, ours ${first[1].toFixed(1)} ms`);
    if (ratio > bench.limit) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Builds the harness when asked (or missing), starts the sandbox serving it on `port` in a
 * process group of its own, waits until it answers, and opens Chromium at 1280 × 800.
 * `close()` stops both.
 */
export async function openHarness(port) {
  if (!process.argv.includes('--no-build') || !existsSync('dist/harness/index.html')) {
    execSync('node scripts/build.mjs harness', { stdio: 'inherit' });
  }
  const server = spawn(
    'npx',
    ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', 'dist/harness'],
    // Its own process group, so the server and the tools that start it stop together.
    { stdio: 'ignore', detached: true },
  );
  let browser;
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
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    return {
      page,
      close: async () => {
        await browser.close();
        process.kill(-server.pid);
      },
    };
  } catch (error) {
    await browser?.close();
    process.kill(-server.pid);
    throw error;
  }
}
