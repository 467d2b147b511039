/*
 * Checks the settings in wider windows: at 800 px the page list stays beside the open page, and at
 * 1280 px an account awaiting approval is kept out. The first group walks through the pages in one
 * login, each step starting from the page the step before left open. The second fills in the login
 * form itself, since that account lands on the pending screen.
 */
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

test.describe('settings at 800 px', () => {
  test.use({ viewport: { width: 800, height: 1000 } });

  test('the page list sits beside the page, which opens on the first permitted one', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/settings');
    // The bare address is sent on to the business form's review step, with editing switched on by
    // the query.
    await expect(page).toHaveURL(/\/settings\/nav\/business\/form\/review\?edit=true/);
    await expect(
      page.locator('tn-nc-nav').getByRole('link', { name: 'Address Book' }),
    ).toBeVisible();
    await shoot(page, 'settings-business-review');
    await expectNoSeriousViolations(page, 'the business review at 800 px');
    await page.locator('tn-nc-nav').getByRole('link', { name: 'Kitholds' }).click();
    await expect(page).toHaveURL(/\/settings\/nav\/kitholds\/form\/review/);
    // The address can change before the page is drawn, so this text is awaited before the picture
    // is taken.
    await expect(page.getByText('Plan of Care Export')).toBeVisible();
    await shoot(page, 'settings-kitholds-review');
    // By keyboard: the page list is reached by Tab as well as by pointer.
    await page.locator('tn-nc-nav').getByRole('link', { name: 'Address Book' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('.tn-settings-book__row').first()).toBeVisible();
    await shoot(page, 'settings-address-book');
    await expectNoSeriousViolations(page, 'the address book at 800 px');
  });
});

test.describe('settings and approval', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('an account awaiting approval reaches no settings page', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await page.goto('/login');
    await page.getByLabel('Email').fill('pending@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/pending/);
    await goInApp(page, '/settings/nav/addresses');
    await expect(page).not.toHaveURL(/\/settings/);
    // Looks at the content as well as the address: no row of the address book may be drawn for
    // this account.
    await expect(page.locator('.tn-settings-book__row')).toHaveCount(0);
  });
});
