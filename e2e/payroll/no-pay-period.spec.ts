/*
 * Checks both payroll screens for an agency without a pay period, once as an administrator and
 * once as staff. The period is removed through the API before the browser logs in, then each
 * screen must show the notice and no payroll request may have been recorded. Only the
 * administrator is offered the link to the setting.
 */
import { APIRequestContext } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt } from './payroll-support';

/** Stores the agency's settings without a pay period, as an administrator could. */
async function dropPayPeriod(request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/v2/login', {
    data: { email: 'admin@riverbend.example', password: 'tendara-demo', selectedOffices: null },
  });
  const { token } = (await login.json()) as { token: string };
  const saved = await request.post('/api/v2/organization/org-0001', {
    headers: { authorization: `Bearer ${token}` },
    data: { businessData: { billingPayrollPrefs: { payPeriod: null, payPeriodStartDate: null } } },
  });
  // A refused save would leave the pay period in place and make the screens fail later for a less
  // obvious reason.
  expect(saved.ok()).toBe(true);
}

const SCREENS = ['/payroll', '/payroll/employee/user-0101?date=2026-03-09&view=actual'];

for (const { who, link } of [
  { who: 'admin', link: true },
  { who: 'staff', link: false },
]) {
  test(`without a pay period both screens say so and ask nothing (${who})`, async ({
    page,
    request,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await dropPayPeriod(request);
    await logIn(page, who, SCREENS[0]);
    for (const screen of SCREENS) {
      // `logIn` has already opened the first screen, so only the second one needs loading.
      if (screen !== SCREENS[0]) await page.goto(screen);
      await expect(page.getByText('The agency has no pay period yet.')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Set the Pay Period' })).toHaveCount(
        link ? 1 : 0,
      );
    }
    await expectNoSeriousViolations(page, 'no pay period');
    // Neither the period's list nor the employee's payroll was asked for.
    expect(await calls(sandbox, 'GET', '/payroll')).toEqual([]);
    if (link) {
      await page.getByRole('link', { name: 'Set the Pay Period' }).click();
      await expect(page).toHaveURL(/\/settings\/nav\/payroll$/);
      await expect(page.getByRole('region', { name: 'Pay Period' })).toBeVisible();
    }
  });
}
