/*
 * Follows one path through the phone build: log in, open payroll, search for an employee and open
 * the pay details. The title bar changes its heading and its buttons from screen to screen, so
 * each step looks them up through navbar.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { origin, ports } from '../support/ports';
import { goInApp, startAt, WEEK_OVER } from './payroll-support';

// The phone test build, on this worker's own sandbox of it.
test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

const navbar = (page: Page) => page.getByTestId('phone-navbar');

test('phone build: search and "+" in the title bar, the totals above the list', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox, WEEK_OVER);
  // These are the steps of logIn with a narrower check: staff must land on the clients.
  await page.goto('/login');
  await page.getByLabel('Email').fill('staff@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/clients/);
  // Moves by history and not by page.goto, so the running app is kept and not loaded again.
  await goInApp(page, '/payroll');
  await expect(navbar(page).getByRole('heading')).toHaveText('Payroll');
  const rows = page.locator('.tn-payroll__row');
  await expect(rows.first()).toBeVisible();
  await navbar(page).getByRole('button', { name: 'Search Payroll' }).click();
  await page.getByRole('search').getByRole('searchbox').pressSequentially('bennett');
  // The wait for a single row matters, since the click below takes whichever row is first.
  await expect(rows).toHaveCount(1);
  await expectNoSeriousViolations(page, 'payroll on the phone');
  await rows.first().click();

  await expect(navbar(page).getByRole('heading')).toHaveText('Pay Details');
  await expect(page.getByTestId('phone-total-pay')).toHaveText('$855.00');
  await navbar(page).getByRole('button', { name: 'Add Time Activity' }).click();
  await expect(page.getByRole('dialog').getByText('Add Time Activity')).toBeVisible();
});
