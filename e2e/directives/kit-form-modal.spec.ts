/*
 * Opens the kit's form modal in the phone build, first without a title and then with one, and
 * checks which text its top bar carries.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

// The phone twin's window has no id of its own.
const modal = (page: Page) => page.locator('.tn-modal-pane--phone');

test('on the phone the bar shows the heading only without a title, and never the description', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await page.setViewportSize({ width: 375, height: 740 });
  await page.goto('/harness/kit-form-modal?device=fake');
  await page.getByRole('button', { name: 'Open Without Title' }).click();
  await expect(modal(page).locator('.tn-modal__bar-title')).toHaveText('Margaret Ellis');
  // One word of the description is enough, as getByText also matches part of a text.
  await expect(modal(page).getByText('every')).toHaveCount(0);
  // Closed before the second opening, since both windows match the same locator.
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Open Form' }).click();
  await expect(modal(page).locator('.tn-modal__bar-title')).toHaveText('Edit Name');
  await expect(modal(page).locator('.tn-modal__header')).toHaveCount(0);
  await expect(modal(page).getByText('every')).toHaveCount(0);
});
