/*
 * Checks that the phone build opens a single care note with its edit button and history tab but
 * without an export button.
 */
import { expect, test } from '../support/fixtures';
import { STAFF, cases, goInApp, logIn, noteOf, startAt } from './review-support';

test('the phone build shows a care note without its export', async ({ page, sandbox, request }) => {
  await startAt(page, sandbox);
  const ids = await cases(request);
  await logIn(page, STAFF);
  await goInApp(page, noteOf(ids.breaksZero));
  await expect(page.getByTestId('care-note-summary')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  // toBeHidden also passes for an element that doesn't exist, so the summary and Edit are awaited
  // first to be sure the note is drawn.
  await expect(page.getByRole('button', { name: /Export/ })).toBeHidden();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history-row').first()).toBeVisible();
});
