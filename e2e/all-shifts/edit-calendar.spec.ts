import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from './support';

// The schedule's own calendar opens the forms: the week of one client.
const modal = (page: Page) => page.locator('.tn-modal');
const blocks = (page: Page, day: string) => page.locator(`[data-day="${day}"] .tn-detail-block`);

for (const width of [1280, 800]) {
  test.describe(`the week of one client at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the 20:00 cell opens 8:00 PM to 12:00 AM, 4 hours; saved, its block appears', async ({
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
    });
  });
}
