/*
 * Runs hintEagerCompile twice over a throwaway folder, checking the count each run returns, and
 * reads the files only after both, so a hint added twice would show.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { EAGER_HINT, hintEagerCompile } from '../compile-hints.mjs';

test('the eager-compile hint heads the picked scripts once, their maps a line later', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'tn-hints-'));
  // Registered before anything is written, so the folder goes even when an assertion fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const files = {
    'screen.js': 'export const a=1;',
    'screen.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
    'entry.js': 'import"./screen.js";',
    'styles.css': 'a{color:red}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const read = (name) => readFileSync(join(dir, name), 'utf8');

  // A second run, as a rebuild over the same folder would, changes nothing more.
  assert.equal(
    hintEagerCompile(dir, (name) => name !== 'entry.js'),
    1,
  );
  assert.equal(
    hintEagerCompile(dir, (name) => name !== 'entry.js'),
    0,
  );

  assert.equal(read('screen.js'), EAGER_HINT + files['screen.js']);
  assert.equal(JSON.parse(read('screen.js.map')).mappings, ';AAAA');
  assert.equal(read('entry.js'), files['entry.js']);
  // The predicate refuses only entry.js, so it would accept this name; a stylesheet must stay
  // unchanged even so.
  assert.equal(read('styles.css'), files['styles.css']);
});
