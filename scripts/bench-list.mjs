// The list benches' common run: a data measure over two sizes, then the rows on screen with the
// CPU slowed 4x (a fixed scroll sequence and, where asked, one page appended), each size against
// the one ten times smaller, on a harness page answering `tnBench`.
import {
  busyClock,
  median,
  openHarness,
  ratioReport,
  timeScrollStops,
  timeToPaint,
} from './bench-harness.mjs';

/**
 * @param {{
 *   page: string,
 *   data: { mode: string, sizes: [number, number], label: string, unit: string, limit: number },
 *   rows: { sizes: [number, number], selector: string, limit: number, append?: boolean },
 * }} bench
 */
export async function runListBench(bench) {
  const args = process.argv.slice(2);
  const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
  const { report, fail, failed } = ratioReport();
  const harness = await openHarness();
  try {
    const { page, origin } = harness;
    const open = async (mode, count) => {
      await page.goto(`${origin}/harness/${bench.page}?mode=${mode}&count=${count}`);
      await page.waitForFunction(() => 'tnBench' in window);
    };
    const { cdp, busy } = await busyClock(page);
    const compare = (name, unit, times, [small, big], limit) => {
      const s = median(times[small]);
      const b = median(times[big]);
      console.log(`     ${name} ${small}: ${s.toFixed(1)} ms, ${big}: ${b.toFixed(1)} ms`);
      report(`${name} ${big} vs ${small} ${unit}`, b / s, limit);
    };

    const { mode, sizes, label, unit, limit } = bench.data;
    const data = Object.fromEntries(sizes.map((n) => [n, []]));
    for (let round = 0; round < rounds; round++) {
      for (const count of sizes) {
        await open(mode, count);
        data[count].push(await page.evaluate((m) => window.tnBench[m](), mode));
      }
    }
    compare(label, unit, data, sizes, limit);

    // The rows on screen, on a CPU four times slower: a frame then holds more than its wait.
    const rows = bench.rows;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scroll = Object.fromEntries(rows.sizes.map((n) => [n, []]));
    const append = Object.fromEntries(rows.sizes.map((n) => [n, []]));
    let overdrawn = false;
    for (let round = 0; round < rounds; round++) {
      for (const count of rows.sizes) {
        await open('rows', count);
        await page.waitForSelector(rows.selector);
        const stops = await timeScrollStops(page, busy, `${count} rows`);
        overdrawn ||= stops.overdrawn;
        scroll[count].push(stops.ms);
        if (rows.append) append[count].push(await timeToPaint(page, 'tnBench', 'append'));
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    compare('scroll sequence (script, style, layout)', 'rows', scroll, rows.sizes, rows.limit);
    if (rows.append) compare('one page appended', 'rows', append, rows.sizes, rows.limit);
    console.log(`${overdrawn ? 'FAIL' : 'ok  '} rows drawn within the view and its buffer`);
    fail(overdrawn);
  } finally {
    await harness.close();
  }
  process.exit(failed() ? 1 : 0);
}
