/*
 * Checks the phone build's care-note list: pull to refresh, loading at the end of the scroll area,
 * labeling a row and the filter modal. A shared setup logs staff in, moves to the list and waits
 * for a first row before a test begins. Loading is proved by counting `/reports` calls before and
 * after a gesture, since the list on screen may look the same.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { calls, goInApp, logIn, rows, STAFF, startAt, summary } from './support';

// The phone test build on the fake device: the list scrolls in its own area.
test.describe('the care notes of the phone build', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await startAt(page, sandbox, '2026-03-04T23:30:00.000Z');
    await logIn(page, STAFF);
    await goInApp(page, '/carenotes');
    await expect(rows(page).first()).toBeVisible();
  });

  test('pulling the list down refreshes it from the first page', async ({ page, sandbox }) => {
    // Requests still running from the first load would raise the count and pass for a refresh, so
    // they are left to finish first.
    await page.waitForLoadState('networkidle');
    const before = (await calls(sandbox, '/reports')).length;
    const box = (await rows(page).first().boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 10);
    await page.mouse.down();
    // Ten moves of 15 px pull the list down by 150 px with the button held. The hint has to show
    // before the release.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + 40, box.y + 10 + step * 15);
    await expect(page.getByText('Release to refresh')).toBeVisible();
    await page.mouse.up();
    await expect
      .poll(async () => (await calls(sandbox, '/reports')).length)
      .toBeGreaterThan(before);
    await expect(page.getByRole('status', { name: 'Refreshing' })).toHaveCount(0);
    // The drag began on a row; the unchanged address shows that letting go did not open its note.
    await expect(page).toHaveURL(/\/carenotes$/);
  });

  test('the end of the area loads more; a row takes a label', async ({ page, sandbox }) => {
    // Seven days hold more than a page.
    await page.getByTestId('reports-filter-button').click();
    const dialog = page.getByRole('dialog', { name: 'Filter Reports' });
    await dialog.getByRole('button', { name: 'Last 7 Days' }).click();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(summary(page)).toHaveText('All Care Notes from the Last 7 Days');
    await expect.poll(async () => (await calls(sandbox, '/reports')).length).toBeGreaterThan(0);
    const asked = async () => (await calls(sandbox, '/reports')).length;
    const pages = await asked();
    // Scrolls anew at each poll, because the end moves down as rows are added and one early scroll
    // might trigger nothing.
    await expect
      .poll(async () => {
        await page
          .locator('.tn-reports-list__viewport')
          .evaluate((area) => area.scrollTo(0, area.scrollHeight));
        return asked();
      })
      .toBeGreaterThan(pages);

    await page.locator('.tn-reports-list__viewport').evaluate((area) => area.scrollTo(0, 0));
    await expectNoSeriousViolations(page, 'the phone care notes');
    const row = rows(page).first();
    await row.getByRole('button', { name: '+ / - Labels' }).click();
    await page.locator('.tn-labels-picker__chip', { hasText: 'Mileage' }).click();
    // The click may return before its request is logged, so the log is polled; the pattern accepts
    // add and remove alike.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some(
          (r) =>
            r.method === 'PUT' && /\/api\/v2\/reports\/[^/]+\/label\/(add|remove)$/.test(r.url),
        ),
      )
      .toBe(true);
    await expect(row.getByRole('status', { name: 'Saving labels' })).toHaveCount(0);
  });

  test('the date range opens the modal with the dates first', async ({ page, sandbox }) => {
    await page.locator('.tn-actionbar__summary-link').click();
    const dialog = page.getByRole('dialog', { name: 'Filter Reports' });
    await expect(dialog.locator('tn-date-picker')).toBeVisible();
    await expect(dialog.getByTestId('reports-filter')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Last 30 Days' }).click();
    await expect
      .poll(async () => {
        // The filter travels as JSON in the query string, where the button's 30 days appear as the
        // named range `month`.
        const meta = (await calls(sandbox, '/reports/meta')).at(-1)!;
        return JSON.parse(new URL(meta.url, 'http://x').searchParams.get('filter')!).where.dateRange
          .range;
      })
      .toBe('month');
    await dialog.getByRole('button', { name: 'More Filters' }).click();
    await dialog.getByRole('checkbox', { name: 'Complete' }).check();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(summary(page)).toHaveText('Complete Care Notes from the Last 30 Days');
    await expect(page.getByTestId('reports-filter-button')).toHaveAttribute('aria-pressed', 'true');
  });
});
