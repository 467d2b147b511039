/*
 * Checks the pay details of one employee in a wide and a narrow layout: labels on an entry, the
 * projected view, the drawing of rows on scroll and the two calculation modals. Each test sets the
 * clock first and then logs in straight to the employee's address, whose query picks the period
 * and the view. What the page shows is compared with the calls the sandbox has logged.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt, WEEK_OVER } from './payroll-support';

const ROW = '.tn-payroll-employee__entry';

// The entries sit in a virtual list whose row height follows the width: both layouts.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`pay details: labels, projected shifts and the calculations at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a label goes on and off an entry', async ({ page, sandbox }) => {
      await startAt(page, sandbox, WEEK_OVER);
      await logIn(page, 'staff', '/payroll/employee/user-0101?date=2026-03-09&view=actual');
      const entry = page.locator(`${ROW}[data-id="ta-s001"]`);
      await expect(entry).toBeVisible();
      await entry.getByRole('button', { name: /Labels/ }).click();
      await page
        .locator('.tn-labels__menu')
        .getByRole('button', { name: /Mileage/ })
        .click();
      await expect(entry.getByText('Mileage')).toBeVisible();
      // The log is searched by the start of the path, so the entry's id and the action at the end
      // are left to the pattern on the URL; at(-1) takes the newest call.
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
      // The filter takes any planned shift whatever its status; the status itself is checked on
      // the next line.
      const planned = page.locator(ROW, { hasText: 'Projected Shift: ' }).first();
      await expect(planned).toContainText('Projected Shift: Scheduled');
      // A string name matches any part of a button's name in any case, so this rules out
      // "Unreview" as well.
      await expect(planned.getByRole('button', { name: 'Review' })).toHaveCount(0);
      const asked = (await calls(sandbox, 'GET', '/payroll/user-0110')).at(-1)!;
      // The base address is there just to let URL parse a logged address that has no host.
      expect(new URL(asked.url, 'http://x').searchParams.get('isProjected')).toBe('true');
      await planned.getByTitle('Projected Shift Options').click();
      await expect(page.getByRole('menuitem', { name: 'View Shifts' })).toBeVisible();
    });

    test("the window's scroll brings the period's later entries", async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff', '/payroll/employee/user-0110?date=2026-03-09&view=projected');
      const first = page.locator(ROW).first();
      await expect(first).toBeVisible();
      // The id has to be read before the scroll: first() is looked up anew at each use and would
      // then mean whichever row is drawn first.
      const id = await first.getAttribute('data-id');
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      // Only the entries near the window are drawn: the first one leaves, the last one shows.
      await expect(page.locator(`${ROW}[data-id="${id}"]`)).toHaveCount(0);
      await expect(page.locator(ROW).last()).toBeInViewport();
    });

    test('both calculation modals', async ({ page, sandbox }) => {
      await startAt(page, sandbox, WEEK_OVER);
      await logIn(page, 'staff', '/payroll/employee/user-0101?date=2026-03-09&view=actual');
      await expect(page.locator(ROW).first()).toBeVisible();
      // The tablet's bar and the phone's totals each have the button: the shown one.
      await page.getByTitle('View Overtime Calculations').filter({ visible: true }).click();
      // This locator finds the dialog open at the time of use, so the overtime modal has to be
      // closed before the next one is opened.
      const modal = page.getByRole('dialog');
      await expect(modal.getByText('Overtime Period')).toBeVisible();
      await expect(modal.getByText('$45.00')).toBeVisible();
      await expectNoSeriousViolations(page, 'overtime modal');
      // A click fails when its locator matches several elements; last() settles on one Close
      // button.
      await modal.getByRole('button', { name: 'Close' }).last().click();
      await page.getByTitle('View Reimbursement Calculations').filter({ visible: true }).click();
      await expect(page.getByRole('dialog').getByText('No Reimbursement Due')).toBeVisible();
      await expectNoSeriousViolations(page, 'reimbursement modal');
    });
  });
}
