// Times rows of label chips against the same rows as plain coloured spans, side by side in
// Chromium, on the harness page "labels-bench".
// Usage: node scripts/bench-labels.mjs [--no-build] [--count 400] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'labels-bench',
  global: 'tnLabelsBench',
  ours: 'labels',
  count: 400,
  limit: 2,
  heading: 'rows of 5 labels',
  plainLabel: 'plain coloured spans',
  oursLabel: 'label chips',
});
