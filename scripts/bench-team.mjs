// The Active staff list's speed in Chromium, each size against the one ten times smaller, in one
// run, on a harness page whose members come from a fake list server answering prepared arrays:
// (a) the list's data over 1k and 10k members (paging to the end, search and sort refreshes, tab
// switches): at most 12x the time; (b) a list holding 1k and 10k rows, with the CPU slowed 4x:
// the script, style and layout time of a fixed scroll sequence of ten stops, at most 12x, with
// the rows drawn within the view's buffer.
// Usage: node scripts/bench-team.mjs [--no-build] [--rounds 7]
import { busyClock, median, openHarness, ratioReport, timeScrollStops } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
const { report, fail, failed } = ratioReport();

const harness = await openHarness();
try {
  const { page, origin } = harness;
  const open = async (mode, count) => {
    await page.goto(`${origin}/harness/team-bench?mode=${mode}&count=${count}`);
    await page.waitForFunction(() => 'tnBench' in window);
  };
  const { cdp, busy } = await busyClock(page);

  const data = { 1000: [], 10000: [] };
  for (let round = 0; round < rounds; round++) {
    for (const count of [1000, 10000]) {
      await open('data', count);
      data[count].push(await page.evaluate(() => window.tnBench.data()));
    }
  }
  const small = median(data[1000]);
  const big = median(data[10000]);
  console.log(`     list data 1000: ${small.toFixed(1)} ms, 10000: ${big.toFixed(1)} ms`);
  report('list data 10000 vs 1000 members', big / small, 12);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = { 1000: [], 10000: [] };
  let overdrawn = false;
  for (let round = 0; round < rounds; round++) {
    for (const count of [1000, 10000]) {
      await open('rows', count);
      await page.waitForSelector('[data-testid="team-row"]');
      const stops = await timeScrollStops(page, busy, `${count} rows`);
      overdrawn ||= stops.overdrawn;
      scroll[count].push(stops.ms);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const s = median(scroll[1000]);
  const b = median(scroll[10000]);
  console.log(`     scroll sequence 1000: ${s.toFixed(1)} ms, 10000: ${b.toFixed(1)} ms`);
  report('scroll sequence 10000 vs 1000 rows', b / s, 12);
  console.log(`${overdrawn ? 'FAIL' : 'ok  '} rows drawn within the view and its buffer`);
  fail(overdrawn);
} finally {
  await harness.close();
}
process.exit(failed() ? 1 : 0);
