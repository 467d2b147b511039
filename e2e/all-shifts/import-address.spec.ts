import { expect, test } from '../support/fixtures';

// The summary lives only as long as the preview it was handed in memory.
for (const width of [1280, 800, 375]) {
  test(`reloading the import summary lands on All Shifts at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/login');
    await page.getByLabel('Email').fill('admin@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).not.toHaveURL(/\/login/);
    for (const address of ['/imported', '/imported?preview=%5Bobject%20Object%5D']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/schedule(\?|$)/);
    }
    // Replaced, not added: Back leaves the schedule's address for the one before the summary.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/imported/);
  });
}
