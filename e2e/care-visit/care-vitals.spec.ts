/*
 * Runs the shared typeEveryVital round with no callback for answering a confirm.
 */
import { test } from '../support/fixtures';
import { typeEveryVital } from './vitals-support';

test('fast decimal entries keep every digit in every vital, and record as typed', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await typeEveryVital(page, sandbox);
});
