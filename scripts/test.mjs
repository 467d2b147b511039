// Everything CI checks, on a fresh machine: dependencies, lint, unit tests, both builds (and the
// test builds), the size limit and the browser tests. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { build } from './build.mjs';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
ensureChromium();

const counts = { passed: 0, failed: 0, skipped: 0 };
// Roads that passed only on their retry: counted as passed, named under the totals.
const flaky = [];

function run(label, command) {
  console.log(`\n=== ${label}: ${command}`);
  const result = spawnSync(command, {
    shell: '/bin/sh',
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  // Strip colours before reading the runners' own totals.
  // eslint-disable-next-line no-control-regex
  const out = (result.stdout + result.stderr).replace(/\x1b\[[0-9;]*m/g, '');
  const vitest = out.match(/^\s*Tests\s+(.*)$/m);
  const totals = vitest
    ? vitest[1]
    : [...out.matchAll(/^\s+(\d+) (passed|failed|flaky|skipped)\b/gm)]
        .map((m) => `${m[1]} ${m[2]}`)
        .join(' ');
  for (const [, n, kind] of (totals ?? '').matchAll(/(\d+) (passed|failed|skipped|flaky)/g)) {
    counts[kind === 'flaky' ? 'passed' : kind] += Number(n);
  }
  // Node's own runner ends with "# pass N" lines.
  for (const [, kind, n] of out.matchAll(/^# (pass|fail|skipped) (\d+)$/gm)) {
    counts[{ pass: 'passed', fail: 'failed', skipped: 'skipped' }[kind]] += Number(n);
  }
  // Playwright lists them under its "N flaky" line, one indented "[project] › file › title" each.
  const flakyList = out.match(/^\s+\d+ flaky\n((?:\s+\[.*\n?)+)/m);
  for (const line of flakyList?.[1].split('\n') ?? []) {
    if (line.trim()) flaky.push(line.trim().replace(/\s*─+$/, ''));
  }
  if (result.status !== 0) {
    console.error(`\n${label} failed (exit ${result.status}).`);
    summary();
    process.exit(result.status || 1);
  }
}

function summary() {
  console.log(
    `\ntotal: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`,
  );
  if (flaky.length) console.log(`flaky (failed once, passed on retry): ${flaky.length}`);
  for (const name of flaky) console.log(`  ${name}`);
}

run('lint', 'npm run lint --silent');
run('import rules', 'npm run lint:deps --silent');
run('unit tests', 'npx ng test --watch=false');
// Two specs alone in one bundle, where modules initialise lazily: the label editor's colours once
// came out empty there, because the option lists were copied before their module had run.
run('unit tests, a pair bundled alone', 'npm run test:unit:pair --silent');
run('sandbox tests', 'npx vitest run --root sandbox');
run('build script tests', 'node --test scripts/test/');
for (const name of ['browser', 'phone', 'phone-test', 'phone-preview', 'harness']) {
  console.log(`\n=== build ${name}`);
  await build(name);
}
run('size', 'node scripts/size.mjs');
run('browser tests', 'npx playwright test');
summary();
