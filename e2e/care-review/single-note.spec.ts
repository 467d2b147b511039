/*
 * Works through one care note as admin@ in a desktop window: deciding on submitted edits, editing
 * over a pending edit, and opening a note that does not exist. Each test sets the clocks, logs in
 * and moves to the note inside the app. Changes are confirmed in two places, the value or mark on
 * the note and the newest history row. Refusals are armed right before the click they should hit,
 * and the same button is then used again to succeed.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { ADMIN, cases, failNext, goInApp, logIn, noteOf, shot, startAt } from './review-support';

const cell = (page: Page, key: string) => page.getByTestId(`cell-${key}`);
const history = (page: Page) => page.getByTestId('history-row');

test.describe('one care note at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('admin@ approves a clock-out edit and denies a mileage edit', async ({
    page,
    sandbox,
    request,
  }) => {
    await startAt(page, sandbox);
    const ids = await cases(request);
    await logIn(page, ADMIN);
    await goInApp(page, noteOf(ids.reviewedInvoiced));
    await expect(page.getByTestId('care-note-summary')).toBeVisible();
    await expect(history(page).first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the care note');

    // The clock-out's pending edit: warnings of a time-reviewed, invoiced note, the value.
    const clockOut = cell(page, 'recordedTimeOut');
    // The mark is "change" while a submitted edit waits for a decision; a correction request
    // carries "request" instead.
    await expect(clockOut).toHaveAttribute('data-change-mark', 'change');
    await clockOut.getByRole('button', { name: 'View Care Note Change' }).click();
    const dialog = page.getByRole('dialog');
    // An array makes toHaveText demand exactly these two warnings in this order, so an extra one
    // fails as well.
    await expect(dialog.getByTestId('warning')).toHaveText([/PAYROLL WARNING/, /INVOICE WARNING/]);
    await expect(dialog.getByTestId('edit-submitted')).toContainText('Stayed for dinner.');
    await expectNoSeriousViolations(page, 'the changes dialog');

    // A refused approval frees the button and says so; the second one goes through.
    await failNext(sandbox, 'PUT', '/shifts/:id/edit/approve');
    await dialog.getByRole('button', { name: 'Approve' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('An error occurred, please try again.');
    await expect(dialog.getByRole('button', { name: 'Approve' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Approve' }).click();
    await expect(dialog).toBeHidden();
    // The pattern needs at least one character, so this passes both when the attribute is gone and
    // when it is empty.
    await expect(clockOut).not.toHaveAttribute('data-change-mark', /./);
    await expect(clockOut).toContainText('10:58AM');
    // The first row is the newest, so it must describe the approval that was just made.
    await expect(history(page).first()).toContainText(
      'approved the submitted edit for Clock-Out Time from',
    );

    // Deny: the client's miles keep their value, the mark goes.
    const miles = page.locator('[tnShiftChanges]', { hasText: 'Client Miles' });
    // The value is kept from before the denial, so the test doesn't depend on a particular
    // mileage.
    const before = await miles.locator('.tn-report__value').innerText();
    await miles.getByRole('button', { name: 'View Care Note Change' }).click();
    // A mileage edit on this same note warns about the invoice alone, while the clock-out edit
    // above also warned about payroll.
    await expect(dialog.getByTestId('warning')).toHaveText([/INVOICE WARNING/]);
    await dialog.getByRole('button', { name: 'Deny' }).click();
    await expect(dialog).toBeHidden();
    await expect(miles).not.toHaveAttribute('data-change-mark', /./);
    await expect(miles.locator('.tn-report__value')).toHaveText(before);
    await expect(history(page).first()).toContainText('denied a submitted edit for Client Miles');
    await shot(page, 'single-approved-1280');
  });

  test('admin@ edits over a pending breaks edit of 0, and is asked before leaving unsaved', async ({
    page,
    sandbox,
    request,
  }) => {
    await startAt(page, sandbox);
    const ids = await cases(request);
    await logIn(page, ADMIN);
    await goInApp(page, noteOf(ids.breaksZero));
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const form = page.getByTestId('care-note-edit');
    await expect(form.getByText('Time and Mileage')).toBeVisible();
    const breaks = form.locator('tn-checkout-time').getByLabel('Minutes').first();
    await expect(breaks).toBeVisible();
    // The caregiver's pending 0, not the recorded 30.
    expect(['', '0']).toContain(await breaks.inputValue());
    await shot(page, 'single-edit-1280');
    await expectNoSeriousViolations(page, 'the edit form');

    // The typed 5 makes the form dirty, which is what brings up the question when the link is
    // clicked. It also differs from the pending 0 and the recorded 30, so later checks can tell it
    // apart.
    await breaks.fill('5');
    // Any link that leaves the note will do; first() picks one when both selectors match.
    await page.locator('a[uisref="kithold"], h1 a').first().click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('Unsaved Changes');
    await ask.getByRole('button', { name: 'Stay on This Page' }).click();
    await expect(form).toBeVisible();

    // A refused save frees the button, says so and keeps the form.
    await failNext(sandbox, 'POST', '/shifts/:id/edit/request');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByRole('alert')).toHaveText('An error occurred, please try again.');
    // The 5 has now survived both the attempt to leave and the refused save, so the next Save
    // sends it without retyping.
    await expect(breaks).toHaveValue('5');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(history(page).first()).toContainText('changed the Unpaid Breaks from');
  });

  test('a note that is not there returns to the list and says so', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, ADMIN);
    // This id is a literal rather than one from cases, which this test doesn't fetch.
    await goInApp(page, noteOf('shift-gone'));
    await expect(page.getByRole('alertdialog')).toContainText(
      'This care note could not be opened.',
    );
    // The slash at the end is optional, but nothing may follow it, so still being on the note's
    // own path fails.
    await expect(page).toHaveURL(/\/carenotes\/?$/);
  });
});
