/*
 * Puts a maintenance end time into localStorage before the app starts and checks what the login
 * address then shows: the overlay with a running countdown for a future time, the login screen for
 * a past one.
 */
import { expect, test } from '../support/fixtures';

test('the browser build shows the stored maintenance window and its countdown', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each navigation, so the value is there
  // when the app first reads storage.
  await page.addInitScript(() => {
    // The live-update root keeps its keys without the main app's "tn" prefix.
    const end = new Date(Date.now() + 2 * 60 * 60 * 1000).toISOString();
    localStorage.setItem('deploy.maintenanceEndAt', JSON.stringify(end));
  });
  await page.goto('/login');
  const overlay = page.locator('#appDeploy .tn-loading[data-kind="maintenance"]');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('Tendara Maintenance In Progress');
  // The countdown ticks every second.
  const value = overlay.locator('.tn-loading__value');
  const first = await value.textContent();
  expect(first).toMatch(/\d/);
  // The earlier match proved that the text holds a digit, so this waits for a changed countdown,
  // not for a late first value.
  await expect(value).not.toHaveText(first ?? '', { timeout: 3000 });
});

test('a maintenance window that has ended is dropped and the app shows', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('deploy.maintenanceEndAt', JSON.stringify('2020-01-01T00:00:00.000Z'));
  });
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.locator('#appDeploy .tn-loading')).toHaveCount(0);
  // Read without reloading, since a new navigation would run the init script and store the value
  // again.
  expect(await page.evaluate(() => localStorage.getItem('deploy.maintenanceEndAt'))).toBeNull();
});
