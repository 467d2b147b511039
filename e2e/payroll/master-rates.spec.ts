import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn } from './payroll-support';

// An administrator edits a rate of the agency's master list in the settings.

test('Pay Rates: Cancel leaves a rate as it was, Save sends the whole rate and shows it', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'admin', '/settings/nav/payrates');
  const rows = page.getByTestId('master-rate');
  const standard = rows.filter({ hasText: 'Standard Care' });
  await expect(standard).toContainText('$18.00/hr');

  await standard.getByTitle('Edit Rate').click();
  const modal = page.getByRole('dialog');
  await expect(modal.getByText('Edit', { exact: true })).toBeVisible();
  await expect(modal.getByLabel('Pay Rate Name')).toHaveValue('Standard Care');
  await modal.getByLabel('Rate ($)').fill('30');
  await modal.getByRole('button', { name: 'Cancel' }).click();
  await expect(modal).toBeHidden();
  await expect(standard).toContainText('$18.00/hr');

  // The options' "Edit" opens the same modal on a fresh copy of the rate.
  await standard.getByTitle('Pay Rate Options').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(modal.getByLabel('Rate ($)')).toHaveValue('18');
  await modal.getByLabel('Pay Rate Name').fill('Standard Care Plus');
  await modal.getByLabel('Rate ($)').fill('21.5');
  await expectNoSeriousViolations(page, 'edit pay rate modal');

  // A refused save keeps the modal and what was typed.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'PUT',
    path: '/organization/items/payroll/:id',
  });
  await modal.getByTestId('rate-save').click();
  await expect(modal.getByRole('alert')).toHaveText('An error occurred, please try again.');
  await expect(modal.getByLabel('Pay Rate Name')).toHaveValue('Standard Care Plus');
  await expect(modal.getByTestId('rate-save')).toBeEnabled();

  await modal.getByTestId('rate-save').click();
  await expect(modal).toBeHidden();
  const edited = rows.filter({ hasText: 'Standard Care Plus' });
  await expect(edited).toContainText('$21.50/hr');
  await expect(edited).toContainText('Active');
  const sent = (await calls(sandbox, 'PUT', '/organization/items/payroll/')).at(-1)!;
  expect(sent.url).toMatch(/\/organization\/items\/payroll\/payrate-0001$/);
  // The whole rate goes, not only the changed fields.
  expect((sent.body as { item: object }).item).toMatchObject({
    name: 'Standard Care Plus',
    unitPrice: 21.5,
    unitType: 'hourly',
    active: true,
    shared: true,
  });

  // Stored: a new visit of the page shows the edit.
  await page.reload();
  await expect(rows.filter({ hasText: 'Standard Care Plus' })).toContainText('$21.50/hr');
});
