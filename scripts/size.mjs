// Prints the browser build's initial download (the page's scripts with every chunk they import
// statically, and its styles, gzip) and fails above the limit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 150;
const dist = process.argv[2] ?? 'dist/browser';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entries = [
  ...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+)"/g),
].map((m) => m[1]);

// Static imports only: `import(...)` loads later and is not part of the first download.
const STATIC_IMPORT =
  /(?:^|[^.\w$])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([\w.-]+\.js)["']/g;
const files = new Set();
const visit = (file) => {
  if (files.has(file)) return;
  files.add(file);
  if (!file.endsWith('.js')) return;
  for (const m of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) visit(m[1]);
};
entries.forEach(visit);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} kB  ${file}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(8)} kB  initial download (gzip), limit ${LIMIT_KB} kB`,
);
if (total > LIMIT_KB * 1024) {
  console.error('The initial download is over its limit.');
  process.exit(1);
}
