/*
 * Checks that the date picker's shortcuts count calendar days and end on the current day. The
 * clock is set before the page loads, and the range is read from the first card.
 */
import { expect, test } from '../support/fixtures';

test.describe('date picker shortcuts in the device zone', () => {
  // Both ends count: 6 to 12 March is seven days, though one has 23 hours, and 31 January to 29
  // February is thirty.
  for (const { now, label, start, end } of [
    // Daylight-saving time began in Chicago on Sunday 10 March 2024.
    {
      now: '2024-03-12T12:00:00-05:00',
      label: 'Last 7 Days',
      start: 'Mar 6, 2024',
      end: 'Mar 12, 2024',
    },
    {
      now: '2024-02-29T12:00:00-06:00',
      label: 'Last 30 Days',
      start: 'Jan 31, 2024',
      end: 'Feb 29, 2024',
    },
  ]) {
    test(`"${label}" on ${now.slice(0, 10)}`, async ({ page, sandbox }) => {
      void sandbox;
      await page.clock.setFixedTime(new Date(now));
      await page.goto('/harness/doc-date-picker');
      await page.locator('.tn-calendar__shortcut', { hasText: label }).click();
      await expect(page.locator('.doc-card').first().locator('.tn-date-range__date')).toHaveText([
        start,
        end,
      ]);
    });
  }
});
