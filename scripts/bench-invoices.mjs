// The invoice page's speed in Chromium: an invoice of 400 time items and 100 expenses against one
// of 40 and 10, answered by a fake invoice server: the answer processed into lines and drawn, then
// processed and drawn again after the removal of an item. Side by side, medians: at most 12x.
// Usage: node scripts/bench-invoices.mjs [--no-build] [--rounds 7]
import { median, openHarness, timeToPaint } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 7;
const LIMIT = 12;
const SIZES = { small: [40, 10], big: [400, 100] };

const harness = await openHarness();
try {
  const { page, origin } = harness;
  await page.goto(`${origin}/harness/invoice-bench`);
  await page.waitForFunction(() => 'tnInvoiceBench' in window, null, { timeout: 60_000 });
  const once = async ([items, expenses]) =>
    (await timeToPaint(page, 'tnInvoiceBench', 'draw', items, expenses)) +
    (await timeToPaint(page, 'tnInvoiceBench', 'remove'));
  // The first runs load and set up everything; they are not counted.
  await once(SIZES.small);
  await once(SIZES.big);
  const times = { small: [], big: [] };
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 ? ['big', 'small'] : ['small', 'big'];
    for (const size of order) times[size].push(await once(SIZES[size]));
  }
  const small = median(times.small);
  const big = median(times.big);
  const ratio = big / small;
  console.log(`     invoice 40+10: ${small.toFixed(1)} ms, 400+100: ${big.toFixed(1)} ms`);
  console.log(
    `${ratio <= LIMIT ? 'ok  ' : 'FAIL'} invoice processed, drawn and after a removal: ${ratio.toFixed(2)}x (limit ${LIMIT}x)`,
  );
  if (ratio > LIMIT) process.exitCode = 1;
} finally {
  await harness.close();
}
