/*
 * Covers the work done on one care note: adding notes, requesting corrections, deleting, reminding
 * and clocking out, each at a wide and a narrow window, then the caregiver's side in the care
 * view. Most actions are refused once first, to show that the error is said and the input kept,
 * and then repeated. The outcome is read from the page and, for corrections and clock-outs, also
 * from the body the sandbox logged. Steps within a test build on each other, so their order
 * matters.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import {
  CAREGIVER,
  CLINICAL,
  STAFF,
  cases,
  failNext,
  goInApp,
  logIn,
  noteOf,
  shot,
  startAt,
} from './review-support';

// Two sizes times the two tests inside give four runs; the width in the title keeps their names
// apart.
for (const viewport of [
  { width: 1280, height: 900 },
  { width: 375, height: 740 },
]) {
  test.describe(`a care note's work at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('clinical@ adds a note, requests a correction of two fields and deletes the note', async ({
      page,
      sandbox,
      request,
    }) => {
      await startAt(page, sandbox);
      const ids = await cases(request);
      await logIn(page, CLINICAL);
      await goInApp(page, noteOf(ids.markup));
      await expect(page.getByTestId('care-note-summary')).toBeVisible();
      // Markup of the summary and of a history note shows as typed.
      await expect(page.getByTestId('care-note-summary')).toContainText(
        '<i>fine</i> & ate <b>lunch</b>',
      );
      // On the narrow layout the history sits behind a tab; at 1280 px it is already on the page
      // and no click is needed.
      if (viewport.width < 1000) await page.getByRole('tab', { name: 'History' }).click();
      await expect(page.getByTestId('report-history')).toContainText('<b>all good</b>');

      // A note: refused once (kept, said), then on top of the history.
      const text = page.getByLabel('Add a Note');
      // The tags in the text check that a note is shown as typed: if they were rendered as markup,
      // the history row's text would lack them and the check below would fail.
      await text.fill('Called the family <b>today</b>.');
      await failNext(sandbox, 'POST', '/reports/:id/note');
      const history = page.getByTestId('report-history');
      await history.getByRole('button', { name: 'Save' }).click();
      await expect(history.getByRole('alert')).toHaveText('An error occurred, please try again.');
      // The refused text stays in the box, so the second Save sends the same note without typing
      // it again.
      await expect(text).toHaveValue('Called the family <b>today</b>.');
      await history.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('history-row').first()).toContainText('added a note');
      await expect(page.getByTestId('history-row').first()).toContainText(
        'Called the family <b>today</b>.',
      );
      // The box empties only after the accepted save, which keeps the same note from being sent
      // twice by a further click.
      await expect(text).toHaveValue('');

      // Request Correction of two fields; Save waits for both notes.
      await page.getByRole('button', { name: /Correction/ }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Select what needs corrected in this Care Note for');
      await dialog.getByText('Clock-In Time', { exact: true }).click();
      await dialog.getByText('Pain', { exact: true }).click();
      const save = dialog.getByRole('button', { name: 'Save' });
      await expect(save).toBeDisabled();
      // One text box appears per picked field, in the order seen in the sent body: index 0 is
      // Clock-In Time, index 1 is Pain.
      const notes = dialog.getByLabel(/Correction Request/);
      await notes.nth(0).fill('Please check the start.');
      // One of two notes is filled, which is not enough; without this check a Save that opens
      // after the first note would go unnoticed.
      await expect(save).toBeDisabled();
      await notes.nth(1).fill('Ask about the knee.');
      await expectNoSeriousViolations(page, 'the correction dialog');
      await failNext(sandbox, 'POST', '/shifts/:id/correction/request');
      await save.click();
      await expect(dialog.getByText('An error occurred, please try again.')).toBeVisible();
      await expect(notes.nth(1)).toHaveValue('Ask about the knee.');
      await save.click();
      await expect(dialog).toBeHidden();
      // The path holds the note's id, so the calls are matched by their ending, and at(-1) takes
      // the latest one.
      const sent = (await sandbox.requests()).filter((r) => r.url.endsWith('/correction/request'));
      expect(sent.at(-1)?.body).toMatchObject({
        sendNotification: true,
        shiftChanges: [
          { key: 'recordedTimeIn', notes: 'Please check the start.' },
          { key: 'pain', notes: 'Ask about the knee.' },
        ],
      });
      await expect(page.getByTestId('cell-recordedTimeIn')).toHaveAttribute(
        'data-change-mark',
        'request',
      );
      await shot(page, `single-correction-${viewport.width}`);

      // Deletion: the typed code, busy until the answer, a refusal said there.
      await page.getByRole('button', { name: 'Care Note Options' }).click();
      await page.getByText('Delete Care Note').click();
      // A locator is looked up anew at each use, so this one also serves the second delete dialog
      // further down. It relies on the correction dialog being closed by now.
      const confirm = page.getByRole('dialog');
      await expect(confirm).toContainText('THIS CANNOT BE UNDONE.');
      const confirmButton = confirm.getByRole('button', { name: 'Confirm' });
      await expect(confirmButton).toBeDisabled();
      // Typing the word unlocks Confirm. It is typed once, and the second click after the refusal
      // works because the dialog stays open with it.
      await confirm.getByLabel(/Confirmation/).fill('delete');
      await failNext(sandbox, 'DELETE', '/reports/:id');
      await confirmButton.click();
      await expect(confirm).toContainText('An error occurred, please try again.');
      await confirmButton.click();
      await expect(page).toHaveURL(/\/carenotes\/?$/);

      // A reviewed, invoiced note warns three times, in order.
      await goInApp(page, noteOf(ids.reviewedInvoiced));
      await page.getByRole('button', { name: 'Care Note Options' }).click();
      await page.getByText('Delete Care Note').click();
      // The list must match in full: exactly three messages, care before payroll before invoice.
      await expect(confirm.locator('.tn-message, .tn-alert')).toHaveText([
        /CARE WARNING/,
        /PAYROLL WARNING/,
        /INVOICE WARNING/,
      ]);
      await expectNoSeriousViolations(page, 'the delete dialog');
      // Cancelling leaves this note in place; here the warnings are checked, not the deletion.
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      await expect(confirm).toBeHidden();
    });

    test('staff@ reminds another caregiver in progress, then clocks the visit out', async ({
      page,
      sandbox,
      request,
    }) => {
      await startAt(page, sandbox);
      const ids = await cases(request);
      await logIn(page, STAFF);
      await goInApp(page, noteOf(ids.inProgress));
      const reminder = page.getByRole('button', { name: /Reminder/ });
      // The refusal has to leave the button enabled, since the same one is clicked again for the
      // reminder that succeeds.
      await failNext(sandbox, 'PUT', '/shifts/:id/remind/checkout');
      await reminder.click();
      await expect(page.getByRole('alert')).toHaveText('An error occurred, please try again.');
      await expect(reminder).toBeEnabled();
      await reminder.click();
      // After success the button reads "Sent!" and is disabled, so a second reminder can't follow
      // by a stray click.
      await expect(page.getByRole('button', { name: 'Sent!' })).toBeDisabled();

      await page.getByRole('button', { name: 'Clock-Out...' }).click();
      const form = page.getByTestId('care-note-edit');
      await expect(form.getByText('Time and Mileage')).toBeVisible();
      // Searching inside the form matters: a plain string name matches as a substring, so on the
      // whole page it could also hit the "Clock-Out..." button that opened the form.
      await form.getByRole('button', { name: 'Clock-Out' }).click();
      await expect(form).toBeHidden();
      // The id in the ending ties the call to this visit, and the optional chaining below turns a
      // missing call into a failed match.
      const posted = (await sandbox.requests()).find((r) =>
        r.url.endsWith(`/shifts/${ids.inProgress}/checkout`),
      );
      expect(posted?.body).toMatchObject({ shift: { shiftStatus: 'complete' } });
      // Edit appearing in place of the clock-out step shows that the page took over the completed
      // state.
      await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
    });
  });
}

test.describe('the caregiver in the care view', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('caregiver@ undoes a submitted edit, without warnings', async ({ page, sandbox }) => {
    // Passes its own time instead of the default one: 10:00 in Chicago on 4 March 2026.
    await startAt(page, sandbox, '2026-03-04T16:00:00.000Z');
    await logIn(page, CAREGIVER);
    // Written after login, when the page is on the app's origin, and before the client's care view
    // opens, so the value is there when that view is drawn.
    await page.evaluate(() => localStorage.setItem('tn.kitholdGuide.kithold-0009.hide', 'true'));
    await goInApp(page, '/kithold/kithold-0009/care?shiftId=shift-c003');
    const clockOut = page.getByTestId('cell-recordedTimeOut');
    await clockOut.getByRole('button', { name: 'View Care Note Change' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('warning')).toHaveCount(0);
    // The caregiver gets Undo Edit in the dialog where admin@ gets Approve and Deny; undoing
    // clears the mark on the cell.
    await dialog.getByRole('button', { name: 'Undo Edit' }).click();
    await expect(dialog).toBeHidden();
    await expect(clockOut).not.toHaveAttribute('data-change-mark', /./);
  });

  test("caregiver@ opens the care note's edit from a correction request", async ({
    page,
    sandbox,
    request,
  }) => {
    await startAt(page, sandbox);
    const ids = await cases(request);
    await logIn(page, CAREGIVER);
    // The id is handed over as an argument because the function runs in the browser and can't see
    // the test's variables.
    await page.evaluate(
      (id) => localStorage.setItem(`tn.kitholdGuide.${id}.hide`, 'true'),
      ids.correctionClient,
    );
    // Client and visit both come from cases and belong together, since the path names the one and
    // the query the other.
    await goInApp(page, `/kithold/${ids.correctionClient}/care?shiftId=${ids.correction}`);
    const miles = page.locator('[tnShiftChanges]', { hasText: 'Client Miles' });
    await expect(miles).toHaveAttribute('data-change-mark', 'request');
    await miles.getByRole('button', { name: 'View Care Note Change' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('correction-requested')).toContainText(
      'Please add the pharmacy trip.',
    );
    // The dialog hands over to the same edit form that the Edit button opens for the office roles.
    await dialog.getByRole('button', { name: 'Edit Care Note' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('care-note-edit')).toBeVisible();
  });
});
