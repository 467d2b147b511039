/*
 * Checks the invoice and payroll lists in a 375 px wide viewport. Both tests go through `open`,
 * which logs in, loads the list and returns once a first row is visible, so the measuring that
 * follows has something drawn to measure. The invoice test compares boxes, the payroll test
 * compares drawn lines, and both end by expecting no cut-off texts.
 */
import { Page } from '@playwright/test';
import { lines } from './lines';
import { logIn } from '../shell/shell-support';
import { cutOffTexts } from '../support/design';
import { expect, test } from '../support/fixtures';
import { startAt } from '../payroll/payroll-support';

async function open(page: Page, path: string, list: string): Promise<void> {
  await logIn(page, 'admin@riverbend.example');
  await page.goto(path);
  await expect(page.locator(list).first()).toBeVisible();
}

test.describe('the money lists on a phone', () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test('invoices: rows stack, and no amount or name is cut off', async ({ page }) => {
    await open(page, '/invoices', '.tn-billing__row');
    const row = page.locator('.tn-billing__row').first();
    const name = row.locator('.tn-billing__cell--client');
    const counts = row.locator('.tn-billing__cell--open');
    const total = row.locator('.tn-billing__cell--total');
    await expect(total).toHaveText(/^\$\d[\d,]*\.\d\d$/);
    await expect(counts).toContainText('Open');
    // The counts sit under the name; the total beside them.
    const [nameBox, countsBox, totalBox] = await Promise.all(
      [name, counts, total].map(async (l) => (await l.boundingBox())!),
    );
    // The 1 px allowance absorbs fractional edges: a name at 100 with a height of 20.5 lets the
    // counts start at 119.5 or lower.
    expect(countsBox.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height - 1);
    expect(totalBox.x).toBeGreaterThan(countsBox.x + countsBox.width);
    expect(await cutOffTexts(page)).toEqual([]);
  });

  test('payroll: a mark stays on the line of its figure or title', async ({ page, sandbox }) => {
    // A period with a fully reviewed employee (today's may have none yet), found by name.
    await startAt(page, sandbox);
    await open(page, '/payroll', '.tn-payroll__row');
    await page.getByRole('searchbox', { name: 'Search' }).fill('Fleming');
    const reviewed = page
      .locator('.tn-payroll__row')
      .filter({ has: page.locator('.tn-payroll__col--reviewed tn-tooltip') })
      .first()
      .locator('.tn-payroll__col--reviewed');
    // Pieces come sorted by their top, so the mark is listed first only if it starts higher than
    // the figure, or equally high and earlier in the markup.
    expect(await lines(reviewed)).toEqual([
      ['Reviewed'],
      ['mark', expect.stringMatching(/^\d+ of\s+\d+$/)],
    ]);
    for (const column of await page.locator('.tn-payroll__head .tn-payroll__col').all()) {
      if (!(await column.locator('tn-tooltip').count())) continue;
      const drawn = await lines(column);
      // The mark is beside the title's last line, never on a line of its own.
      expect(drawn.at(-1)!.length, drawn.join(' / ')).toBeGreaterThan(1);
      // Two words on the last line would satisfy the length alone, so the mark itself is looked
      // for too.
      expect(drawn.at(-1)).toContain('mark');
    }
    expect(await cutOffTexts(page)).toEqual([]);
  });
});
