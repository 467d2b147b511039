// The Address Book's speed in Chromium, 2,000 entries against 200 in one run, on a harness page
// whose book comes from a fake server: typing and clearing a search, each keystroke's rows painted
// (and checked to be its entries) before the next key, at most 12x the time; and a fixed scroll sequence whose drawn rows stay within the view and its buffer.
// Usage: node scripts/bench-settings.mjs [--no-build] [--rounds 7]
import { median, openHarness } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
// The book's list keeps 12 rows of buffer at most on each side, and a row spare.
const BUFFER_ROWS = 2 * 12 + 2;

const harness = await openHarness();
let failed = false;
try {
  const { page, origin } = harness;
  const open = async (count) => {
    await page.goto(`${origin}/harness/settings-bench?count=${count}`);
    await page.waitForFunction(() => 'tnBench' in window);
    await page.waitForSelector('.tn-settings-book__row');
  };
  const times = { 200: [], 2000: [] };
  let overdrawn = false;
  for (let round = 0; round < rounds; round++) {
    for (const count of [200, 2000]) {
      await open(count);
      times[count].push(await page.evaluate(() => window.tnBench.search()));
      const stops = await page.evaluate(() => window.tnBench.stops);
      for (let i = 0; i < stops; i++) {
        const result = await page.evaluate((stop) => window.tnBench.stop(stop), i);
        if (result.drawn > result.viewRows + BUFFER_ROWS) {
          overdrawn = true;
          console.log(
            `     ${count} entries: ${result.drawn} drawn for a view of ${result.viewRows}`,
          );
        }
      }
    }
  }
  const small = median(times[200]);
  const big = median(times[2000]);
  const ratio = big / small;
  const ok = ratio <= 12;
  failed ||= !ok;
  console.log(
    `     search typed and cleared 200: ${small.toFixed(1)} ms, 2000: ${big.toFixed(1)} ms`,
  );
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} address book search 2000 vs 200 entries: ${ratio.toFixed(2)}x (limit 12x)`,
  );
  console.log(`${overdrawn ? 'FAIL' : 'ok  '} rows drawn within the view and its buffer`);
  failed ||= overdrawn;
} finally {
  await harness.close();
}
process.exit(failed ? 1 : 0);
