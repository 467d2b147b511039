/*
 * Runs the care-note filter at three widths, then its stored copy across a reload. The controls
 * are operated on screen, and the effect is read from the `where` part of the latest
 * `/reports/meta` request, mostly by polling because the request follows the change a little
 * later. `openPanel` hides the difference between the widths, so the steps after it are shared
 * until the phone dialog has to be closed.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { calls, filterOf, openCareNotes, rows, summary } from './support';

/**
 * The panel beside the list; on phones the modal the date range opens, with the dates first and
 * the panel folded until "More Filters".
 */
async function openPanel(page: Page, width: number) {
  // The widths 1280 and 800 leave here, while 375 goes on to the modal.
  if (width >= 767) return page.getByTestId('reports-filter');
  await page.locator('.tn-actionbar__summary-link').click();
  const dialog = page.getByRole('dialog', { name: 'Filter Reports' });
  await expect(dialog.locator('tn-date-picker')).toBeVisible();
  await expect(dialog.getByTestId('reports-filter')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'More Filters' }).click();
  return dialog.getByTestId('reports-filter');
}

/**
 * Needs at least one `/reports/meta` call in the log. A filter without `where` reads as an empty
 * object, so looking up a key gives undefined instead of throwing.
 */
const lastWhere = async (sandbox: Parameters<typeof calls>[0]) =>
  filterOf((await calls(sandbox, '/reports/meta')).at(-1)!).where ?? {};

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 900 },
  { width: 375, height: 740 },
]) {
  test.describe(`the care-note filter at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the name search, the status, a label chip and "Clear Filter"', async ({
      page,
      sandbox,
    }) => {
      await openCareNotes(page, sandbox);
      const panel = await openPanel(page, viewport.width);
      const search = panel.getByRole('combobox', { name: 'Filter by Name' });
      await expect.poll(async () => (await calls(sandbox, '/reports/recipients')).length).toBe(1);
      await search.fill('a');
      await expect(panel.getByRole('option')).toHaveCount(0);
      await search.fill('an');
      await expect(panel.getByRole('option').first()).toBeVisible();
      const offered = await panel.getByRole('option').count();
      expect(offered).toBeGreaterThan(1);
      expect(offered).toBeLessThanOrEqual(8);
      // The match is drawn in bold, as text.
      await expect(panel.getByRole('option').first().locator('strong')).toHaveText(/an/i);
      const choice = panel.getByRole('option').first();
      // Read before the choice is made, since the option may go away with it; the same text is the
      // heading looked for afterwards.
      const kind = (await choice.locator('.tn-reports-filter__offer-type').textContent())!.trim();
      // Just the mousedown is sent, with no click after it, so the choice has to take effect on
      // the press.
      await choice.dispatchEvent('mousedown');
      await expect(search).toHaveValue('');
      await expect(panel.getByRole('heading', { name: kind, exact: true })).toBeVisible();

      const inProgress = panel.getByRole('checkbox', { name: 'In-Progress' });
      const complete = panel.getByRole('checkbox', { name: 'Complete' });
      await inProgress.check();
      // The two statuses exclude each other: checking the second unchecks the first, and a single
      // value is sent.
      await complete.check();
      await expect(inProgress).not.toBeChecked();
      await expect.poll(async () => (await lastWhere(sandbox))['status']).toBe('Complete');

      const chip = panel.locator('.tn-reports-filter__chip').first();
      const mark = chip.locator('.tn-reports-filter__mark');
      await expect(mark).toHaveText('+');
      // From + the chip goes to Yes, then No, then Yes again, so it ends as a wanted label: one id
      // under `in`, none under `nin`.
      for (const step of ['Yes', 'No', 'Yes']) {
        await chip.click();
        await expect(mark).toHaveText(step);
      }
      const labels = (await lastWhere(sandbox))['labels'] as { in: string[]; nin: string[] };
      expect([labels.in.length, labels.nin.length]).toEqual([1, 0]);
      await expectNoSeriousViolations(page, 'the care-note filter');

      await panel.getByRole('button', { name: 'Clear Filter' }).click();
      await expect(mark).toHaveText('+');
      await expect(complete).not.toBeChecked();
      // Clearing sends an explicit null; a missing key would read as undefined and fail this
      // check.
      await expect.poll(async () => (await lastWhere(sandbox))['status']).toBe(null);
      if (viewport.width < 767) {
        await page.getByRole('button', { name: 'Done' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await expect(summary(page)).toHaveText('All Care Notes from Today');
    });
  });
}

test.describe('the stored care-note filter', () => {
  test('a reload keeps the filter but for a label deleted since', async ({ page, sandbox }) => {
    await openCareNotes(page, sandbox);
    const panel = page.getByTestId('reports-filter');
    await panel.getByRole('checkbox', { name: 'Complete' }).check();
    await panel.locator('.tn-reports-filter__chip').first().click();
    await expect.poll(async () => (await lastWhere(sandbox))['status']).toBe('Complete');
    const kept = ((await lastWhere(sandbox))['labels'] as { in: string[] }).in;
    // Puts an unknown id ahead of the real one in the stored filter, giving two ids. After the
    // reload the request must hold `kept` alone.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('tn.reportsFilter')!);
      stored.labels.in.unshift('label-deleted-since');
      localStorage.setItem('tn.reportsFilter', JSON.stringify(stored));
    });
    // Counted before the reload, so that the poll below waits for a request of the reloaded page.
    // The last one logged earlier already says Complete and would pass too soon.
    const before = (await calls(sandbox, '/reports/meta')).length;
    await page.reload();
    await expect(rows(page).first()).toBeVisible();
    await expect
      .poll(async () => (await calls(sandbox, '/reports/meta')).length)
      .toBeGreaterThan(before);
    const where = await lastWhere(sandbox);
    expect(where['status']).toBe('Complete');
    expect((where['labels'] as { in: string[] }).in).toEqual(kept);
    await expect(panel.getByRole('checkbox', { name: 'Complete' })).toBeChecked();
  });
});
