/*
 * Logs a caregiver in at a fixed moment, clears the request log and resumes the fake device, so
 * the calendar requests counted at the end come after the first load.
 */
import { expect, test } from '../support/fixtures';

test('My Shifts refreshes when the phone shows it again', async ({ page, sandbox }) => {
  // Server and browser get the same instant, before the page loads.
  await sandbox.post('/__sandbox/clock', { now: '2026-03-04T16:00:00.000Z' });
  await page.clock.install({ time: new Date('2026-03-04T16:00:00.000Z') });
  await page.goto('/login');
  await page.getByLabel('Email').fill('caregiver@riverbend.example');
  await page.getByLabel('Password').fill('tendara-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('[data-shift="shift-t001"]')).toBeVisible();
  await sandbox.post('/__sandbox/requests/clear');
  await page.evaluate(() =>
    (window as unknown as { fakeDevice: { resume(): void } }).fakeDevice.resume(),
  );
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter((r) => r.url.includes('/schedules/calendar/')).length,
    )
    .toBe(2);
});
