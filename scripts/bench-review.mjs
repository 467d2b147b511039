// One care note with 60 tasks of 30 results and 400 history events against one with 6 tasks of
// 30 and 40 events, drawn and drawn again after an approval, side by side in Chromium, on the
// harness page "review-bench": at most 12x the time for ten times the note.
// Usage: node scripts/bench-review.mjs [--no-build] [--count 30] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'review-bench',
  global: 'tnReviewBench',
  ours: 'review',
  count: 30,
  limit: 12,
  heading: 'results per task, one care note drawn and drawn again after an approval',
  plainLabel: '6 tasks, 40 events',
  oursLabel: '60 tasks, 400 events',
});
