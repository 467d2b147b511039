/*
 * Walks the caregiver's clock-in on the phone build as far as its second step. Positions are
 * pushed through the page's `fakeDevice` rather than the browser's geolocation, first one outside
 * the fence, which disables Next until an explanation is typed. Console errors and uncaught page
 * errors gather in one list from before login, and that list must still be empty at the end.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { logIn, next, OUTSIDE_FLEX_HOME, startAt, wizardButton } from './clock-support';

// The clock-in on the phone build: its steps' fields draw from a fresh session, nothing on the
// console, and the footer names the explanation the fence asks for.
const AT_9_52 = '2026-03-04T15:52:00.000Z';

/**
 * The coordinates cross into the page as serialised data, so the callback can use nothing else
 * from this scope. `Date.now()` runs in the page and therefore follows the clock that `startAt`
 * installs.
 */
const position = (page: Page, coords: { latitude: number; longitude: number }) =>
  page.evaluate(
    (c) =>
      (
        window as unknown as { fakeDevice: { emitPosition(p: unknown): void } }
      ).fakeDevice.emitPosition({ coords: { ...c, accuracy: 6 }, timestamp: Date.now() }),
    coords,
  );

test('outside the fence the footer names the explanation; the next step draws its fields', async ({
  page,
  sandbox,
}, testInfo) => {
  // Both listeners are attached before the first navigation, so errors raised while the app loads
  // or logs in count too.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await startAt(page, sandbox, AT_9_52);
  await logIn(page, 'caregiver@riverbend.example');
  await page.locator('[data-shift="flex-kithold-0004"]').click();
  await page.getByRole('button', { name: 'Clock-In...' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Shift Clock-In (1 of 4)', { exact: true })).toBeVisible();
  const missing = page.getByTestId('clock-footer').getByRole('status');

  await position(page, OUTSIDE_FLEX_HOME);
  await expect(dialog.getByText('Outside Verified Location')).toBeVisible();
  await expect(wizardButton(page, 'Next')).toBeDisabled();
  await expect(missing).toHaveText('Still needed: Explanation');
  await wizardButton(page, 'Next').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('clock-in-missing-phone.png') });
  await dialog.getByLabel('Explanation...').fill('Client was at the pharmacy');
  await expect(missing).toBeHidden();

  await next(page, 'Shift Clock-In (2 of 4)');
  await expect(dialog.getByLabel('Minutes')).toBeVisible();
  expect(problems).toEqual([]);
});
