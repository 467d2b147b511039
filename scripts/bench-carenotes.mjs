// The care-note lists' speed in Chromium, each size against the one ten times smaller, in one
// run, on a harness page over a fake care-note server answering prepared arrays: (a) the review's
// selection over 5,000 and 50,000 notes (the hand-over, a targeted person, the labels every note
// carries, a bulk label, 50 steps): at most 12x the time; (b) a list holding 500 and 5,000 notes,
// with the CPU slowed 4x: the script, style and layout time of a fixed scroll sequence of ten
// stops (waiting for frames is not counted), and one page appended until painted: at most 2x,
// with the rows drawn within the view's buffer.
// Usage: node scripts/bench-carenotes.mjs [--no-build] [--rounds 7]
import { runListBench } from './bench-list.mjs';

await runListBench({
  page: 'carenotes-bench',
  data: { mode: 'selection', sizes: [5000, 50000], label: 'selection', unit: 'notes', limit: 12 },
  rows: { sizes: [500, 5000], selector: '.tn-reports-row', limit: 2, append: true },
});
