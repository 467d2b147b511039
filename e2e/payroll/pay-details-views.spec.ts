import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt } from './payroll-support';

const ROW = '.tn-payroll-employee__entry';

test.describe('pay details: labels, projected shifts and the calculations', () => {
  test('a label goes on and off an entry', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff', '/payroll/employee/user-0101?date=2026-03-09&view=actual');
    const entry = page.locator(ROW).first();
    await expect(entry).toBeVisible();
    await entry.getByRole('button', { name: /Labels/ }).click();
    await page
      .locator('.tn-labels__menu')
      .getByRole('button', { name: /Mileage/ })
      .click();
    await expect(entry.getByText('Mileage')).toBeVisible();
    const added = (await calls(sandbox, 'PUT', '/reports/')).at(-1)!;
    expect(added.url).toMatch(/\/label\/add$/);
    expect(added.body).toMatchObject({ type: 'custom' });
    // The picker stays open: the same label again takes it off.
    await page
      .locator('.tn-labels__menu')
      .getByRole('button', { name: /Mileage/ })
      .click();
    await expect(entry.getByText('Mileage')).toBeHidden();
  });

  test('the projected view shows planned shifts with their status only', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff', '/payroll/employee/user-0110?date=2026-03-09&view=projected');
    await expect(page.getByText('Proj. PP 5')).toBeVisible();
    const planned = page.locator(ROW, { hasText: 'Projected Shift: ' }).first();
    await expect(planned).toContainText('Projected Shift: Scheduled');
    await expect(planned.getByRole('button', { name: 'Review' })).toHaveCount(0);
    const asked = (await calls(sandbox, 'GET', '/payroll/user-0110')).at(-1)!;
    expect(new URL(asked.url, 'http://x').searchParams.get('isProjected')).toBe('true');
    await planned.getByTitle('Projected Shift Options').click();
    await expect(page.getByRole('menuitem', { name: 'View Shifts' })).toBeVisible();
  });

  test('both calculation modals', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff', '/payroll/employee/user-0101?date=2026-03-09&view=actual');
    await expect(page.locator(ROW).first()).toBeVisible();
    await page.getByRole('button', { name: 'View Overtime Calculations' }).first().click();
    const modal = page.getByRole('dialog');
    await expect(modal.getByText('Overtime Period')).toBeVisible();
    await expect(modal.getByText('$45.00')).toBeVisible();
    await expectNoSeriousViolations(page, 'overtime modal');
    await modal.getByRole('button', { name: 'Close' }).last().click();
    await page.getByRole('button', { name: 'View Reimbursement Calculations' }).first().click();
    await expect(page.getByRole('dialog').getByText('No Reimbursement Due')).toBeVisible();
    await expectNoSeriousViolations(page, 'reimbursement modal');
  });
});
