// The channel's feed in Chromium over a fake session, 600 posts against 60 in one run, on the
// harness page "chat-bench": (a) the first draw of the feed, at most 12x the time; (b) 100 live
// posts appended one by one, each drawn, to a feed holding 600 against one holding 60, at most 2x
// (rows are kept by post id, so a new post draws one row whatever the feed holds).
// Usage: node scripts/bench-chat.mjs [--no-build] [--rounds 11]
import { median, openHarness, ratioReport, timeToPaint } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 11;
const SMALL = 60;
const BIG = 600;
const LIVE = 100;

const harness = await openHarness();
const result = ratioReport();
try {
  const { page, origin } = harness;
  await page.goto(`${origin}/harness/chat-bench`);
  await page.waitForFunction(() => 'tnChatBench' in window);
  const draw = (posts) => timeToPaint(page, 'tnChatBench', 'draw', posts);
  const live = (posts) => timeToPaint(page, 'tnChatBench', 'live', posts, LIVE);
  // The first runs load and set up everything; they are not counted.
  for (const posts of [SMALL, BIG]) {
    await draw(posts);
    await live(posts);
  }
  const times = { draw: { [SMALL]: [], [BIG]: [] }, live: { [SMALL]: [], [BIG]: [] } };
  for (let i = 0; i < rounds; i++) {
    // Side by side, in alternating order.
    const order = i % 2 ? [BIG, SMALL] : [SMALL, BIG];
    for (const posts of order) times.draw[posts].push(await draw(posts));
    for (const posts of order) times.live[posts].push(await live(posts));
  }
  const line = (name, kind, limit) => {
    const small = median(times[kind][SMALL]);
    const big = median(times[kind][BIG]);
    console.log(`     ${name}: ${SMALL} ${small.toFixed(1)} ms, ${BIG} ${big.toFixed(1)} ms`);
    result.report(`${name}, ${BIG} vs ${SMALL} posts`, big / small, limit);
  };
  console.log(`chat feed, median of ${rounds} runs each`);
  line('first draw', 'draw', 12);
  line(`${LIVE} live posts drawn one by one`, 'live', 2);
} finally {
  await harness.close();
}
process.exit(result.failed() ? 1 : 0);
