/*
 * Checks the bar that selects offices: where it is offered, how it stores a selection and how it
 * behaves in a narrow window. The first test follows one selection from the checkboxes to a single
 * stored request and on to the next login. The others cover the window's breakpoint and a user
 * with one office, who gets no bar.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, requestsTo } from './shell-support';

test.describe('office filter', () => {
  test('is offered on the client tabs, and stores a burst of toggles once', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    // "/clients" opens the last tab, where the filter is offered.
    await goInApp(page, '/clients');
    await expect(page).toHaveURL(/\/clients\/active$/);
    const bar = page.getByTestId('office-bar');
    await expect(bar).toBeVisible();
    const north = bar.getByRole('checkbox', { name: 'North Valley Home Care' });
    const lake = bar.getByRole('checkbox', { name: 'Lakeside Office' });
    await expect(north).toHaveAttribute('aria-checked', 'true');
    await expect(lake).toHaveAttribute('aria-checked', 'true');

    // Three toggles within a second: one request with the final selection.
    await lake.click();
    // An odd number of presses leaves the office switched: checked, off, on, off. Storing each
    // press would give three requests.
    await lake.click();
    await lake.click();
    await expect(lake).toHaveAttribute('aria-checked', 'false');
    // With Lakeside off, North Valley is the only one left and is locked. The press below is
    // forced because Playwright would otherwise wait for the checkbox to become enabled.
    await expect(north).toHaveAttribute('aria-disabled', 'true');
    // The last selected office cannot be removed.
    await north.click({ force: true });
    await expect(north).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(async () => (await requestsTo(sandbox, 'PUT', '/api/v2/session/offices')).length)
      .toBe(1);
    // The poll ends at the first request; this further wait gives a late second one time to show
    // up before the list is compared.
    await page.waitForTimeout(1200);
    const puts = await requestsTo(sandbox, 'PUT', '/api/v2/session/offices');
    expect(puts.map((r) => r.body)).toEqual([{ offices: ['office-0001'] }]);

    // The next login of the same address sends the stored list.
    await goInApp(page, '/reports/s1/single');
    await expect(page.getByTestId('office-bar')).toHaveCount(0);
    await page.getByTestId('user-menu').click();
    await page.getByRole('link', { name: 'Logout' }).click();
    await logIn(page, 'admin@riverbend.example');
    const logins = await requestsTo(sandbox, 'POST', '/api/v2/login');
    // Index 1 is the second login of this test. Other fields of the body are left out of the
    // comparison.
    expect(logins[1]!.body).toMatchObject({ selectedOffices: ['office-0001'] });
  });

  test('closes the narrow bar when the window crosses the breakpoint', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    // The size is set before the login, so the shell is narrow from the start.
    await page.setViewportSize({ width: 375, height: 740 });
    await logIn(page, 'admin@riverbend.example');
    await expect(page).toHaveURL(/\/chat$/);
    await goInApp(page, '/carenotes');
    const toggle = page.getByTestId('office-toggle');
    await expect(toggle).toHaveText('2 Offices');
    // Asks whether the bar lies in the visible area, not whether it exists.
    await expect(page.getByTestId('office-bar')).not.toBeInViewport();
    await toggle.click();
    await expect(page.getByTestId('office-bar')).toHaveClass(/tn-office-bar--open/);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('office-bar')).not.toHaveClass(/tn-office-bar--open/);
    // Going back to narrow shows that the bar was really closed and does not reappear from its
    // earlier open state.
    await page.setViewportSize({ width: 375, height: 740 });
    await expect(page.getByTestId('office-bar')).not.toBeInViewport();
  });

  test('is never offered to a user of one office', async ({ page, sandbox }) => {
    void sandbox;
    await logIn(page, 'staff@riverbend.example');
    await expect(page).toHaveURL(/\/clients\/active$/);
    const menu = page.getByTestId('main-menu');
    for (const [path, entry] of [
      ['/clients/active', 'Clients'],
      ['/carenotes', 'Care Notes'],
      ['/schedule', 'All Shifts'],
      ['/payroll', 'Payroll'],
    ]) {
      await goInApp(page, path);
      // The pattern has no end anchor, so a query filled in on entry, as on the schedule, still
      // passes.
      await expect(page).toHaveURL(new RegExp(path));
      // The screen is shown once its entry is marked: only then does a missing bar mean anything.
      await expect(menu.getByRole('link', { name: entry, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByTestId('office-bar')).toHaveCount(0);
    }
  });
});
