// The client list's speed in Chromium, each size against the one ten times smaller, in one run,
// on a harness page whose client records come from a fake list server answering prepared arrays:
// (a) the list's data over 1k and 10k clients (paging to the end, search and sort refreshes,
// re-entry, archive): at most 12x the time; (b) a list holding 500 and 5,000 rows, with the CPU
// slowed 4x: the script, style and layout time of a fixed scroll sequence of ten stops (waiting
// for frames is not counted), and one page appended until painted: at most 2x, with the rows
// drawn within the view's buffer.
// Usage: node scripts/bench-clients.mjs [--no-build] [--rounds 7]
import { runListBench } from './bench-list.mjs';

await runListBench({
  page: 'clients-bench',
  data: { mode: 'data', sizes: [1000, 10000], label: 'list data', unit: 'clients', limit: 12 },
  rows: { sizes: [500, 5000], selector: 'tn-row', limit: 2, append: true },
});
