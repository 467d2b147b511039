// The calendar's data and its first draws, each size against the one ten times smaller, in one
// run: splitting and packing 1k, 10k and 100k shifts (at most 15x the time per step), and in
// Chromium My Shifts' month and list, the agency's week list and one caregiver's week of 2,000
// shifts against 200 (at most 4x each).
// Usage: node scripts/bench-calendar.mjs [--no-build] [--rounds 9]
import { execSync } from 'node:child_process';
import { median, openHarness } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 9;
let failed = false;
const report = (name, ratio, limit) => {
  const ok = ratio <= limit;
  failed ||= !ok;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${ratio.toFixed(2)}x (limit ${limit}x)`);
};

// 1. Split and packing, in Node, through tsx.
const layout = JSON.parse(
  execSync('npx tsx scripts/bench-calendar-layout.ts', {
    encoding: 'utf8',
    env: { ...process.env, ROUNDS: String(rounds) },
  }),
);
for (const [small, big] of [
  ['1000', '10000'],
  ['10000', '100000'],
]) {
  console.log(
    `     split+pack ${small}: ${layout[small].toFixed(1)} ms, ${big}: ${layout[big].toFixed(1)} ms`,
  );
  report(`split and packing ${big} vs ${small}`, layout[big] / layout[small], 15);
}

// 2. The first draws in Chromium, on the harness.
const port = 4231;
const harness = await openHarness(port);
try {
  const { page } = harness;
  const pages = [
    ['My Shifts first draw', 'calendar-bench?'],
    ["the agency's week list", 'schedule-bench?kind=list&'],
    ["one caregiver's week", 'schedule-bench?kind=detail&'],
  ];
  for (const [name, path] of pages) {
    const times = { 200: [], 2000: [] };
    for (let round = 0; round < rounds; round++) {
      for (const count of [200, 2000]) {
        await page.goto(`http://localhost:${port}/harness/${path}count=${count}`);
        await page.getByTestId('draw').click();
        await page.waitForFunction(() =>
          document.querySelector('[data-testid="ms"]')?.textContent?.trim(),
        );
        times[count].push(Number(await page.getByTestId('ms').textContent()));
      }
    }
    const small = median(times[200]);
    const big = median(times[2000]);
    console.log(`     ${name} 200: ${small.toFixed(1)} ms, 2000: ${big.toFixed(1)} ms`);
    report(`${name} 2000 vs 200`, big / small, 4);
  }
} finally {
  await harness.close();
}
process.exit(failed ? 1 : 0);
