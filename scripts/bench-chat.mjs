// The channel's feed in Chromium over a fake session, about 500 held posts against 5,000 in one
// run, on the harness page "chat-bench": (a) 50 presses of "Load More Messages", each timed from
// the press to the painted frame with the top post back in its place, at most 1.5x the time (the
// feed keeps only the runs near the view in the page); (b) the first draw and (c) 100 live posts
// drawn one by one, at most 1.5x each. The page holds at most 5,000 nodes with 5,000 posts.
// Usage: node scripts/bench-chat.mjs [--no-build] [--rounds 3]
import { busyClock, median, openHarness, ratioReport, timeToPaint } from './bench-harness.mjs';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 3;
const SMALL = 500;
const BIG = 5000;
const CLICKS = 50;
const LIVE = 100;
const NODES = 5000;

const harness = await openHarness();
const result = ratioReport();
try {
  const { page, origin } = harness;
  await page.goto(`${origin}/harness/chat-bench`);
  await page.waitForFunction(() => 'tnChatBench' in window);
  const { cdp } = await busyClock(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
  };
  const nodes = () => page.evaluate(() => window.tnChatBench.nodes());
  const held = {};
  const seen = { nodes: { [SMALL]: 0, [BIG]: 0 }, heap: { [SMALL]: 0, [BIG]: 0 } };
  /** The presses at a size: the sum of the 50, the nodes and heap after the last. */
  const presses = async (posts) => {
    held[posts] = await page.evaluate(([p, c]) => window.tnChatBench.hold(p, c), [posts, CLICKS]);
    let ms = 0;
    const check = async () => (seen.nodes[posts] = Math.max(seen.nodes[posts], await nodes()));
    await check();
    for (let i = 0; i < CLICKS; i++) ms += await timeToPaint(page, 'tnChatBench', 'more');
    await check();
    seen.heap[posts] = await heap();
    return ms;
  };
  const draw = (posts) => timeToPaint(page, 'tnChatBench', 'draw', posts);
  const live = (posts) => timeToPaint(page, 'tnChatBench', 'live', posts, LIVE);
  // The first runs load and set up everything; they are not counted.
  for (const posts of [SMALL, BIG]) {
    await draw(posts);
    await live(posts);
  }
  await presses(SMALL);
  const times = {
    more: { [SMALL]: [], [BIG]: [] },
    draw: { [SMALL]: [], [BIG]: [] },
    live: { [SMALL]: [], [BIG]: [] },
  };
  for (let i = 0; i < rounds; i++) {
    // Side by side, in alternating order.
    const order = i % 2 ? [BIG, SMALL] : [SMALL, BIG];
    for (const posts of order) times.more[posts].push(await presses(posts));
    for (let j = 0; j < 3; j++) {
      for (const posts of order) times.draw[posts].push(await draw(posts));
      for (const posts of order) times.live[posts].push(await live(posts));
    }
  }
  const line = (name, kind, limit) => {
    const small = median(times[kind][SMALL]);
    const big = median(times[kind][BIG]);
    console.log(`     ${name}: ${SMALL} ${small.toFixed(1)} ms, ${BIG} ${big.toFixed(1)} ms`);
    result.report(`${name}, ${BIG} vs ${SMALL} posts`, big / small, limit);
  };
  console.log(`chat feed, median of ${rounds} runs each (held ${held[SMALL]} and ${held[BIG]})`);
  line(`${CLICKS} presses of "Load More Messages"`, 'more', 1.5);
  line('first draw', 'draw', 1.5);
  line(`${LIVE} live posts drawn one by one`, 'live', 1.5);
  for (const posts of [SMALL, BIG]) {
    console.log(
      `     from ${posts} posts: at most ${seen.nodes[posts]} nodes, ` +
        `${seen.heap[posts].toFixed(1)} MB of heap after ${CLICKS} presses`,
    );
  }
  const ok = seen.nodes[BIG] <= NODES;
  result.fail(!ok);
  console.log(`${ok ? 'ok  ' : 'FAIL'} at most ${NODES} nodes with ${BIG} posts and more`);
} finally {
  await harness.close();
}
process.exit(result.failed() ? 1 : 0);
