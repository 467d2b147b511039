// Pay Details of 400 entries against 40 (label chips, pins and warnings on each), drawn, sorted
// three ways, set again after a review and scrolled through a view at a time, each step painted
// with its entries in view, side by side in Chromium on the harness page "payroll-bench": at most
// 12x the time for ten times the entries (the list is taller than the view at both).
// Usage: node scripts/bench-payroll.mjs [--no-build] [--count 2] [--rounds 21]
import { runHarnessBench } from './bench-harness.mjs';

await runHarnessBench({
  name: 'payroll-bench',
  global: 'tnPayrollBench',
  ours: 'payroll',
  count: 2,
  limit: 12,
  heading: 'labels per entry, Pay Details drawn, sorted three ways, set again and scrolled through',
  plainLabel: '40 entries',
  oursLabel: '400 entries',
});
