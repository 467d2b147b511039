// The lead list's search and sort, 10k leads against 1k in one run: ten times the leads may take
// at most 15 times the time (sorting is n log n).
// Usage: node scripts/bench-leads.mjs [--rounds 15]
import { execSync } from 'node:child_process';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 15;
const times = JSON.parse(
  execSync('npx tsx scripts/bench-leads-list.ts', {
    encoding: 'utf8',
    env: { ...process.env, ROUNDS: String(rounds) },
  }),
);
const ratio = times['10000'] / times['1000'];
const ok = ratio <= 15;
console.log(
  `     search+sort 1000: ${times['1000'].toFixed(1)} ms, 10000: ${times['10000'].toFixed(1)} ms`,
);
console.log(
  `${ok ? 'ok  ' : 'FAIL'} lead search and sort 10000 vs 1000: ${ratio.toFixed(2)}x (limit 15x)`,
);
process.exit(ok ? 0 : 1);
