/*
 * Takes an administrator through the QuickBooks section of the Billing settings, from unconnected
 * to connected and back again. The steps form one chain on a single page and sandbox:
 * disconnecting needs the connection made just before it. What the page shows is checked first,
 * then the requests the sandbox recorded show what was sent.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { asked, goInApp, logIn } from './invoice-support';

const section = (page: import('@playwright/test').Page) => page.locator('tn-quickbooks-connection');

test('an administrator connects on the Billing settings page by a one-time code, then disconnects', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'admin@riverbend.example');
  await goInApp(page, '/settings/nav/billing');
  // The section heads the page, above the bill period and invoice cards.
  await expect(page.getByTestId('settings-billing').locator(':scope > *').first()).toHaveJSProperty(
    'tagName',
    'TN-QUICKBOOKS-CONNECTION',
  );
  await expect(section(page)).toContainText('Connect to QuickBooks to process your invoices.');
  await expectNoSeriousViolations(page, 'QuickBooks section');
  const connect = section(page).getByRole('button', { name: 'Connect to QuickBooks' });
  await expect(connect).not.toHaveAttribute('aria-disabled', 'true');
  await connect.click();
  await expect(page).toHaveURL(/\/settings\/nav\/billing$/);
  const [grant] = await asked(sandbox, 'GET', '/api/v2/quickbooks/oauth/request');
  // The code must end the address: "?code=ab-1" passes, while "?code=ab-1&x=2" fails because "&"
  // is outside the character class.
  expect(grant.url).toMatch(/\?code=[\w-]+$/);
  expect(
    (grant as { headers?: Record<string, unknown> }).headers?.['authorization'],
  ).toBeUndefined();

  // Back from the grant, the page shows the connection.
  const disconnect = section(page).getByRole('button', { name: 'Disconnect from QuickBooks' });
  await disconnect.click();
  const modal = page.locator('#modal');
  const confirm = modal.getByRole('button', { name: 'Confirm' });
  await expect(confirm).toBeDisabled();
  await modal.getByLabel('Confirmation').fill('disconnect');
  // Only the next DELETE fails, so the first Confirm shows the error and the second, from the same
  // open dialog, goes through.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'DELETE',
    path: '/quickbooks',
    status: 500,
  });
  await confirm.click();
  await expect(modal).toContainText('An error occurred, please try again.');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(modal).toHaveCount(0);
  await expect(section(page)).toContainText('Connect to QuickBooks to process your invoices.');
  // Two requests are expected because the sandbox records the failed attempt as well as the retry.
  expect(await asked(sandbox, 'DELETE', '/api/v2/quickbooks')).toHaveLength(2);
});
