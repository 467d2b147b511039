// Times a form of mixed field types against plain formly inputs for the same keys, side by side
// in Chromium, on the harness page "forms-bench".
// Usage: node scripts/bench-forms.mjs [--no-build] [--count 200] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'forms-bench',
  global: 'tnBench',
  ours: 'tendara',
  count: 200,
  limit: 1.5,
  heading: 'keys',
  plainLabel: 'plain formly inputs',
  oursLabel: 'mixed field types',
});
