/*
 * Adds a two-hour time activity to the previous pay period and checks which day it is recorded on,
 * once in each of three browser time zones. The clocks stand at 9:00 on 29 December in Chicago,
 * which is already 2:00 on 30 December in Sydney. The request must carry midnight of the agency's
 * day, and the entry must still be listed after a reload.
 */
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt } from './payroll-support';

const ROW = '.tn-payroll-employee__entry';
// Tuesday 9:00 in Chicago, the agency's zone: the period of Dec 28 - Jan 10 is the current one.
const NOW = '2026-12-29T15:00:00.000Z';

// Users of one agency sit in zones east and west of it; the picked day is the agency's day.
for (const timezoneId of ['America/Chicago', 'UTC', 'Australia/Sydney']) {
  test.describe(`a browser in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a time activity added in the previous period stays in it', async ({ page, sandbox }) => {
      await startAt(page, sandbox, NOW);
      await logIn(page, 'staff');
      await expect(page).toHaveURL(/date=2026-12-28/);
      await page.getByTitle('Change Pay Period').first().click();
      await page.getByRole('button', { name: 'Prev', exact: true }).click();
      await expect(page).toHaveURL(/date=2026-12-14/);
      await expect(page.locator('.tn-payroll__row').first()).toBeVisible();
      await page.getByPlaceholder('Search').fill('Wright');
      await page.locator('.tn-payroll__row', { hasText: 'Wright, Jamal' }).click();
      await expect(page.getByText('Wright, Jamal').first()).toBeVisible();
      const customs = page.locator(`${ROW}[data-kind=custom]`);
      await expect(page.getByRole('button', { name: 'Add Time Activity' })).toBeEnabled();
      // count() does not wait for anything, so the enabled button is awaited first; both later
      // checks build on this number.
      const before = await customs.count();

      await page.getByRole('button', { name: 'Add Time Activity' }).click();
      const modal = page.getByRole('dialog');
      const byDuration = modal.getByRole('button', { name: 'Date & Duration' });
      await byDuration.click();
      await expect(byDuration).toHaveAttribute('aria-pressed', 'true');
      await modal.getByLabel('Hours').first().fill('2');
      await modal.getByText('North Valley').click();
      await modal.getByRole('button', { name: 'Save' }).click();
      await expect(modal).toBeHidden();

      const sent = (await calls(sandbox, 'POST', '/timeactivity')).at(-1)!;
      // A date built in the browser's zone would give 2026-12-13T13:00Z in Sydney and
      // 2026-12-14T00:00Z in UTC, so those two runs would fail the check below.
      const body = sent.body as { timeactivity: Record<string, unknown> };
      // Midnight of Monday 14 December in Chicago.
      expect(body.timeactivity['recordedDate']).toBe('2026-12-14T06:00:00.000Z');
      await expect(customs).toHaveCount(before + 1);
      // The reload drops the page's memory, so the second count rests on freshly loaded entries.
      await page.reload();
      await expect(page.getByText('Wright, Jamal').first()).toBeVisible();
      await expect(customs).toHaveCount(before + 1);
    });
  });
}
