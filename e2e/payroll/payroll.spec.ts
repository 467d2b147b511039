/*
 * Covers the payroll list of a pay period: its address, sorting, search, period and view changes,
 * the export, a failed load, an office change and who may open it. Most steps change something on
 * the page and then look in the sandbox's log for the request that should follow. The log can lag
 * behind the page, so checks on requests caused by a click are retried where nothing else has been
 * awaited.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, PERIOD_START, query, startAt } from './payroll-support';

test.describe('payroll of a pay period', () => {
  test('opens on the period of today, steps through periods and views, sorts, searches', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff');
    // logIn opens /payroll without a query; the page itself adds the date and the view.
    await expect(page).toHaveURL(new RegExp(`/payroll\\?date=${PERIOD_START}&view=actual`));
    const rows = page.locator('.tn-payroll__row');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('Pay Period 5')).toBeVisible();
    // A row's link carries its pay details' address (their states load after the list).
    const id = await rows.first().getAttribute('data-id');
    await expect(rows.first()).toHaveAttribute(
      'href',
      new RegExp(`/payroll/employee/${id}\\?date=${PERIOD_START}&view=actual$`),
    );
    await expectNoSeriousViolations(page, 'payroll');
    const first = (await calls(sandbox, 'GET', '/payroll')).at(-1)!;
    expect(query(first.url).get('isProjected')).toBe('false');

    // "Total Pay" twice: by pay, highest first.
    const sortPay = page.getByRole('button', { name: /Total Pay/ });
    await sortPay.click();
    await sortPay.click();
    // Waits for the second click to take effect, because allTextContents below reads the cells at
    // once.
    await expect(sortPay).toHaveAttribute('data-sort', 'descending');
    const pays = await rows.locator('.tn-payroll__col--totalPay').allTextContents();
    // Strips the currency sign and the thousands separators: "$1,234.50" becomes 1234.5.
    const amounts = pays.map((t) => Number(t.replace(/[^0-9.]/g, '')));
    // sort() changes the array it is called on, so a copy is sorted; otherwise the amounts would
    // be compared with themselves.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));

    await page.getByPlaceholder('Search').fill('zzz');
    await expect(page.getByRole('heading', { name: 'No "zzz" Results' })).toBeVisible();
    await page.getByPlaceholder('Search').fill('');
    await expect(rows.first()).toBeVisible();

    await page.getByTitle('Change Pay Period').first().click();
    // One period on is 14 days: 9 March becomes 23 March. The exact name keeps longer names that
    // contain "Next" from matching.
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page).toHaveURL(/date=2026-03-23/);
    // The address may change before the request is logged, so the whole block, reading the log
    // included, is repeated until it passes.
    await expect(async () => {
      const last = (await calls(sandbox, 'GET', '/payroll')).at(-1)!;
      expect(query(last.url).get('date')).toBe('2026-03-23');
    }).toPass();
    await page.getByTitle('Change Pay Period').first().click();
    await page.getByRole('button', { name: 'Prev', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`date=${PERIOD_START}`));
    await expect(async () => {
      const last = (await calls(sandbox, 'GET', '/payroll')).at(-1)!;
      expect(query(last.url).get('date')).toBe(PERIOD_START);
    }).toPass();

    await page.getByTitle('Change Pay Period').first().click();
    await page.getByRole('button', { name: 'Projected' }).click();
    await expect(page).toHaveURL(/view=projected/);
    await expect(page.getByText('Projected Pay Period')).toBeVisible();
    await expect(async () => {
      const last = (await calls(sandbox, 'GET', '/payroll')).at(-1)!;
      expect(query(last.url).get('isProjected')).toBe('true');
    }).toPass();
  });

  test('exports the period with the chosen options', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff');
    await expect(page.locator('.tn-payroll__row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Export' }).click();
    const modal = page.getByRole('dialog');
    await expect(modal.getByText('Export Payroll')).toBeVisible();
    await modal.getByText('Miles').click();
    await expectNoSeriousViolations(page, 'payroll export');
    // The wait for the download starts before the click and is awaited after it; begun later, it
    // could miss the event.
    const download = page.waitForEvent('download');
    await modal.getByRole('button', { name: 'Export' }).click();
    // The name holds the first and the last day of the period: 9 March plus 13 days is 22 March.
    expect((await download).suggestedFilename()).toBe('payroll_03-09-2026_03-22-2026.xlsx');
    const asked = (await calls(sandbox, 'GET', '/payroll/export/xlsx')).at(-1)!;
    // The options travel as JSON text in one query parameter, and those not chosen are left out
    // and not sent as false.
    expect(JSON.parse(query(asked.url).get('options')!)).toEqual({ miles: true });
  });

  test('a failed load says so and tries again', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    // Armed before the login, as that is what triggers the first load. Just one call fails, so a
    // second load would succeed and could take the alert away.
    await sandbox.post('/__sandbox/fail-next', { method: 'GET', path: '/payroll', status: 500 });
    await logIn(page, 'staff');
    // One load only: completing the address asks nothing again.
    await expect(page).toHaveURL(/date=2026-03-09/);
    await expect(page.getByRole('alert')).toContainText('An error occurred, please try again.');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('.tn-payroll__row').first()).toBeVisible();
  });

  test('an office change asks for the rows again', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await expect(page.locator('.tn-payroll__row').first()).toBeVisible();
    // The starting number is read after the rows are shown, so the first load is not mistaken for
    // the new one.
    const before = (await calls(sandbox, 'GET', '/payroll')).length;
    await page.getByTestId('office-bar').getByRole('checkbox', { name: 'Lakeside Office' }).click();
    await expect
      .poll(async () => (await calls(sandbox, 'GET', '/payroll')).length)
      .toBeGreaterThan(before);
    // One click must store the choice of offices once.
    expect((await calls(sandbox, 'PUT', '/session/offices')).length).toBe(1);
  });

  for (const [who, home] of [
    ['caregiver', /\/shifts/],
    ['pending', /\/pending/],
  ] as const) {
    // Payroll is tried in two ways: logIn moves there inside the running app, and goto loads the
    // address afresh. Both must end on the user's own page, without a single payroll request.
    test(`${who}@ never reaches payroll`, async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, who);
      await expect(page).toHaveURL(home);
      await page.goto('/payroll');
      await expect(page).toHaveURL(home);
      expect(await calls(sandbox, 'GET', '/payroll')).toHaveLength(0);
    });
  }
});
