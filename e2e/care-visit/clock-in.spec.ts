/*
 * Walks the clock-in wizard to its end and checks the record the server keeps as well as the page.
 * The caregiver's tests start from a flexible visit that has no shift id yet, and read the result
 * back as shift-f0001. The office test uses the one-step form on a scheduled shift, and the last
 * test makes the server fail once to show that the entries survive. Before a stored shift is read,
 * the test waits for the closed dialog or the new status, which shows that the clock-in went
 * through.
 */
import { expect, test } from '../support/fixtures';
import {
  bodiesOf,
  goInApp,
  locationBarContrast,
  logIn,
  next,
  openFlexClockIn,
  OUTSIDE_FLEX_HOME,
  seriousFindings,
  startAt,
  storedShift,
  wizardButton,
} from './clock-support';

// Wednesday 9:52 in Chicago: the default clock-in time is 9:45.
const AT_9_52 = '2026-03-04T15:52:00.000Z';
/**
 * Anchored at both ends, so a longer path that contains checkin is not counted.
 */
const CHECKIN = /^\/api\/v2\/shifts\/checkin$/;

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`clock-in at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a flexible visit in four steps: inside, outside with a reason, travel, 9:45, plan', async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      // The number of steps depends on the report preferences: four with travel time, three in the
      // last test, which turns it off.
      const dialog = await openFlexClockIn(page, context, sandbox, AT_9_52);
      await expect(dialog.getByText('Shift Clock-In (1 of 4)', { exact: true })).toBeVisible();
      await expect(dialog.getByTestId('location-address')).toContainText('Austin, TX 78704');
      await expect(dialog.getByText('Inside Verified Location')).toBeVisible();
      await expect(wizardButton(page, 'Next')).toBeEnabled();
      expect(await seriousFindings(page)).toEqual([]);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(await locationBarContrast(page)).toBeGreaterThanOrEqual(4.5);

      await context.setGeolocation(OUTSIDE_FLEX_HOME);
      await expect(dialog.getByText('Outside Verified Location')).toBeVisible();
      await expect(dialog.getByText(/Please explain why you are outside/)).toBeVisible();
      // Leaving the fence takes back the Next that was enabled a moment ago; only the explanation
      // below opens the way again.
      await expect(wizardButton(page, 'Next')).toBeDisabled();
      // The outside bar's words stay readable.
      expect(await seriousFindings(page)).toEqual([]);
      expect(await locationBarContrast(page)).toBeGreaterThanOrEqual(4.5);
      await dialog.getByLabel('Explanation...').fill('Client was at the pharmacy');
      await next(page, 'Shift Clock-In (2 of 4)');

      await expect(
        dialog.getByText('Travel time is the drive from your previous client'),
      ).toBeVisible();
      await dialog.getByLabel('Minutes').fill('20');
      await next(page, 'Shift Clock-In (3 of 4)');
      // The default is left as it is, so the stored time further down is the wizard's own proposal
      // and not an entry of the test.
      await expect(dialog.getByLabel('Time In')).toHaveValue('09:45');
      await next(page, 'Shift Clock-In (4 of 4)');
      await expect(dialog.getByRole('heading', { name: 'Basic Info' })).toBeVisible();
      // The caregiver stands on the last step: the close controls are gone.
      await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);

      // The last step sends the request; until then the visit exists only as an offer.
      await wizardButton(page, 'Clock-In').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText('You are Clocked-In')).toBeVisible();
      // Sent without an id, stored under a new one.
      await expect(page).toHaveURL(/shiftId=shift-f0001/);
      const stored = await storedShift(request, 'caregiver@riverbend.example', 'shift-f0001');
      // The record keeps the judgement together with its grounds: the position outside, the reason
      // given and the fence it was measured against.
      expect(stored.shiftSummary.timeInLocation).toMatchObject({
        name: 'Jensen Home',
        inBounds: false,
        reason: 'Client was at the pharmacy',
        position: { latitude: OUTSIDE_FLEX_HOME.latitude, longitude: OUTSIDE_FLEX_HOME.longitude },
        geofence: { enabled: true, radius: 75 },
      });
      expect(stored.travelTime).toBe(20);
      // 9:45 in Chicago is 15:45 UTC, as daylight saving time has not begun on 4 March and the
      // offset is six hours.
      expect(stored.timeActivity.recordedTimeIn).toBe('2026-03-04T15:45:00.000Z');

      // The flex address must be gone from the history too: going back has to reach the shifts
      // list, not the visit as it was before the start.
      await expect(page).not.toHaveURL(/scheduleType/);
      await page.goBack();
      await expect(page).toHaveURL(/\/shifts\?/);
      // The started visit is listed among the day's shifts and not offered again.
      await expect(page.locator('[data-shift="shift-f0001"]')).toContainText('You are Clocked-In');
      await expect(page.locator('[data-shift="flex-kithold-0004"]')).toHaveCount(0);
    });

    test('with sharing denied the visit goes on, and the record has no position', async ({
      page,
      context,
      request,
      sandbox,
    }) => {
      await context.clearPermissions();
      await startAt(page, sandbox, AT_9_52);
      await logIn(page, 'caregiver@riverbend.example');
      await page.locator('[data-shift="flex-kithold-0004"]').click();
      await page.getByRole('button', { name: 'Clock-In...' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('Location Sharing is OFF.')).toBeVisible();
      // Without a position nothing is judged, so Next needs no explanation, unlike outside the
      // fence.
      await expect(wizardButton(page, 'Next')).toBeEnabled();
      await next(page, 'Shift Clock-In (2 of 4)');
      // The travel step is left without an entry, which shows that the minutes are optional.
      await next(page, 'Shift Clock-In (3 of 4)');
      await next(page, 'Shift Clock-In (4 of 4)');
      await wizardButton(page, 'Clock-In').click();
      await expect(page.getByText('You are Clocked-In')).toBeVisible();
      const stored = await storedShift(request, 'caregiver@riverbend.example', 'shift-f0001');
      // inBounds is true here just as for a visit judged inside, so it is the missing position
      // that tells the two records apart.
      expect(stored.shiftSummary.timeInLocation).toMatchObject({ inBounds: true });
      expect(stored.shiftSummary.timeInLocation.position).toBeUndefined();
    });
  });
}

test('the office records one time with its explanation, without close controls', async ({
  page,
  request,
  sandbox,
}) => {
  await startAt(page, sandbox, AT_9_52);
  await logIn(page, 'staff@riverbend.example');
  // Wait for the landing page before moving on, since goInApp changes the address inside an app
  // that is already running.
  await expect(page).toHaveURL(/\/clients/);
  await goInApp(page, '/kithold/kithold-0001/care?shiftId=shift-t041&date=2026-03-04');
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Shift Clock-In (1 of 1)', { exact: true })).toBeVisible();
  // The only step is also the last one, and as on the caregiver's last step there is no Close;
  // Cancel remains as the way out.
  await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await expect(wizardButton(page, 'Cancel')).toBeVisible();
  await dialog.getByLabel('Clock-In Explanation').fill('Caregiver phone broke; called the office.');
  await wizardButton(page, 'Clock-In').click();
  await expect(dialog).toHaveCount(0);
  const stored = await storedShift(request, 'staff@riverbend.example', 'shift-t041');
  // The explanation is stored with the shift's times, not with the location as the caregiver's
  // reason is.
  expect(stored.timeActivity.clockinMessage).toBe('Caregiver phone broke; called the office.');
});

test('a failed clock-in says so, keeps the entries and goes through on the next press', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  // Set before the wizard opens, so that its titles count to three from the first step.
  await sandbox.post('/__sandbox/report-prefs', { collectTravelTime: false });
  const dialog = await openFlexClockIn(page, context, sandbox, AT_9_52);
  await expect(dialog.getByText('Inside Verified Location')).toBeVisible();
  await next(page, 'Shift Clock-In (2 of 3)');
  await next(page, 'Shift Clock-In (3 of 3)');
  // Armed only now, after the steps are filled in, so the failure meets the final request with all
  // entries in place.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'POST',
    path: '/shifts/checkin',
    status: 502,
  });
  await wizardButton(page, 'Clock-In').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('An error occurred, please try again.');
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // The wizard stays open on its last step, ready for another press without going through the
  // steps again.
  await expect(wizardButton(page, 'Clock-In')).toBeEnabled();
  await wizardButton(page, 'Clock-In').click();
  await expect(page.getByText('You are Clocked-In')).toBeVisible();
  // The failed request is logged as well, so two bodies mean one per press and no resend by the
  // app itself.
  expect(await bodiesOf(sandbox, 'POST', CHECKIN)).toHaveLength(2);
  // The judged place survived the failure.
  const stored = await storedShift(request, 'caregiver@riverbend.example', 'shift-f0001');
  expect(stored.shiftSummary.timeInLocation).toMatchObject({ inBounds: true, name: 'Jensen Home' });
  // toMatchObject above ignores fields it does not name, so the position is checked on its own.
  expect(stored.shiftSummary.timeInLocation.position).toBeDefined();
});
