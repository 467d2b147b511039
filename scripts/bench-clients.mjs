// The client list's speed in Chromium, each size against the one ten times smaller, in one run,
// on a harness page whose client records come from a fake list server answering prepared arrays:
// (a) the list's data over 1k and 10k clients (paging to the end, search and sort refreshes,
// re-entry, archive): at most 12x the time; (b) a list holding 500 and 5,000 rows, with the CPU
// slowed 4x: the script, style and layout time of a fixed scroll sequence of ten stops (waiting
// for frames is not counted), and one page appended until painted: at most 2x, with the rows
// drawn within the view's buffer.
// Usage: node scripts/bench-clients.mjs [--no-build] [--rounds 7]
import {
  busyClock,
  median,
  openHarness,
  ratioReport,
  timeScrollStops,
  timeToPaint,
} from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
const { report, fail, failed } = ratioReport();

const harness = await openHarness();
try {
  const { page, origin } = harness;
  const open = async (mode, count) => {
    await page.goto(`${origin}/harness/clients-bench?mode=${mode}&count=${count}`);
    await page.waitForFunction(() => 'tnBench' in window);
  };
  const { cdp, busy } = await busyClock(page);

  // (a) The list's data.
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
  report('list data 10000 vs 1000 clients', big / small, 12);

  // (b) The rows on screen, on a CPU four times slower: a frame then holds more than its wait.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = { 500: [], 5000: [] };
  const append = { 500: [], 5000: [] };
  let overdrawn = false;
  for (let round = 0; round < rounds; round++) {
    for (const count of [500, 5000]) {
      await open('rows', count);
      await page.waitForSelector('tn-row');
      const stops = await timeScrollStops(page, busy, `${count} rows`);
      overdrawn ||= stops.overdrawn;
      scroll[count].push(stops.ms);
      append[count].push(await timeToPaint(page, 'tnBench', 'append'));
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (const [name, times] of [
    ['scroll sequence (script, style, layout)', scroll],
    ['one page appended', append],
  ]) {
    const s = median(times[500]);
    const b = median(times[5000]);
    console.log(`     ${name} 500: ${s.toFixed(1)} ms, 5000: ${b.toFixed(1)} ms`);
    report(`${name} 5000 vs 500 rows`, b / s, 2);
  }
  console.log(`${overdrawn ? 'FAIL' : 'ok  '} rows drawn within the view and its buffer`);
  fail(overdrawn);
} finally {
  await harness.close();
}
process.exit(failed() ? 1 : 0);
