/*
 * Makes the first chat start fail with a 503 and checks that a device resume starts the chat after
 * all, then that a further resume refreshes the running chat without asking for the accounts
 * again.
 */
import { expect, test } from '../support/fixtures';

/**
 * Runs inside the browser through `page.evaluate`, so it can use the page's globals but nothing
 * from this module.
 */
const resume = () => (window as unknown as { fakeDevice: { resume(): void } }).fakeDevice.resume();

test.describe('the chat on the phone build', () => {
  test("a failed start is tried again on resume; the caregiver's side menu shows the badge", async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/chat/accounts',
      status: 503,
    });
    await page.goto('/login');
    await page.getByLabel('Email').fill('caregiver@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('phone-navbar')).toBeVisible();
    // The resume must come after the failed request; fired earlier, it would not be a retry.
    await expect
      .poll(
        async () =>
          (await sandbox.requests()).filter((r) => r.url.includes('/chat/accounts')).length,
      )
      .toBe(1);

    await page.evaluate(resume);
    await page.getByTestId('menu-button').click();
    const chat = page.getByTestId('side-menu').getByTestId('menu-chat');
    await expect(chat.locator('.tn-badge')).toHaveText('2');

    // Once started, a resume reloads the sessions instead.
    await sandbox.post('/__sandbox/requests/clear');
    await page.evaluate(resume);
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => new URL(r.url, 'http://x').pathname))
      .toContain('/mattermost/api/v4/users/me');
    // Checked after the poll above has seen the reload, as a count of 0 would pass trivially
    // before it.
    expect((await sandbox.requests()).filter((r) => r.url.includes('/chat/accounts'))).toHaveLength(
      0,
    );
  });
});
