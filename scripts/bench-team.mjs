// The Active staff list's speed in Chromium, each size against the one ten times smaller, in one
// run, on a harness page whose members come from a fake list server answering prepared arrays:
// (a) the list's data over 1k and 10k members (paging to the end, search and sort refreshes, tab
// switches): at most 12x the time; (b) a list holding 1k and 10k rows, with the CPU slowed 4x:
// the script, style and layout time of a fixed scroll sequence of ten stops, at most 12x, with
// the rows drawn within the view's buffer.
// Usage: node scripts/bench-team.mjs [--no-build] [--rounds 7]
import { runListBench } from './bench-list.mjs';

await runListBench({
  page: 'team-bench',
  data: { mode: 'data', sizes: [1000, 10000], label: 'list data', unit: 'members', limit: 12 },
  rows: { sizes: [1000, 10000], selector: '[data-testid="team-row"]', limit: 12 },
});
