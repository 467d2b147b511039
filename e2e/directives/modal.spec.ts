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
      if (escape) await page.getByRole('button', { name: open }).click();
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

    await page.goto('/harness/modal');
    await page.getByRole('button', { name: 'Open kept on navigation' }).click();
    await modal(page).getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/harness$/);
    await expect(modal(page)).toBeVisible();
  });

  test.describe('typed confirmation', () => {
    test.beforeEach(async ({ page }) => {
      await page.getByRole('button', { name: 'Open confirmation' }).click();
    });

    test('shows the code to type and enables "Confirm" only on the exact code', async ({
      page,
    }) => {
      await expect(modal(page).locator('.tn-modal__title')).toHaveText('Please Confirm');
      await expect(modal(page).locator('.tn-modal__heading')).toHaveText('Delete Label');
      await expect(modal(page).locator('.tn-message--yellow')).toHaveText(
        'It is removed everywhere.',
      );
      await expect(modal(page).locator('.tn-confirm__message b')).toHaveText('Nurses');
      await expect(modal(page).locator('.tn-confirm__prompt')).toHaveText(
        'Enter "Nurses" below to continue.',
      );
      const box = modal(page).getByLabel('Confirmation');
      const confirm = modal(page).getByRole('button', { name: 'Confirm' });
      for (const text of ['', 'nurses', 'Nurses ', 'Nurse']) {
        await box.fill(text);
        await expect(confirm).toBeDisabled();
      }
      await box.fill('Nurses');
      await expect(confirm).toBeEnabled();
      await confirm.click();
      await expect(page.locator('.result')).toHaveText('continued with Nurses');
      await expect(modal(page)).toHaveCount(0);
    });

    test('Enter in the box continues only on the code', async ({ page }) => {
      const box = modal(page).getByLabel('Confirmation');
      await box.fill('nurses');
      await box.press('Enter');
      await expect(modal(page)).toBeVisible();
      await box.fill('Nurses');
      await box.press('Enter');
      await expect(page.locator('.result')).toHaveText('continued with Nurses');
    });

    test('ignores Esc and the backdrop; "Cancel" closes and calls onCancel', async ({ page }) => {
      await page.keyboard.press('Escape');
      await backdrop(page).click({ position: { x: 10, y: 10 } });
      await expect(modal(page)).toBeVisible();
      await expect(page.locator('.result')).toHaveText('');
      await modal(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(page.locator('.result')).toHaveText('cancelled');
    });
  });
});
