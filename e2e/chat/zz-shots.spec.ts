/*
 * Saves a screenshot of the chat page at each of three widths, four seconds after the chat is
 * visible; no picture is compared.
 */
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

for (const width of [1280, 800, 375]) {
  test(`shot ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await logIn(page, 'admin@riverbend.example');
    await page.goto('/chat');
    await expect(page.getByTestId('chat')).toBeVisible();
    await page.waitForTimeout(4000);
    await page.screenshot({ path: `/tmp/cs-shots/chat-${width}.png` });
  });
}
