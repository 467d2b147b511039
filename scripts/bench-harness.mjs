// What every Chromium bench shares: the harness optimised as the product is, a server on a free
// port, and a timer that stops once the frame showing the work is painted. `runHarnessBench` runs
// a "plain against ours" benchmark on a harness page: both kinds drawn side by side in
// alternating order and the medians compared.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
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

/** The harness optimised as the product is ("bench" over "harness"), built once per run. */
const BENCH_DIST = 'dist/bench';

export function buildBench() {
  if (process.argv.includes('--no-build') && existsSync(join(BENCH_DIST, 'index.html'))) return;
  execSync('npx ng build --configuration harness,bench', { stdio: 'inherit' });
}

/** TN_BENCH_PORT when set (a checkout's own range), else a port the system has free. */
export async function benchPort() {
  if (process.env.TN_BENCH_PORT) return Number(process.env.TN_BENCH_PORT);
  const probe = createNetServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Times one piece of work in the page. `window[global][method](...args)` starts its timer, does
 * its work and resolves with the timer's start (a `performance.now()`) once everything left is
 * the browser's to draw. The timer stops after the next frame is painted: an animation-frame
 * callback runs before that frame's style, layout and paint, so the stop is a task it queues,
 * which runs once the frame is done. Answers the milliseconds.
 */
export function timeToPaint(page, global, method, ...args) {
  return page.evaluate(
    async ([g, m, a]) => {
      const started = await window[g][m](...a);
      await new Promise((resolve) =>
        window.requestAnimationFrame(() => {
          const channel = new window.MessageChannel();
          channel.port1.onmessage = resolve;
          channel.port2.postMessage(null);
        }),
      );
      return window.performance.now() - started;
    },
    [global, method, args],
  );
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
  buildBench();

  const kinds = ['plain', bench.ours];
  const server = await serve(BENCH_DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/harness/${bench.name}`);
    await page.waitForFunction((g) => !!window[g], bench.global);
    const draw = (kind) => timeToPaint(page, bench.global, 'draw', kind, count);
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
 * Starts the sandbox serving the bench build on `benchPort()` in a process group of its own,
 * waits until it says it listens (failing if it exits first, say on a port already taken), and
 * opens Chromium at 1280 × 800. Answers the page, the server's origin and `close()`, which
 * stops both.
 */
export async function openHarness() {
  buildBench();
  const port = await benchPort();
  const server = spawn(
    'npx',
    ['tsx', 'sandbox/src/main.ts', '--port', String(port), '--static', BENCH_DIST],
    // Its own process group, so the server and the tools that start it stop together.
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  let running = true;
  const stop = () => {
    if (running) process.kill(-server.pid);
    running = false;
  };
  let browser;
  try {
    // Only our own server's word counts: something else may answer on a port we lost.
    await new Promise((resolve, reject) => {
      let said = '';
      server.stdout.on('data', (chunk) => {
        said += chunk;
        if (said.includes('Sandbox on')) resolve();
      });
      server.on('exit', (code, signal) => {
        running = false;
        reject(new Error(`the sandbox on port ${port} exited (${code ?? signal})`));
      });
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    return {
      page,
      origin: `http://localhost:${port}`,
      close: async () => {
        await browser.close();
        stop();
      },
    };
  } catch (error) {
    await browser?.close();
    stop();
    throw error;
  }
}

/** Prints each ratio against its limit; `failed()` tells whether any went over (or `fail` said so). */
export function ratioReport() {
  let failed = false;
  return {
    report(name, ratio, limit) {
      const ok = ratio <= limit;
      failed ||= !ok;
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${ratio.toFixed(2)}x (limit ${limit}x)`);
    },
    fail(when = true) {
      failed ||= when;
    },
    failed: () => failed,
  };
}

/** The page's DevTools session and the seconds of script, style and layout it has spent so far. */
export async function busyClock(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return value('ScriptDuration') + value('RecalcStyleDuration') + value('LayoutDuration');
  };
  return { cdp, busy };
}

/**
 * Runs the page's scroll stops (`window.tnBench.stops`, `.stop(i)`), timing script, style and
 * layout only (not the frames waited for); `overdrawn` when a stop drew more rows than the view's,
 * the virtual list's buffer of 200 px on each side and a row spare.
 */
export async function timeScrollStops(page, busy, label, rowHeight = 60) {
  const stops = await page.evaluate(() => window.tnBench.stops);
  let ms = 0;
  let overdrawn = false;
  for (let i = 0; i < stops; i++) {
    const before = await busy();
    const result = await page.evaluate((stop) => window.tnBench.stop(stop), i);
    ms += (await busy()) - before;
    if (result.drawn > result.viewRows + Math.ceil(400 / (result.rowHeight ?? rowHeight)) + 2) {
      overdrawn = true;
      console.log(`     ${label}: ${result.drawn} drawn for a view of ${result.viewRows}`);
    }
  }
  return { ms: ms * 1000, overdrawn };
}
