import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './support';

// The schedule's own calendar opens the forms: the week of one client.
const modal = (page: Page) => page.locator('.tn-modal');
const blocks = (page: Page, day: string) => page.locator(`[data-day="${day}"] .tn-detail-block`);

for (const width of [1280, 800]) {
  test.describe(`the week of one client at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the 20:00 cell opens 8:00 PM to 12:00 AM, 4 hours; saved, its block and rate appear', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page);
      await goInApp(page, '/schedule?view=isoweek&date=2026-03-09&client=kithold-0004');
      const day = page.locator('[data-day="2026-03-10"]');
      await expect(day.locator('[data-cell="40"]')).toBeAttached();
      const before = await blocks(page, '2026-03-10').count();
      await day.locator('[data-cell="40"]').click();
      await expect(modal(page).getByLabel('In Time CST').locator('option:checked')).toHaveText(
        '8:00 PM',
      );
      await expect(modal(page).getByLabel('Out Time CST').locator('option:checked')).toHaveText(
        '12:00 AM',
      );
      await expect(modal(page).getByTestId('shift-duration')).toContainText('4h');
      await expect(
        modal(page)
          .getByLabel(/^Client/)
          .locator('option:checked'),
      ).toHaveText(/Jensen/);
      await modal(page).getByRole('button', { name: 'Save', exact: true }).click();
      await expect(modal(page)).toHaveCount(0);
      await expect(blocks(page, '2026-03-10')).toHaveCount(before + 1);
      await expect(blocks(page, '2026-03-10').filter({ hasText: '8:00' })).toHaveCount(1);
      // The client's default rate keeps its name through the form.
      await blocks(page, '2026-03-10').filter({ hasText: '8:00' }).click();
      await expect(page.locator('.tn-popover-pane')).toContainText('Standard Care - $28.00/hr');
    });
  });
}

test('an imported shift\'s "Edit Shift" from its card: the warning, then one or all shifts', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await startAt(page, sandbox);
  await logIn(page);
  // The agency's imported series: Tuesdays and Thursdays at 1:00 PM.
  await goInApp(page, '/schedule?view=isoweek&date=2026-03-09&client=kithold-0002');
  await blocks(page, '2026-03-10').first().click();
  const card = page.locator('tn-shift').first();
  await card.locator('.tn-options__button').click();
  await card.getByRole('menuitem', { name: 'Edit Shift' }).click();
  const warning = page.getByRole('alertdialog');
  await expect(warning).toContainText('This shift came from an import.');
  await warning.getByRole('button', { name: 'Proceed' }).click();
  await expect(modal(page).getByRole('button', { name: /One Shift/ })).toBeVisible();
  await expect(modal(page).getByRole('button', { name: /All Shifts/ })).toBeVisible();
  await modal(page)
    .getByRole('button', { name: /All Shifts/ })
    .click();
  await expect(modal(page).locator('.tn-modal__heading')).toHaveText('All Shifts');
  await modal(page).getByLabel('In Time CST').selectOption({ label: '2:00 PM' });
  await modal(page).getByLabel('Out Time CST').selectOption({ label: '5:00 PM' });
  await modal(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(modal(page)).toHaveCount(0);
  // The calendar fetches again: Thursday's shift moved with the series.
  await expect(blocks(page, '2026-03-12').filter({ hasText: '2:00' })).toHaveCount(1);
});
