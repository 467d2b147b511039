// Installs the locked dependencies when node_modules is absent or was installed from another lock.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const MARK = 'node_modules/.tendara-lock-hash';

export function ensureDeps() {
  const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  // Without a mark the empty string never equals the hash, so even an existing node_modules is
  // installed again.
  const installed = existsSync(MARK) ? readFileSync(MARK, 'utf8').trim() : '';
  if (existsSync('node_modules') && installed === lockHash) return;
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  // Written last: npm ci deletes node_modules, mark included, and a failure throws before this
  // line, so the next run installs again.
  writeFileSync(MARK, lockHash);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
