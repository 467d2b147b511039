/*
 * Finds a payroll row by employee name and checks, line by line as drawn, that a tooltip mark does
 * not wrap away from its text. The row's Reviewed column is checked first, then the column
 * headings, then the whole page for cut-off text.
 */
import { lines } from '../look/lines';
import { cutOffTexts } from '../support/design';
import { expect, test } from '../support/fixtures';
import { startAt } from '../payroll/payroll-support';

test('payroll in the phone build: a mark stays on the line of its figure or title', async ({
  page,
  sandbox,
}) => {
  // A period with a fully reviewed employee (today's may have none yet), found by name.
  await startAt(page, sandbox);
  await page.goto('/login');
  await page.getByLabel('Email').fill('admin@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('menu-button')).toBeVisible();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-payroll').click();
  await page.getByRole('button', { name: 'Search Payroll' }).click();
  await page.getByRole('search').getByRole('searchbox').pressSequentially('fleming');
  const row = page
    .locator('.tn-payroll__row')
    .filter({ has: page.locator('.tn-payroll__col--reviewed tn-tooltip') })
    .first();
  await expect(row).toBeVisible();
  // Two drawn lines are expected: the label alone, then the mark together with a figure such as "3
  // of 12".
  expect(await lines(row.locator('.tn-payroll__col--reviewed'))).toEqual([
    ['Reviewed'],
    ['mark', expect.stringMatching(/^\d+ of\s+\d+$/)],
  ]);
  for (const column of await page.locator('.tn-payroll__head .tn-payroll__col').all()) {
    if (!(await column.locator('tn-tooltip').count())) continue;
    const drawn = await lines(column);
    expect(drawn.at(-1), drawn.join(' / ')).toContain('mark');
    // A mark that wrapped alone would leave a last line of length 1, so at least one more piece
    // must share it.
    expect(drawn.at(-1)!.length, drawn.join(' / ')).toBeGreaterThan(1);
  }
  expect(await cutOffTexts(page)).toEqual([]);
});
