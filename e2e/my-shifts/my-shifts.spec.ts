/*
 * Follows caregivers and office staff through the shifts page and on into the care view with its
 * clock wizard. A test first sets the sandbox's and the browser's clocks, then logs in, and moves
 * on by clicks or by `goInApp`. Assertions read the address and the drawn rows, and some also read
 * the requests the sandbox has recorded. The caregiver tests run at a desktop and a phone size,
 * and a last block repeats the road in a zone where the same instant falls on the next day.
 */
import { Page } from '@playwright/test';
import { declineOpenTasks, toLastStep } from '../care-visit/clock-support';
import { expect, Sandbox, test } from '../support/fixtures';

const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago
const PASSWORD = 'tendara-demo';

async function startAt(page: Page, sandbox: Sandbox, now = ANCHOR): Promise<void> {
  // The sandbox and the page keep separate clocks, so both get the same instant; with only one of
  // them set, the two could disagree about which day is today. Call this before `logIn`, so that
  // the first page load already runs on the installed clock.
  await sandbox.post('/__sandbox/clock', { now });
  await page.clock.install({ time: new Date(now) });
}

async function logIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Moves inside the running app, as a link would. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
    // for the router to notice. A `page.goto` would load the app anew and drop the state it holds
    // in memory.
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Only the steps My Shifts' roads need: no position, answers or signature. */
const FEW_STEPS = {
  collectLocation: false,
  collectTravelTime: false,
  collectMood: false,
  collectPain: false,
  collectContinence: false,
  collectSummary: false,
  collectUnpaidBreaks: false,
  collectSignature: false,
};

/** Walks the open clock wizard to its last step and presses its post button. */
async function finishWizard(page: Page, post: 'Clock-In' | 'Clock-Out'): Promise<void> {
  const footer = page.getByTestId('clock-footer');
  // A locator is looked up when it is used, so it can be named here before the last step has drawn
  // the button. `exact` keeps "Clock-In" from also matching a longer name such as "Clock-In...".
  const last = footer.getByRole('button', { name: post, exact: true });
  // A client that requires results has its open tasks declined first.
  await expect(footer.or(page.getByTestId('step-actions'))).toBeVisible();
  // The wait above accepts either the footer or a task's actions, because a wizard with open tasks
  // may show the latter first. After the declining only the footer will do.
  await declineOpenTasks(page);
  await expect(footer).toBeVisible();
  await toLastStep(page, post);
  await last.click();
}

const day = (page: Page, key: string) => page.locator(`[data-day="${key}"]`);
const row = (page: Page, id: string) => page.locator(`[data-shift="${id}"]`);

async function detailFetches(sandbox: Sandbox): Promise<number> {
  // Comparing the exact path leaves out other calendar requests such as the status counts, and
  // keeps the query from mattering. The base address only lets `URL` parse a recorded address that
  // has no host.
  return (await sandbox.requests()).filter(
    (r) =>
      r.method === 'GET' &&
      new URL(r.url, 'http://x').pathname === '/api/v2/schedules/calendar/details',
  ).length;
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 375, height: 740 },
]) {
  test.describe(`the caregiver's shifts at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('today with status marks and corrections; the chosen day switches the view', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      // The `$` ends the address after these three parameters, and the last one must name the
      // logged-in caregiver.
      await expect(page).toHaveURL(/\/shifts\?view=day&date=2026-03-04&caregiver=user-0004$/);
      await expect(page.getByRole('heading', { name: 'Shifts', exact: true })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Wed, Mar 4, 2026' })).toBeVisible();
      // Monday the 2nd: three visits done, each one purple mark.
      await expect(day(page, '2026-03-02').locator('[data-color="purple"]')).toHaveAttribute(
        'data-count',
        '3',
      );
      // Tuesday the 3rd: the missed visit in red.
      await expect(day(page, '2026-03-03').locator('[data-color="red"]')).toHaveCount(1);
      await expect(page.getByText('2 shifts on March 2nd need corrected.')).toBeVisible();
      await expect(row(page, 'shift-t001')).toContainText('Castillo, Dorothy');
      await expect(row(page, 'flex-kithold-0004')).toContainText('Available for Clock-In');

      // March 4 is already the chosen day, so this click turns the day view into the month and the
      // next one turns it back. Tapping a day that is not chosen keeps the day view, as the tests
      // further down expect.
      await day(page, '2026-03-04').click();
      await expect(page).toHaveURL(/view=month/);
      await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
      await day(page, '2026-03-04').click();
      await expect(page).toHaveURL(/view=day/);

      // The correction line opens its day.
      await page.getByText('2 shifts on March 2nd need corrected.').click();
      await expect(page).toHaveURL(/date=2026-03-02/);
      await expect(page.getByText('Correction Requested')).toHaveCount(2);
    });

    test('"Next" from January 31 lands on the last day of February', async ({ page, sandbox }) => {
      await startAt(page, sandbox, '2027-01-31T16:00:00.000Z');
      await logIn(page, 'caregiver@riverbend.example');
      await expect(page.getByRole('heading', { name: 'Sun, Jan 31, 2027' })).toBeVisible();
      // February 2027 has 28 days. Carrying the 31 over unchanged would spill three days into
      // March and show March 3, skipping February altogether, so the day has to be held at the
      // month's last. The same step also moves from the day view to the month view.
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/view=month&date=2027-02-28/);
      await expect(page.getByRole('heading', { name: 'February 2027' })).toBeVisible();
    });

    test("a reloaded address naming another caregiver shows the user's own shifts", async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await expect(row(page, 'shift-t001')).toBeVisible();
      // A full load is used here instead of `goInApp`, so the app reads the foreign id while
      // starting up and has to replace user-0101 with user-0004.
      await page.goto('/shifts?view=day&date=2026-03-04&caregiver=user-0101');
      await expect(page).toHaveURL(/caregiver=user-0004/);
      await expect(row(page, 'shift-t001')).toBeVisible();
    });

    test('three taps within a second fetch the list once', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await expect(row(page, 'shift-t001')).toBeVisible();
      // Clearing comes after the first row is visible, so the fetch that filled the opening list
      // is not counted with those of the taps.
      await sandbox.post('/__sandbox/requests/clear');
      await day(page, '2026-03-09').click();
      await day(page, '2026-03-10').click();
      await day(page, '2026-03-11').click();
      // The fetch waits for about a second after the last tap. Counting at once would find 0; 1600
      // ms leaves time for the expected fetch and for surplus ones to be recorded.
      await page.waitForTimeout(1600);
      expect(await detailFetches(sandbox)).toBe(1);
      await expect(page).toHaveURL(/view=day&date=2026-03-11/);
      // The count above has established that there is one such request, so the first match is the
      // one the taps caused. Its query is percent-encoded and must be decoded before the JSON text
      // can be found in it.
      const [fetch] = (await sandbox.requests()).filter((r) => r.url.includes('/calendar/details'));
      // The day is sent as the local day, not the tap's UTC text.
      expect(decodeURIComponent(fetch.url)).toContain('"date":"2026-03-11"');
    });

    test("a new day never shows the old day's list, not even while it waits", async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await expect(row(page, 'shift-t001')).toBeVisible();
      await day(page, '2026-03-09').click();
      // The list fetches a second after the last tap; the heading changes at once, and in the
      // same drawing the old day's rows give way to the loader (read once, not waited for).
      await expect(page.getByRole('heading', { name: 'Mon, Mar 9, 2026' })).toBeVisible();
      expect(await row(page, 'shift-t001').count()).toBe(0);
      expect(await page.locator('tn-my-shifts-list').getByRole('status').count()).toBe(1);
      // Waiting for some row of the new day comes before the final check; an empty, still loading
      // list would satisfy the absence of the old row too early.
      await expect(page.locator('tn-my-shifts-list [data-shift]').first()).toBeVisible();
      await expect(row(page, 'shift-t001')).toHaveCount(0);
    });

    test('a row opens its care view: clock-in, then clock-out', async ({ page, sandbox }) => {
      // The preferences are stored before the app is loaded, so the wizard cannot start from an
      // earlier set of steps.
      await sandbox.post('/__sandbox/report-prefs', FEW_STEPS);
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await row(page, 'shift-t001').click();
      await expect(page).toHaveURL(/\/kithold\/kithold-0005\/care\?/);
      // `page.url()` is read once and does not retry, so the waiting `toHaveURL` above has to come
      // first.
      const url = new URL(page.url());
      expect(url.searchParams.get('shiftId')).toBe('shift-t001');
      expect(url.searchParams.get('date')).toBe('2026-03-04');
      // The locator is resolved anew at each use, so this one name follows the button from
      // "Clock-In..." to "Clock-Out..." and finally to its absence.
      const primary = page.getByTestId('primary-action');
      await expect(primary).toHaveText('Clock-In...');
      await primary.click();
      // The caregiver's way: the place, then the plan of care; not the office's explanation.
      await expect(page.getByText('Shift Clock-In (1 of 2)')).toBeVisible();
      await expect(page.getByText('Clock-In Explanation')).toHaveCount(0);
      await finishWizard(page, 'Clock-In');
      await expect(primary).toHaveText('Clock-Out...');
      await expect(page.getByTestId('care-status')).toHaveText('You are Clocked-In');
      await primary.click();
      await finishWizard(page, 'Clock-Out');
      await expect(page.getByTestId('care-status')).toHaveText('Shift Complete');
      await expect(primary).toHaveCount(0);
    });

    test('a flex clock-in puts the stored shift in the address; Back skips the flex address', async ({
      page,
      sandbox,
    }) => {
      await sandbox.post('/__sandbox/report-prefs', FEW_STEPS);
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await row(page, 'flex-kithold-0004').click();
      await expect(page).toHaveURL(/scheduleType=flex/);
      await expect(page).toHaveURL(/date=2026-03-04/);
      await page.getByTestId('primary-action').click();
      await finishWizard(page, 'Clock-In');
      await expect(page).toHaveURL(/shiftId=shift-f0001/);
      await expect(page).not.toHaveURL(/scheduleType/);
      await expect(page.getByTestId('primary-action')).toHaveText('Clock-Out...');
      // One step back must reach the shifts list, which holds only if the stored shift's address
      // took the place of the flex one in the history. Had it been added as a new entry, Back
      // would land on the flex address.
      await page.goBack();
      await expect(page).toHaveURL(/\/shifts\?/);
      // The started visit is not offered again today.
      await expect(row(page, 'flex-kithold-0004')).toHaveCount(0);
      // A second flex row that is still offered shows that the list is drawn and that only the
      // started visit has gone from it.
      await expect(row(page, 'flex-kithold-0008')).toBeVisible();
    });

    test('a call-out needs 4 characters; a failure keeps the reason; the undo shows it', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      await logIn(page, 'caregiver@riverbend.example');
      await expect(row(page, 'shift-t001')).toBeVisible();
      // The visit on March 19 lies ahead of the test's March 4, and its care view offers the
      // call-out where today's visit offers the clock-in.
      await goInApp(page, '/kithold/kithold-0010/care?shiftId=shift-t002&date=2026-03-19');
      const primary = page.getByTestId('primary-action');
      await expect(primary).toHaveText('Request Call Out');
      await primary.click();
      const reason = page.getByLabel('Call Out Reason');
      const send = page.getByRole('button', { name: 'Call Out', exact: true });
      // "Sic" has 3 characters and stays below the limit; "Sick" has exactly 4 and is the shortest
      // length accepted.
      await reason.fill('Sic');
      await expect(send).toBeDisabled();
      await reason.fill('Sick');
      await expect(send).toBeEnabled();
      // The failure is armed for the next matching PUT only. The first click on the send button
      // uses it up, so the second click can succeed with the same reason.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'PUT',
        path: '/schedules/callout/request',
      });
      await send.click();
      await expect(page.getByText('An error occurred, please try again.')).toBeVisible();
      await expect(reason).toHaveValue('Sick');
      // The button must come back after the failure, because the retry is made without typing
      // again.
      await expect(send).toBeEnabled();
      await send.click();
      await expect(primary).toHaveText('Undo Call Out Request');
      await primary.click();
      const confirm = page.getByRole('alertdialog');
      await expect(confirm).toContainText('Undo Call Out Request');
      await expect(confirm).toContainText('with the following reason:');
      await expect(confirm).toContainText('Sick');
      await confirm.getByRole('button', { name: 'Undo Request' }).click();
      await expect(primary).toHaveText('Request Call Out');
    });
  });
}

test.describe('office staff', () => {
  test('see "All Shifts" and clock in as staff from another caregiver\'s care view', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'staff@riverbend.example');
    // Staff land on the clients page. Waiting for it makes sure the login has finished before
    // `goInApp` changes the address of the running app.
    await expect(page).toHaveURL(/\/clients/);
    await goInApp(page, '/shifts');
    await expect(page.getByRole('heading', { name: 'My Shifts' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'All Shifts' })).toBeVisible();
    await goInApp(page, '/kithold/kithold-0001/care?shiftId=shift-t041&date=2026-03-04');
    await page.getByTestId('primary-action').click();
    // The office's way: one step with its explanation.
    await expect(page.getByText('Shift Clock-In (1 of 1)')).toBeVisible();
    await expect(page.getByText('Clock-In Explanation')).toBeVisible();
    await finishWizard(page, 'Clock-In');
    await expect(page.getByTestId('primary-action')).toHaveText('Clock-Out...');
    await goInApp(page, '/shifts');
    await page.getByRole('button', { name: 'All Shifts' }).click();
    await expect(page).toHaveURL(/\/schedule/);
  });
});

test.describe('in Australia/Sydney', () => {
  // This changes the browser's zone only; the instant set by `startAt` stays 16:00 UTC, so any
  // difference in the days comes from the zone.
  test.use({ timezoneId: 'Australia/Sydney' });

  test('the caregiver road keeps the local days', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'caregiver@riverbend.example');
    // 16:00 UTC is 03:00 on Thursday the 5th in Sydney.
    await expect(page).toHaveURL(/date=2026-03-05/);
    await expect(page.getByRole('heading', { name: 'Thu, Mar 5, 2026' })).toBeVisible();
    // The Chicago tests read March 2nd in this line. Sydney is 11 hours ahead of UTC here, so a
    // visit at 13:00 UTC or later on the 2nd already belongs to the 3rd.
    await expect(page.getByText('2 shifts on March 3rd need corrected.')).toBeVisible();
    // If no counts request was recorded, `find` gives undefined and the header check below fails
    // on the value instead of throwing.
    const counts = (await sandbox.requests()).find((r) =>
      r.url.includes('/calendar/counts/status'),
    );
    expect(counts?.headers['timezone']).toBe('Australia/Sydney');
    await day(page, '2026-03-03').click();
    // Midnight of March 3 in Sydney is 13:00 UTC on March 2. The two alternatives are the same
    // instant, with the colons percent-encoded or plain.
    await expect(page).toHaveURL(
      /date=2026-03-02T13%3A00%3A00\.000Z|date=2026-03-02T13:00:00.000Z/,
    );
    await expect(page.getByText('Correction Requested')).toHaveCount(2);
    await row(page, 'shift-t003').click();
    // The care view's address carries the local day, the 3rd, although the instant in the address
    // before it is written with the 2nd.
    await expect(page).toHaveURL(/date=2026-03-03/);
  });
});
