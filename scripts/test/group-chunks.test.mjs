import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';
import { joinChunks } from '../group-chunks.mjs';

// Incompressible text of about `n` compressed bytes.
const text = (n) => randomBytes(n / 2).toString('hex');

// Entry 0 is a screen with a shared bar, entry 1 the pay screen whose own bar code imports a
// date-rule library, entry 2 a settings page that uses the library alone.
const usedBy = new Map([
  ['bar.js', [0, 1]],
  ['pay-bar.js', [1]],
  ['rules.js', [1, 2]],
]);
const texts = { 'bar.js': text(600), 'pay-bar.js': text(900), 'rules.js': text(30_000) };
const imports = { 'pay-bar.js': ['rules.js'] };

test('a join counts the imports it makes other entries load', async (t) => {
  for (const [name, importsOf, joined] of [
    ['small bar code alone: worth a request', () => [], true],
    ['bar code that brings a library along: kept apart', (n) => imports[n] ?? [], false],
  ]) {
    await t.test(name, () => {
      const clusterOf = joinChunks(usedBy, 3, (n) => texts[n], importsOf);
      assert.equal(clusterOf.get('bar.js') === clusterOf.get('pay-bar.js'), joined);
      assert.notEqual(clusterOf.get('rules.js'), clusterOf.get('bar.js'));
    });
  }
});
