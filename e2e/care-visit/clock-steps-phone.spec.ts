/*
 * Drives the phone build's clock wizards through conditions the page's `fakeDevice` can produce on
 * demand: positions, time-outs and a count of active watchers. The clock-in tests share one
 * opening helper, which returns once a position watch is running, then check when Next opens and
 * whether the watch survives or ends. The last test prepares a clock-out through the API and holds
 * a stroke on the signature pad half-drawn to see that scrolling stops meanwhile.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  declineOpenTasks,
  FLEX_HOME,
  goInApp,
  logIn,
  next,
  sign,
  startAt,
  toLastStep,
  wizardButton,
} from './clock-support';

const AT_9_52 = '2026-03-04T15:52:00.000Z';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile';

type Device = {
  emitPosition(p: unknown): void;
  emitPositionError(e: unknown): void;
  watcherCount: number;
};
/**
 * Binds the fake device's controls to one page. Each call is a round trip into the page, so
 * `watchers` gives a snapshot, and callers poll it where the count may still be changing.
 */
const device = (page: Page) => ({
  position: (coords: { latitude: number; longitude: number }) =>
    page.evaluate(
      (c) =>
        (window as unknown as { fakeDevice: Device }).fakeDevice.emitPosition({
          coords: { ...c, accuracy: 6 },
          timestamp: Date.now(),
        }),
      coords,
    ),
  // Code 3 is `TIMEOUT` in the Geolocation API, as distinct from a refused permission (1) or an
  // unavailable position (2).
  timeOut: () =>
    page.evaluate(() =>
      (window as unknown as { fakeDevice: Device }).fakeDevice.emitPositionError({
        code: 3,
        message: 'Timeout expired',
      }),
    ),
  watchers: () =>
    page.evaluate(() => (window as unknown as { fakeDevice: Device }).fakeDevice.watcherCount),
});

async function openFlexClockIn(page: Page, sandbox: Parameters<typeof startAt>[1]) {
  await startAt(page, sandbox, AT_9_52);
  await logIn(page, 'caregiver@riverbend.example');
  await page.locator('[data-shift="flex-kithold-0004"]').click();
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  await expect(page.getByText('Shift Clock-In (1 of 4)', { exact: true })).toBeVisible();
  // The title can show before the watch has begun. A position or time-out emitted too early would
  // have no watcher to receive it.
  await expect.poll(() => device(page).watchers()).toBe(1);
}

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID });

  test('a time-out before any position says sharing could be off, and the visit goes on', async ({
    page,
    sandbox,
  }) => {
    await openFlexClockIn(page, sandbox);
    await expect(wizardButton(page, 'Next')).toBeDisabled();
    await device(page).timeOut();
    await expect(page.getByText('Location Sharing could be OFF.')).toBeVisible();
    await expect(wizardButton(page, 'Next')).toBeEnabled();
  });
});

test('elsewhere three time-outs in a row let the visit go on, and the watch goes on', async ({
  page,
  sandbox,
}) => {
  await openFlexClockIn(page, sandbox);
  // The first two time-outs must leave Next disabled. Waiting for one watcher after each makes
  // sure that the following time-out has a listener, so that the third really is the third in a
  // row.
  for (let n = 1; n <= 2; n++) {
    await device(page).timeOut();
    await expect.poll(() => device(page).watchers()).toBe(1);
    await expect(wizardButton(page, 'Next')).toBeDisabled();
  }
  await device(page).timeOut();
  await expect(page.getByText('Current position is unavailable.')).toBeVisible();
  await expect(wizardButton(page, 'Next')).toBeEnabled();
  await expect.poll(() => device(page).watchers()).toBe(1);
  // A position arriving after the visit was let go on must still replace the warning, which proves
  // that the remaining watcher is live.
  await device(page).position(FLEX_HOME);
  await expect(page.getByText('Inside Verified Location')).toBeVisible();
});

test('a step that was left keeps no watch', async ({ page, sandbox }) => {
  await openFlexClockIn(page, sandbox);
  await device(page).position(FLEX_HOME);
  await expect(page.getByText('Inside Verified Location')).toBeVisible();
  await next(page, 'Shift Clock-In (2 of 4)');
  // Read once, without polling: by the time the second step's title shows, the first step's watch
  // must already be gone.
  expect(await device(page).watchers()).toBe(0);
  // Back starts the step afresh, with a watch of its own.
  await wizardButton(page, 'Back').click();
  await expect.poll(() => device(page).watchers()).toBe(1);
});

test('a stroke on the signature pad freezes the scroll views until it ends', async ({
  page,
  request,
  sandbox,
}) => {
  // `toLastStep` presses Next without filling anything in, so the client questions are switched
  // off before the app loads; required answers would otherwise hold it up.
  await sandbox.post('/__sandbox/report-prefs', {
    collectLocation: false,
    collectMood: false,
    collectPain: false,
    collectContinence: false,
    collectSummary: false,
  });
  await startAt(page, sandbox, '2026-03-04T20:52:00.000Z');
  const login = await request.post('/api/v2/login', {
    data: { email: 'caregiver@riverbend.example', password: 'tendara-demo', selectedOffices: null },
  });
  const headers = { authorization: `Bearer ${(await login.json()).token}` };
  const shift = await (
    await request.get('/api/v2/schedules/shifts/shift-t001', { headers })
  ).json();
  expect((await request.post('/api/v2/shifts/checkin', { headers, data: { shift } })).ok()).toBe(
    true,
  );
  await logIn(page, 'caregiver@riverbend.example');
  await expect(page.locator('[data-shift="shift-t001"]')).toBeVisible();
  await goInApp(page, '/kithold/kithold-0005/care?shiftId=shift-t001&date=2026-03-04');
  await page.getByRole('button', { name: 'Clock-Out...' }).click();
  const pad = page.getByLabel("Client's signature");
  // `declineOpenTasks` looks once and returns false if no cards are visible. Waiting for either
  // the footer or the cards keeps a wizard still being drawn from passing for one without tasks.
  await expect(page.getByTestId('clock-footer').or(page.getByTestId('step-actions'))).toBeVisible();
  await declineOpenTasks(page);
  await toLastStep(page, 'Clock-Out');
  await expect(pad).toBeVisible();

  // The modal's box is what scrolls on the phone.
  const wizard = page.locator('.cdk-dialog-container');
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 60, { steps: 6 });
  // Checked while the mouse button is still down, since the freeze lasts only as long as the
  // stroke. After `mouse.up` the same property must change back.
  await expect(wizard).toHaveCSS('overflow', 'hidden');
  await page.mouse.up();
  await expect(wizard).not.toHaveCSS('overflow', 'hidden');
  await expect(wizardButton(page, 'Clock-Out')).toBeEnabled();
  await sign(page);
});
