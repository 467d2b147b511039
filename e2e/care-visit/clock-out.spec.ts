/*
 * Takes the clock-out from open dialog to stored shift in three situations: a caregiver's full
 * wizard at two screen widths, the office's single step, and a visit so short that rounding would
 * end it before it began. Each test sets the time and clocks the visit in through the API before
 * logging in on the page. After the dialog closes, the shift is read back through the API, so the
 * result is checked in storage as well as on screen.
 */
import { cutOffTexts } from '../support/design';
import { expect, test } from '../support/fixtures';
import {
  clockedInEarlier,
  declineOpenTasks,
  goInApp,
  logIn,
  next,
  seriousFindings,
  sign,
  startAt,
  storedShift,
  wizardButton,
  CARE_VIEW_T001 as CARE_VIEW,
  openClockOut,
} from './clock-support';

// Wednesday 14:52 in Chicago: the clock-out time is 2:45PM, a minute later 3:00PM.
const AT_14_52 = '2026-03-04T20:52:00.000Z';

// The loop registers a separate test per size, with the width in the group's name to keep the
// titles distinct.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`clock-out at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('place, answers, a fresh time on each showing, and a signature', async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      const dialog = await openClockOut(
        page,
        context,
        request,
        sandbox,
        AT_14_52,
        '2026-03-04T19:00:00.000Z',
      );

      // Tasks first, when the client has any: the review, then the place.
      const title = dialog.getByRole('heading', { name: /^Shift Clock-Out \(1 of \d\)$/ });
      await expect(title).toBeVisible();
      const steps = Number(/of (\d)/.exec((await title.textContent())!)![1]);
      // `isVisible` answers at once without waiting. The title awaited above shows that the wizard
      // is drawn, so a false here is taken to mean that the client has no tasks to answer.
      if (await dialog.getByTestId('step-actions').isVisible()) {
        // The client requires a result of each planned task: one card at a time, no footer.
        expect(steps).toBe(6);
        await expect(page.getByTestId('clock-footer')).toHaveCount(0);
        await declineOpenTasks(page);
        await expect(dialog.getByText('Shift Clock-Out (2 of 6)', { exact: true })).toBeVisible();
        await expect(dialog.getByTestId('review-declined')).not.toHaveText('0 Actions');
        // The tasks are behind: "Cancel" stands where "Back" would.
        await expect(wizardButton(page, 'Cancel')).toBeVisible();
        await expect(wizardButton(page, 'Back')).toHaveCount(0);
      }
      // The place stands three steps before the end; each Next waits for its step to show, so a
      // slow step is never clicked past.
      const shown = dialog.getByRole('heading', { name: /^Shift Clock-Out \(\d of \d\)$/ });
      // The same loop serves both lengths of the wizard. With tasks it starts at 2 of 6, presses
      // Next once and stops at 3, the place. If the place is already the first of 4 steps, 1 < 1
      // is false and nothing is pressed.
      for (
        let at = Number(/\((\d) of/.exec((await shown.textContent())!)![1]);
        at < steps - 3;
        at++
      ) {
        await next(page, `Shift Clock-Out (${at + 1} of ${steps})`);
      }
      await expect(dialog.getByText('Inside Verified Location')).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(1);

      await next(page, `Shift Clock-Out (${steps - 2} of ${steps})`);
      await expect(wizardButton(page, 'Next')).toBeDisabled();
      await dialog.getByText('Happy', { exact: true }).click();
      await dialog.getByRole('button', { name: 'Continent', exact: true }).click();
      await dialog
        .getByPlaceholder('Comments and changes in condition...')
        .fill('Ate lunch, walked.');
      await expect(wizardButton(page, 'Next')).toBeEnabled();

      await next(page, `Shift Clock-Out (${steps - 1} of ${steps})`);
      // The wait runs on the page's clock: moved on here rather than waited out.
      const getting = dialog.getByText('Getting Clock-Out Time...');
      await expect(getting).toBeVisible();
      await page.clock.runFor(2000);
      await expect(getting).toBeHidden();
      // 14:52 is 7 minutes past 2:45PM and 8 minutes before 3:00PM, so the nearest quarter hour is
      // 2:45PM. The 1:00PM below is the clock-in made through the API at 19:00 UTC.
      await expect(dialog.getByText('Mar 4, 2:45PM')).toBeVisible();
      await expect(dialog.getByText('Mar 4, 1:00PM')).toBeVisible();
      await expect(dialog.getByText('I certify that the times and miles')).toBeVisible();

      // Shown again a minute later, before the client signed: a fresh time.
      await wizardButton(page, 'Back').click();
      // The minute passes while the earlier step is shown. Coming forward again must bring back
      // the waiting text and a new time: 14:53 is nearer to 3:00PM, so a time kept from the first
      // showing would fail here.
      await page.clock.fastForward('01:00');
      await next(page, `Shift Clock-Out (${steps - 1} of ${steps})`);
      await expect(getting).toBeVisible();
      await page.clock.runFor(2000);
      await expect(getting).toBeHidden();
      await expect(dialog.getByText('Mar 4, 3:00PM')).toBeVisible();
      expect(await seriousFindings(page)).toEqual([]);

      await next(page, `Shift Clock-Out (${steps} of ${steps})`);
      const clockOut = wizardButton(page, 'Clock-Out');
      await expect(clockOut).toBeDisabled();
      await sign(page);
      await expect(clockOut).toBeEnabled();
      // The pad draws at the screen's pixel density, so a stroke lands under the pointer.
      const pad = await page.getByLabel("Client's signature").evaluate((c: HTMLCanvasElement) => ({
        width: c.width,
        shown: Math.round(c.getBoundingClientRect().width * window.devicePixelRatio),
      }));
      // Compares the canvas's bitmap width with its width on screen in device pixels: 300 CSS
      // pixels at a ratio of 2 need a bitmap 600 wide.
      expect(pad.width).toBe(pad.shown);
      expect(await cutOffTexts(page)).toEqual([]);
      // Either a stroke or "Unable to sign" satisfies the step. Clearing removes the stroke, so
      // ticking enables the button and unticking disables it again. The new stroke afterwards is
      // what lets the stored signature have `noSign: false` and an image.
      await dialog.getByRole('button', { name: 'Clear' }).click();
      await expect(clockOut).toBeDisabled();
      await dialog.getByText('Unable to sign').click();
      await expect(clockOut).toBeEnabled();
      await dialog.getByText('Unable to sign').click();
      await expect(clockOut).toBeDisabled();
      await sign(page);
      await expect(clockOut).toBeEnabled();
      expect(await seriousFindings(page)).toEqual([]);
      await clockOut.click();
      // `storedShift` reads once without retrying, so the test first waits for the dialog to close
      // and the visit to show as complete.
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText('Shift Complete')).toBeVisible();

      const stored = await storedShift(request, 'caregiver@riverbend.example', 'shift-t001');
      expect(stored.timeActivity.recordedTimeOut).toBe('2026-03-04T21:00:00.000Z');
      // `pain` is stored as 0 although the test never touches it. `toMatchObject` ignores further
      // fields, so the image is checked separately below.
      expect(stored.shiftSummary).toMatchObject({
        mood: [{ key: 'happy', value: 'Happy' }],
        pain: 0,
        continence: { key: 'c', value: 'Continent' },
        summary: 'Ate lunch, walked.',
        timeOutLocation: { inBounds: true, name: 'Castillo Home' },
        signature: { noSign: false },
      });
      expect(stored.shiftSummary.signature.base64).toMatch(/^data:image\/png;base64,/);
    });
  });
}

test('the office clocks out in one step with its explanation', async ({
  page,
  request,
  sandbox,
}) => {
  await startAt(page, sandbox, AT_14_52);
  await clockedInEarlier(
    request,
    'caregiver@riverbend.example',
    'shift-t001',
    '2026-03-04T19:00:00.000Z',
  );
  await logIn(page, 'staff@riverbend.example');
  // Waits for the login to land before moving on inside the app; otherwise the login's own
  // navigation could replace the care view's address.
  await expect(page).toHaveURL(/\/clients/);
  await goInApp(page, CARE_VIEW);
  await page.getByRole('button', { name: 'Clock-Out...' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Shift Clock-Out (1 of 1)', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Unpaid Breaks')).toBeVisible();
  // A count of zero passes immediately on a dialog still being drawn, so the check on "Unpaid
  // Breaks" comes first.
  await expect(dialog.getByText('Certification')).toHaveCount(0);
  await dialog.getByLabel('Clock-Out Explanation').fill('Caregiver forgot to clock out.');
  await wizardButton(page, 'Clock-Out').click();
  await expect(dialog).toHaveCount(0);
  const stored = await storedShift(request, 'staff@riverbend.example', 'shift-t001');
  expect(stored.timeActivity.clockoutMessage).toBe('Caregiver forgot to clock out.');
});

test('a clock-out that rounds below the clock-in takes the clock-in', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  // In at 1:04PM, out at 1:07PM: rounding alone would give 1:00PM, before the visit began.
  const dialog = await openClockOut(
    page,
    context,
    request,
    sandbox,
    '2026-03-04T19:07:00.000Z',
    '2026-03-04T19:04:00.000Z',
  );
  const shown = dialog.getByRole('heading', { name: /^Shift Clock-Out \(\d of \d\)$/ });
  await expect(shown).toBeVisible();
  const steps = Number(/of (\d)/.exec((await shown.textContent())!)![1]);
  await declineOpenTasks(page);
  // Stops at the client's answers, two steps before the last, wherever declining the tasks left
  // the wizard.
  for (let at = Number(/\((\d) of/.exec((await shown.textContent())!)![1]); at < steps - 2; at++) {
    await next(page, `Shift Clock-Out (${at + 1} of ${steps})`);
  }
  await dialog.getByText('Happy', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Continent', exact: true }).click();
  await dialog.getByPlaceholder('Comments and changes in condition...').fill('Short visit.');
  await next(page, `Shift Clock-Out (${steps - 1} of ${steps})`);
  await page.clock.runFor(2000);
  await expect(dialog.getByText('Getting Clock-Out Time...')).toBeHidden();
  // Both the clock-in and the clock-out must read 1:04PM, hence two matches. The visit then has no
  // length, yet its hours must still not read "N/A".
  await expect(dialog.getByText('Mar 4, 1:04PM')).toHaveCount(2);
  await expect(dialog.getByText('Mar 4, 1:00PM')).toHaveCount(0);
  await expect(dialog.locator('.tn-checkout-step__hours')).not.toHaveText('N/A');

  await next(page, `Shift Clock-Out (${steps} of ${steps})`);
  await sign(page);
  await wizardButton(page, 'Clock-Out').click();
  await expect(dialog).toHaveCount(0);
  const stored = await storedShift(request, 'caregiver@riverbend.example', 'shift-t001');
  // 19:04 UTC is 1:04PM in Chicago, the very instant of the clock-in, so the raised time is stored
  // and not just displayed.
  expect(stored.timeActivity.recordedTimeOut).toBe('2026-03-04T19:04:00.000Z');
});
