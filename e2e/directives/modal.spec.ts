/*
 * Checks how long a modal lives on the harness page: replaced by another, dismissed by backdrop or
 * Esc, or left behind by a change of address. The page's .closed text shows whose onClose has run,
 * which is how the tests tell a real close from a dismissal.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');
const backdrop = (page: Page) => page.locator('.cdk-overlay-backdrop');

test.describe('modal service', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/harness/modal');
  });

  test('keeps one modal open: the next one closes the first without its onClose', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Open plain' }).click();
    await expect(modal(page).locator('.note')).toHaveText('Modal 1');
    await modal(page).getByRole('button', { name: 'Open another' }).click();
    await expect(modal(page)).toHaveCount(1);
    await expect(modal(page).locator('.note')).toHaveText('Modal 2');
    // Counting the containers as well catches a first dialog that lost its content but stayed in
    // the overlay.
    await expect(page.locator('.cdk-dialog-container')).toHaveCount(1);
    await expect(page.locator('.closed')).toHaveText('');
    await modal(page).getByRole('button', { name: 'Done' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('.closed')).toHaveText('Modal 2');
  });

  for (const { open, click, escape } of [
    { open: 'Open plain', click: true, escape: true },
    { open: 'Open backdrop', click: true, escape: false },
    { open: 'Open static', click: false, escape: false },
  ]) {
    test(`${open}: a backdrop click closes ${click}, Esc closes ${escape}`, async ({ page }) => {
      await page.getByRole('button', { name: open }).click();
      await expect(modal(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(modal(page)).toHaveCount(escape ? 0 : 1);
      // Where Esc has closed the modal it must be opened again for the click; in the other two
      // cases it is still open.
      if (escape) await page.getByRole('button', { name: open }).click();
      // Playwright clicks the middle by default, where the modal may lie over the backdrop, so a
      // point near the corner is used.
      await backdrop(page).click({ position: { x: 10, y: 10 } });
      await expect(modal(page)).toHaveCount(click ? 0 : 1);
      // Dismissals are not closeModal: no onClose.
      await expect(page.locator('.closed')).toHaveText('');
    });
  }

  test('an address change closes a modal unless the caller keeps it', async ({ page }) => {
    await page.getByRole('button', { name: 'Open plain' }).click();
    await modal(page).getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/harness$/);
    await expect(modal(page)).toHaveCount(0);

    // A fresh load brings back the harness page, because Leave has moved the app to /harness.
    await page.goto('/harness/modal');
    await page.getByRole('button', { name: 'Open kept on navigation' }).click();
    await modal(page).getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/harness$/);
    await expect(modal(page)).toBeVisible();
  });
});
