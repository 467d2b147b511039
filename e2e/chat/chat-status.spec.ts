/*
 * Puts the browser clock under the test's control, changes another person's chat status on the
 * sandbox server, and steps the clock to show that the list still has the old status after 30 s
 * and the new one after 60 s.
 */
import { Page } from '@playwright/test';
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

const row = (page: Page, name: string) => page.getByTestId('chat-row').filter({ hasText: name });

test("another person's status follows the check every 60 s", async ({ page }) => {
  // Installed before the page loads, so the app's timers run on the clock that runFor moves.
  await page.clock.install();
  await logIn(page, 'admin@riverbend.example');
  await expect(page).toHaveURL(/\/chat$/);
  const casey = row(page, 'Casey Nguyen').locator('tn-chat-icon');
  await expect(casey).toHaveAttribute('aria-label', 'Away');

  // The chat server sends no status events: the list learns of it at the next check.
  await page.request.post('/__sandbox/chat/status', {
    data: { as: 'mm-user-0002', status: 'dnd' },
  });
  await page.clock.runFor(30_000);
  await expect(casey).toHaveAttribute('aria-label', 'Away');
  await page.clock.runFor(30_000);
  await expect(casey).toHaveAttribute('aria-label', 'Do Not Disturb');
});
