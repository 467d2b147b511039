// Marks a build's scripts for eager compilation. V8 compiles a function the first time it is
// called, on the main thread: a first visit's start and its first screen spent much of their
// long tasks compiling. Chromium reads this comment at the very start of a file and compiles its
// functions with the script, off the main thread where it can; other engines take it as a comment.
// Usage: import { hintEagerCompile } from './compile-hints.mjs'
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to each script of `dir` that `pick(name)` chooses; a source map moves a line. */
export function hintEagerCompile(dir, pick = () => true) {
  let hinted = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js') || !pick(name)) continue;
    const path = join(dir, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    writeFileSync(path, EAGER_HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      // One generated line more before the code: its mappings start a line later.
      map.mappings = ';' + map.mappings;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    hinted++;
  }
  return hinted;
}
