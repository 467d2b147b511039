// The care area of a visit with 60 tasks of 30 results each against one with 6 tasks of 30,
// drawn and published again side by side in Chromium, on the harness page "care-bench": at most
// 12x the time for ten times the tasks.
// Usage: node scripts/bench-care.mjs [--no-build] [--count 30] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'care-bench',
  global: 'tnCareBench',
  ours: 'care',
  count: 30,
  limit: 12,
  heading: 'results per task, the care area drawn and published again',
  plainLabel: '6 tasks',
  oursLabel: '60 tasks',
});
