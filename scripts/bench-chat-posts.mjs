// Loads a channel's posts (marks, mentions, links, 2,000-character texts) until every post is
// ready and the channel shows them at its newest post, timed to the painted frame: ten pages of
// 60 against one, side by side in Chromium, on the harness page "chat-posts-bench". Ten times
// the posts may take at most twelve times as long.
// Usage: node scripts/bench-chat-posts.mjs [--no-build] [--count 600] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'chat-posts-bench',
  global: 'tnChatPostsBench',
  ours: 'posts',
  count: 600,
  limit: 12,
  heading: 'chat posts in ten pages against one page, until all are ready and drawn',
  plainLabel: 'one page (60 posts)',
  oursLabel: 'ten pages (600 posts)',
});
