/*
 * Opens the payroll and billing settings pages, edits a card or a rate table, and checks the
 * screen together with what was sent. openAsAdmin signs in and goes straight to a page; a card is
 * then found by its title, put into edit mode, filled and saved. The return of the Edit button
 * marks a save as finished, and only then are the logged requests read. Refusals are provoked by
 * arming the sandbox to fail the next matching call. The last test signs in as office staff and
 * expects the same paths to lead elsewhere.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn } from '../clients/page-support';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';

// Payroll's pages of the settings frame, as an administrator reaches them.

async function openAsAdmin(page: Page, name: string): Promise<void> {
  await logIn(page, 'admin');
  await goInApp(page, `/settings/nav/${name}`);
}

test.describe('payroll and billing settings', () => {
  test('Pay Period: preview as typed; a save sends its own fields', async ({ page, sandbox }) => {
    // Installed before the page loads, so the app takes March 11, 2026 as today. The preview
    // depends on it: the first period listed is the one containing that day.
    await page.clock.install({ time: new Date('2026-03-11T15:00:00.000Z') });
    await openAsAdmin(page, 'payroll');
    const card = page.getByRole('region', { name: 'Pay Period' });
    await expect(card.getByText('Upcoming Pay Periods')).toBeVisible();
    await expect(card.getByTestId('period-preview').locator('li')).toHaveCount(4);
    // From 03/09 through 03/22 is 14 days, both ends included, with March 11 among them.
    await expect(card.getByTestId('period-preview').locator('li').first()).toHaveText(
      '5: 03/09/2026 - 03/22/2026',
    );
    await expectNoSeriousViolations(page, 'payroll settings');
    await card.getByRole('button', { name: /^Edit/ }).click();
    await card.getByLabel('Pay Period').selectOption({ label: 'Weekly' });
    // Weekly keeps the same start but ends after 7 days, on 03/15. The list must follow the choice
    // before anything is saved.
    await expect(card.getByTestId('period-preview').locator('li').first()).toHaveText(
      /^10: 03\/09\/2026 - 03\/15\/2026/,
    );
    await card.getByRole('button', { name: 'Save' }).click();
    await expect(card.getByRole('button', { name: /^Edit/ })).toBeVisible();
    const saved = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/organization/org-0001'),
    );
    const prefs = (saved.at(-1)!.body as { businessData: { billingPayrollPrefs: object } })
      .businessData.billingPayrollPrefs;
    // Only the card's own fields go: another card's save in the meantime is not undone.
    expect(prefs).toMatchObject({ payPeriod: 'weekly' });
    // toMatchObject above tolerates extra fields; the list of keys does not. Sorting makes the
    // order in which the app sends them irrelevant.
    expect(Object.keys(prefs).sort()).toEqual(['payPeriod', 'payPeriodStartDate', 'payPeriodTZ']);
  });

  test('a mileage rate typed as 0.578 is kept and sent as 0.58', async ({ page, sandbox }) => {
    await openAsAdmin(page, 'payroll');
    const card = page.getByRole('region', { name: 'Reimbursement' });
    await card.getByRole('button', { name: /^Edit/ }).click();
    const rate = card.getByLabel('Caregiver Reimbursable Mileage Rate');
    await rate.fill('0.578');
    // The field itself rounds to two decimals, before the save, so the user sees the value that
    // will be sent.
    await expect(rate).toHaveValue('0.58');
    await card.getByRole('button', { name: 'Save' }).click();
    await expect(card.getByRole('button', { name: /^Edit/ })).toBeVisible();
    const saved = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.url.endsWith('/organization/org-0001'),
    );
    // Compares the whole body: the rate goes out as a number, not as text, and no other preference
    // goes with it.
    expect(saved.at(-1)!.body).toEqual({
      id: 'org-0001',
      businessData: { billingPayrollPrefs: { reimbursableMileageRate: 0.58 } },
    });
    await expect(card.getByText('$0.58/mile')).toBeVisible();
  });

  test('weekly hours of 0 and a bad CC keep Save off', async ({ page }) => {
    await openAsAdmin(page, 'payroll');
    const overtime = page.getByRole('region', { name: 'Overtime' });
    await overtime.getByRole('button', { name: /^Edit/ }).click();
    await overtime.getByLabel('Weekly Overtime (Hours)').fill('0');
    // Leaves the field before Save is checked, so a check made on leaving it has run as well.
    await overtime.getByLabel('Weekly Overtime (Hours)').blur();
    await expect(overtime.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.getByRole('link', { name: 'Billing', exact: true }).click();
    const invoices = page.getByRole('region', { name: 'Invoices' });
    await invoices.getByRole('button', { name: /^Edit/ }).click();
    // One good address and one bad entry: a single bad part is enough to hold back the whole list.
    await invoices.getByLabel('CC New Invoices To', { exact: true }).fill('a@b.co, nobody');
    await invoices.getByLabel('CC New Invoices To', { exact: true }).blur();
    await expect(invoices.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectNoSeriousViolations(page, 'billing settings');
  });

  test('a refused save keeps the card editable and says so', async ({ page, sandbox }) => {
    await openAsAdmin(page, 'payroll');
    const travel = page.getByRole('region', { name: 'Travel Time' });
    await travel.getByRole('button', { name: /^Edit/ }).click();
    await travel.getByLabel('Travel Pay Rate').fill('18');
    // Armed after the card is open and filled, so that the save below is the call refused.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/organization/:id' });
    await travel.getByRole('button', { name: 'Save' }).click();
    await expect(travel.getByRole('alert')).toHaveText('An error occurred, please try again.');
    // The typed rate must outlast the refusal so that it can be sent again without retyping.
    await expect(travel.getByLabel('Travel Pay Rate')).toHaveValue('18');
  });

  test('Pay Rates: add, toggle active and OT Exempt', async ({ page, sandbox }) => {
    await openAsAdmin(page, 'payrates');
    const rows = page.getByTestId('master-rate');
    await expect(rows.first()).toBeVisible();
    // The eight master rates of the agency, the inactive one among them.
    await expect(rows).toHaveCount(8);
    await expectNoSeriousViolations(page, 'pay rates');
    await page.getByRole('button', { name: 'Add New' }).click();
    const modal = page.getByRole('dialog');
    await modal.getByLabel('Pay Rate Name').fill('night shift');
    await modal.getByLabel('Rate ($)').fill('22');
    await expectNoSeriousViolations(page, 'add pay rate modal');
    await modal.getByTestId('rate-save').click();
    await expect(rows.filter({ hasText: 'Night Shift' })).toHaveCount(1);
    const holiday = rows.filter({ hasText: 'Holiday Care' });
    await holiday.getByTitle('Pay Rate Options').click();
    await page.getByRole('menuitem', { name: 'Toggle Active' }).click();
    // This match respects case, so a row reading "Inactive" would not satisfy it.
    await expect(holiday).toContainText('Active');
    const exempt = rows.filter({ hasText: 'Standard Care' }).getByRole('checkbox');
    // Armed only after the earlier changes to the table, as the next matching call uses the
    // failure up.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'PUT',
      path: '/organization/items/payroll/:id',
    });
    await exempt.click();
    // Refused: the box goes back.
    await expect(exempt).not.toBeChecked();
    await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
    // The second click sends the change again; with the failure spent, the tick now holds.
    await exempt.click();
    await expect(exempt).toBeChecked();
  });

  test('Bill Rates lack the one-off copy', async ({ page }) => {
    await openAsAdmin(page, 'billingrates');
    const rows = page.getByTestId('master-rate');
    await expect(rows.first()).toBeVisible();
    // Finding a known rate first shows that the table is filled, which gives the two absence
    // checks below their meaning.
    await expect(rows.filter({ hasText: 'Standard Care' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Custom' })).toHaveCount(0);
    await expect(page.getByRole('columnheader', { name: 'OT Exempt' })).toHaveCount(0);
  });

  test('a member of office staff opening them goes to the dashboard', async ({ page }) => {
    await logIn(page, 'clinical');
    for (const name of ['payroll', 'billing', 'payrates', 'billingrates']) {
      await goInApp(page, `/settings/nav/${name}`);
      // Either landing page will do; what matters is that the settings path is left.
      await expect(page).toHaveURL(/\/(chat|clients)/);
    }
    // The settings as a whole stay open to office staff: they land on the addresses, and the
    // navigation there does not offer the pay rates.
    await goInApp(page, '/settings');
    await expect(page).toHaveURL(/\/settings\/nav\/addresses/);
    await expect(page.getByRole('link', { name: 'Pay Rates' })).toHaveCount(0);
  });
});
