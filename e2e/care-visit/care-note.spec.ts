/*
 * Takes care notes through their edit box. The first test changes a clock-out, explains it, saves,
 * and finds the change marked on the summary with its reason in the dialog. The second opens a
 * visit whose edit is already pending and finds the mark inside the edit box, where it can only be
 * viewed. The third submits a late note whose first save is made to fail. The outcome of a save is
 * judged by what the page shows afterwards, not by the request log.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { ADMIN, CAREGIVER, careOf, goInApp, logIn, shot, startAt } from './care-support';

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the care note of a finished visit at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('an edited clock-out asks its reason, then carries the pencil mark', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0012', 'shift-c004', '2026-02-23'));
      const summary = page.getByTestId('care-note-summary');
      await expect(summary.getByRole('heading', { name: 'Care Note' })).toBeVisible();
      // With no mark before the edit, the one found after saving must come from this test.
      await expect(summary.getByTestId('cell-recordedTimeOut')).not.toHaveAttribute(
        'data-change-mark',
        /.+/,
      );
      await summary.getByRole('button', { name: 'Edit' }).click();
      const box = page.getByTestId('care-note-edit');
      // The field takes 03:30 and the dialog later reads 3:30PM, so the half of the day is not
      // typed here.
      await box.getByLabel('Time Out').fill('03:30');
      await shot(page, `care-edit-${viewport.width}`);
      await expectNoSeriousViolations(page, 'the edit box of the care note');
      // A changed time puts a step for reasons between the entries and Save.
      await box.getByRole('button', { name: 'Next' }).click();
      const reason = box.getByLabel('Clock-Out Time Edit Reason');
      await expect(reason).toBeVisible();
      await expect(
        box.getByText('Please explain the following care note edits prior to saving.'),
      ).toBeVisible();
      const save = box.getByRole('button', { name: 'Save' });
      await expect(save).toBeDisabled();
      // Some text is not enough: the two letters of "Ok" leave Save disabled, while the 28
      // characters below enable it.
      await reason.fill('Ok');
      await expect(save).toBeDisabled();
      await reason.fill('Stayed to finish the laundry');
      await shot(page, `care-explain-${viewport.width}`);
      await save.click();
      const cell = page.getByTestId('care-note-summary').getByTestId('cell-recordedTimeOut');
      await expect(cell).toHaveAttribute('data-change-mark', 'change');
      // Only the clock-out changed: one mark; the reason reached the server (shown below).
      await expect(page.locator('[data-change-mark]')).toHaveCount(1);
      await cell.getByRole('button', { name: 'View Care Note Change' }).click();
      const dialog = page.locator('tn-shift-changes-dialog');
      await expect(dialog).toContainText('Edit Submitted');
      await expect(dialog).toContainText('3:30PM');
      await expect(dialog).toContainText('Edit Reason: Stayed to finish the laundry');
      // The caregiver may withdraw the edit; the office's buttons are not theirs.
      await expect(dialog.getByRole('button', { name: /Approve|Deny|Undo Edit/ })).toHaveText([
        'Undo Edit',
      ]);
      await shot(page, `care-mark-${viewport.width}`);
    });

    test('the edit box marks the headings with pending edits, read-only', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, CAREGIVER);
      await goInApp(page, careOf('kithold-0009', 'shift-c003', '2026-02-24'));
      await page.getByTestId('care-note-summary').getByRole('button', { name: 'Edit' }).click();
      const box = page.getByTestId('care-note-edit');
      // The pattern is anchored at its start only, because the button of the mark sits inside the
      // heading and can lengthen its name.
      const clockOut = box.getByRole('heading', { name: /^Clock-Out Time/ });
      await expect(clockOut).toHaveAttribute('data-change-mark', 'change');
      // Only the start of the colour class is checked, so the mark may change its hue without
      // failing here.
      await expect(clockOut).toHaveClass(/tn-report__cell--color-/);
      await expect(box.getByRole('heading', { name: /^Clock-In Time/ })).not.toHaveAttribute(
        'data-change-mark',
        /.+/,
      );
      await expect(box.locator('[data-change-mark]')).toHaveCount(1);
      await expectNoSeriousViolations(page, 'the marked edit box');
      await shot(page, `care-edit-marks-${viewport.width}`);
      await clockOut.getByRole('button', { name: 'View Care Note Change' }).click();
      const dialog = page.locator('tn-shift-changes-dialog');
      await expect(dialog).toContainText('Edit Reason: Stayed to finish the laundry.');
      // The same names found Undo Edit when the dialog was opened from the summary in the first
      // test; from inside the edit box it offers none of them.
      await expect(dialog.getByRole('button', { name: /Approve|Deny|Undo Edit/ })).toHaveCount(0);
    });

    test('a late care note is saved after a failed try', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, ADMIN);
      await goInApp(page, careOf('kithold-0015', 'shift-c005', '2026-02-24'));
      await expect(page.getByTestId('care-status')).toHaveText('Shift Missed');
      await page.getByRole('button', { name: 'Submit Late Care Note' }).click();
      const box = page.getByTestId('care-note-edit');
      await expect(box).toBeVisible();
      // The times start at the schedule; a late note asks for no reasons.
      await expect(box.getByLabel('Time In')).toHaveValue('03:00');
      await expect(box.getByLabel('Time Out')).toHaveValue('04:30');
      // The value differs from the scheduled 04:30, so the check after the failure can tell a kept
      // entry from a form filled anew.
      await box.getByLabel('Time Out').fill('04:45');
      // The failure is armed just before the press and spent by it: the second press sends the
      // same note and succeeds.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/api/v2/shifts/shift-c005/complete',
        status: 500,
      });
      const save = box.getByRole('button', { name: 'Save' });
      // An admin can save at once, while the caregiver in care-note-required.spec.ts has to give
      // four answers first.
      await save.click();
      const failed = page.getByRole('alertdialog');
      await expect(failed).toContainText('An error occurred, please try again.');
      // The button is sought without a name, so the alert must hold just one.
      await failed.getByRole('button').click();
      // The box is still open behind the alert with its entry, which is what makes a plain second
      // press enough.
      await expect(box.getByLabel('Time Out')).toHaveValue('04:45');
      await expect(save).toBeEnabled();
      await save.click();
      await expect(page.getByTestId('care-status')).toHaveText('Shift Complete');
      await expect(page.getByTestId('submitted-late')).toContainText('SUBMITTED LATE on');
      await expect(box).toHaveCount(0);
    });
  });
}
