import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`form modal at ${viewport.width}`, () => {
    test.use({ viewport });

    test('the primary button follows the form both ways, Enter never submits', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/harness/kit-form-modal');
      await page.getByRole('button', { name: 'Open Form' }).click();
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeDisabled();
      const name = modal(page).getByLabel('Name');
      await name.fill('Maggie');
      await expect(save).toBeEnabled();
      await expect(save).toHaveClass(/tn-button--primary/);
      await name.press('Enter');
      await expect(modal(page)).toBeVisible();
      await expect(page.locator('.result')).toHaveText('');
      await name.fill('');
      await expect(save).toBeDisabled();
      await name.fill('Maggie');
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      await expect(page.locator('.result')).toHaveText('saved Maggie');
    });

    test('a lone secondary button stands centred, without a primary one', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/harness/kit-form-modal');
      await page.getByRole('button', { name: 'Open Single' }).click();
      await expect(modal(page).getByRole('button', { name: 'Save' })).toHaveCount(0);
      const cancel = await modal(page).getByRole('button', { name: 'Cancel' }).boundingBox();
      const frame = await modal(page).boundingBox();
      expect(cancel && frame).toBeTruthy();
      const middle = cancel!.x + cancel!.width / 2;
      expect(Math.abs(middle - (frame!.x + frame!.width / 2))).toBeLessThan(3);
    });
  });
}

test('on the phone the bar shows the heading only without a title, and never the description', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await page.setViewportSize({ width: 375, height: 740 });
  await page.goto('/harness/kit-form-modal?device=fake');
  // The phone twin's window has no id of its own.
  const modal = (p: Page) => p.locator('.tn-modal-pane--phone');
  await page.getByRole('button', { name: 'Open Without Title' }).click();
  await expect(modal(page).locator('.tn-modal__bar-title')).toHaveText('Margaret Ellis');
  await expect(modal(page).getByText('every')).toHaveCount(0);
  await modal(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Open Form' }).click();
  await expect(modal(page).locator('.tn-modal__bar-title')).toHaveText('Edit Name');
  await expect(modal(page).locator('.tn-modal__header')).toHaveCount(0);
  await expect(modal(page).getByText('every')).toHaveCount(0);
});
