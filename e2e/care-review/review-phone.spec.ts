/*
 * Checks the review of many care notes in the phone build: the previous and next buttons sit in
 * the action bar, no export is offered, and the list stays visible along with the totals. Picking
 * a person in the totals brings up a close button that leads back to the whole set.
 */
import { expect, test } from '../support/fixtures';
import { openCareNotes } from '../care-notes/support';
import { ADMIN } from './review-support';

test.use({ viewport: { width: 800, height: 1000 } });

test('at 800 px the phone build puts the navigator in the review bar, the list below', async ({
  page,
  sandbox,
}) => {
  await openCareNotes(page, sandbox, ADMIN);
  await page.getByRole('button', { name: /^Review \d+ Care Notes$/ }).click();
  const review = page.getByTestId('reports-multi');
  await expect(review.getByTestId('totals')).toBeVisible();
  const bar = review.locator('tn-actionbar-carenote-multi');
  await expect(bar.getByRole('button', { name: 'Next Care Note' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Previous Care Note' })).toBeVisible();
  await expect(review.getByRole('button', { name: /Export/ })).toHaveCount(0);
  await expect(review.locator('.tn-reports-row').first()).toBeVisible();

  await review.locator('.tn-reports-totals__person').first().click();
  const close = page.getByTestId('review-close');
  await expect(close).toBeVisible();
  await close.click();
  // The return of the grouping choice shows that no person is targeted any more.
  await expect(review.getByText('View by:')).toBeVisible();
});
