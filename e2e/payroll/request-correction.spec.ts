/*
 * Asks for a correction of a visit's clock-out time from the pay details, meets a refusal, saves
 * again and then reopens the form. It shows that a reason needs notes, that a refused save loses
 * nothing and that the stored request comes back into the form.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { calls, logIn, startAt } from './payroll-support';

const ROW = '.tn-payroll-employee__entry';

test('"Request Correction" on a visit asks on the care notes\' form; Save waits for the notes; open requests come checked', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, 'staff');
  await page
    .getByRole('list', { name: 'Employees' })
    .getByRole('listitem')
    .filter({ hasText: 'Adams, Zoe' })
    .click();
  const entry = page.locator(`${ROW}[data-kind=shift]`).first();
  await expect(entry).toBeVisible();
  await entry.getByTitle('Care Note Options').click();
  await page.getByRole('menuitem', { name: 'Request Correction' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Clock-In Time', { exact: true })).toBeVisible();
  await dialog.getByText('Clock-Out Time', { exact: true }).click();
  const save = dialog.getByRole('button', { name: 'Save' });
  // Clock-Out Time is chosen by now, so the empty notes are what holds Save back.
  await expect(save).toBeDisabled();
  await dialog.getByLabel(/Correction Request/).fill('The visit ran past six?');
  await expectNoSeriousViolations(page, 'the correction request');

  await sandbox.post('/__sandbox/fail-next', {
    method: 'POST',
    path: '/shifts/:id/correction/request',
  });
  await save.click();
  await expect(dialog.getByText('An error occurred, please try again.')).toBeVisible();
  await expect(dialog.getByLabel(/Correction Request/)).toHaveValue('The visit ran past six?');
  await save.click();
  await expect(dialog).toBeHidden();
  // The visit's id sits in the middle of the path, so calls() matches the start and this filter
  // the end.
  const sent = (await calls(sandbox, 'POST', '/shifts/')).filter((r) =>
    r.url.endsWith('/correction/request'),
  );
  // The list must hold exactly one change, as toMatchObject also compares the length of arrays.
  // With no call logged, the value is undefined and the check fails.
  expect(sent.at(-1)?.body).toMatchObject({
    shiftChanges: [{ key: 'recordedTimeOut', notes: 'The visit ran past six?' }],
  });

  // The entry took the answer: asked again, the open request comes checked with its notes.
  await entry.getByTitle('Care Note Options').click();
  await page.getByRole('menuitem', { name: 'Request Correction' }).click();
  // The page was not reloaded in between, so the form is filled from what the entry holds now.
  await expect(dialog.getByRole('checkbox', { name: 'Clock-Out Time' })).toBeChecked();
  await expect(dialog.getByRole('checkbox', { name: 'Clock-In Time' })).not.toBeChecked();
  await expect(dialog.getByLabel(/Correction Request/)).toHaveValue('The visit ran past six?');
});
