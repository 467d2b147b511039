// Times rows of label chips against the same rows as plain coloured spans, side by side in
// Chromium, on the harness page "labels-bench".
// Usage: node scripts/bench-labels.mjs [--no-build] [--count 400] [--rounds 21]
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const count = option('count', 400);
const rounds = option('rounds', 21);
const limit = 2;
// The harness optimised as the product is, in a folder of its own.
const out = 'dist/labels-bench';
const dist = `${out}/browser`;

function chromiumPath() {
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

/** Serves the harness build, every unknown path answered with its start page. */
function serve() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

if (!args.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  execSync(`npx ng build --configuration harness --optimization=true --output-path ${out}`, {
    stdio: 'inherit',
  });
}

const server = await serve();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`http://127.0.0.1:${server.address().port}/harness/labels-bench`);
  await page.waitForFunction(() => !!window.tnLabelsBench);
  const draw = (kind) => page.evaluate(([k, n]) => window.tnLabelsBench.draw(k, n), [kind, count]);
  // The first draws load and set up everything; they are shown, not counted.
  const first = { plain: await draw('plain'), labels: await draw('labels') };
  for (let i = 0; i < 2; i++) {
    await draw('plain');
    await draw('labels');
  }
  const times = { plain: [], labels: [] };
  for (let i = 0; i < rounds; i++) {
    // Side by side, in alternating order.
    const order = i % 2 ? ['labels', 'plain'] : ['plain', 'labels'];
    for (const kind of order) times[kind].push(await draw(kind));
  }
  const plain = median(times.plain);
  const labels = median(times.labels);
  const ratio = labels / plain;
  console.log(`${count} rows of 5 labels, median of ${rounds} draws each`);
  console.log(`  plain coloured spans: ${plain.toFixed(1)} ms`);
  console.log(`  label chips:          ${labels.toFixed(1)} ms`);
  console.log(`  ratio: ${ratio.toFixed(2)} (limit ${limit})`);
  console.log(
    `  first draws: plain ${first.plain.toFixed(1)} ms, chips ${first.labels.toFixed(1)} ms`,
  );
  if (ratio > limit) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
