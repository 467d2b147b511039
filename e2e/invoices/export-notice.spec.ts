/*
 * Checks that the export notice leads to the newest exports, by its link and by its button, at a
 * desktop and at a phone width. The outer loop registers one group of tests for each viewport.
 * Inside the test both ways out start again from `/invoices` and export anew, because following
 * either one closes the notice.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn } from './invoice-support';

const modal = (page: Page) => page.locator('#modal');

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the export notice at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('goes to the newest exports from its link and from its button', async ({ page }) => {
      await logIn(page, 'staff@riverbend.example');
      // These are functions rather than started clicks, so each click waits until its own notice
      // is open.
      for (const go of [
        () => modal(page).getByRole('link', { name: 'Exports' }).click(),
        () => modal(page).getByRole('button', { name: 'Go To Exports' }).click(),
      ]) {
        await goInApp(page, '/invoices');
        // Phones show the button without the count.
        await page.getByRole('button', { name: /^Export( \d+)?$/ }).click();
        await expect(modal(page).locator('.tn-modal__title')).toHaveText('Export Invoices');
        await go();
        await expect(modal(page)).toHaveCount(0);
        await expect(page).toHaveURL(/\/exports\?sort=date&reverse=true$/);
      }
    });
  });
}
