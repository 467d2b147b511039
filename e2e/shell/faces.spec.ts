import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { logIn } from './shell-support';

/** The Inter faces the document has loaded, by their weights. */
async function interWeights(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Inter' && f.status === 'loaded')
      .map((f) => f.weight)
      .sort(),
  );
}

test.describe('the shell draws in its faces on every way in', () => {
  // A full load of a deep address: the shell's stylesheet of faces must not be read under it.
  for (const path of ['/payroll', '/settings/nav/payroll', '/clients/active']) {
    test(`a full load of ${path}`, async ({ page }) => {
      await logIn(page, 'admin@riverbend.example');
      await page.goto(path);
      await expect(page.locator('link[data-tn-faces]')).toHaveCount(1);
      // One variable face holds the three weights drawn.
      await expect.poll(() => interWeights(page)).toEqual(['400 600']);
    });
  }
});
