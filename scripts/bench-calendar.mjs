// The calendar's data and its draws, each size against the one ten times smaller, in one run:
// splitting and packing 1k, 10k and 100k shifts (at most 12x the time per step), and in Chromium,
// from the answer to the painted screen: My Shifts' month and list and the agency's week list of
// 2,000 shifts against 200 (at most 4x each), one caregiver's week with every block drawn, 20,000
// against 2,000 (at most 11x, and 20,000 within 10 s), and one caregiver's month, 2,000 against
// 200 (at most 11x).
// Usage: node scripts/bench-calendar.mjs [--no-build] [--rounds 9]
import { execSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { median, openHarness, ratioReport, timeToPaint } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 9;
const { report, fail, failed } = ratioReport();

// 1. Split and packing, in Node, through tsx.
const layout = JSON.parse(
  // Each run starts without the garbage of the one before.
  execSync('node --expose-gc --import tsx scripts/bench-calendar-layout.ts', {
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
  report(`split and packing ${big} vs ${small}`, layout[big] / layout[small], 12);
}

// 2. The draws in Chromium, on the harness, both sizes of a page side by side.
const harness = await openHarness();
try {
  const { page, origin } = harness;
  const pages = [
    { name: 'My Shifts first draw', path: 'calendar-bench', global: 'tnCalendarBench' },
    { name: "the agency's week list", path: 'schedule-bench?kind=list' },
    {
      name: "one caregiver's week, every block",
      path: 'schedule-bench?kind=detail',
      sizes: [2000, 20000],
      limit: 11,
      most: 10000,
      rounds: Math.ceil(rounds / 2),
    },
    { name: "one caregiver's month", path: 'schedule-bench?kind=month', limit: 11 },
  ];
  for (const bench of pages) {
    const { global = 'tnScheduleBench', sizes = [200, 2000], limit = 4 } = bench;
    await page.goto(`${origin}/harness/${bench.path}`);
    await page.waitForFunction((g) => g in window, global);
    const draw = (count) => timeToPaint(page, global, 'draw', count);
    // The first draws load and set up everything: not counted.
    for (const count of sizes) await draw(count);
    const times = Object.fromEntries(sizes.map((count) => [count, []]));
    for (let round = 0; round < (bench.rounds ?? rounds); round++) {
      // Side by side, in alternating order.
      for (const count of round % 2 ? [...sizes].reverse() : sizes) {
        times[count].push(await draw(count));
      }
    }
    const [small, big] = sizes.map((count) => median(times[count]));
    console.log(
      `     ${bench.name} ${sizes[0]}: ${small.toFixed(1)} ms, ${sizes[1]}: ${big.toFixed(1)} ms`,
    );
    report(`${bench.name} ${sizes[1]} vs ${sizes[0]}`, big / small, limit);
    if (bench.most) {
      const ok = big <= bench.most;
      fail(!ok);
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${bench.name} ${sizes[1]}: ${big.toFixed(0)} ms (limit ${bench.most} ms)`,
      );
    }
  }
} finally {
  await harness.close();
}
// Times in milliseconds mean little on a busy machine; the ratios hold.
const load = loadavg().map((n) => n.toFixed(1));
console.log(`     load average ${load.join(' ')} on ${availableParallelism()} CPUs`);
process.exit(failed() ? 1 : 0);
