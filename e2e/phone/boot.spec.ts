/*
 * Checks the marks of the phone build after loading a page: its classes, the inline logo symbol
 * and the device bridge on window.
 */
import { expect, test } from '../support/fixtures';

test('the phone build boots on the device bridge with the inline sprite', async ({ page }) => {
  await page.goto('/dashboard');
  // Spread into a plain array, since a DOM list does not come through evaluate as one.
  const classes = await page.evaluate(() => [...document.documentElement.classList]);
  expect(classes).toContain('app');
  expect(classes).not.toContain('no-app');
  await expect(page.locator('body.tn-app')).toHaveCount(1);
  await expect(page.locator('svg symbol#tn-logo')).toHaveCount(1);
  expect(await page.evaluate(() => 'fakeDevice' in window)).toBe(true);
});
