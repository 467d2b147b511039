/*
 * Opens the notice from harness buttons and checks its wording, how it can be closed and what
 * happens when sending fails. Each test starts from a fresh load of the harness page, so no dialog
 * carries over.
 */
import { expect, test } from '../support/fixtures';

test.describe('schedule-change notice', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/harness/notice-modal');
  });

  test('names two caregivers, proposes the dated message and keeps open on Escape and outside clicks', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Cancel for two' }).click();
    const text = page.getByTestId('send-notification-text');
    await expect(text).toHaveText(
      'Would you like to send a notification to Ann Lee and Bo Kim about this change?',
    );
    await expect(page.getByLabel('Message')).toHaveValue(
      'A shift has been canceled on 3/4 and 3/5.',
    );
    await page.keyboard.press('Escape');
    // A point in the window's corner, away from the dialog; neither this nor Escape may close it,
    // only an explicit choice.
    await page.mouse.click(5, 5);
    await expect(text).toBeVisible();
    await page.getByRole('button', { name: "Don't Notify" }).click();
    await expect(text).toHaveCount(0);
  });

  test('counts five caregivers and sends the message as a schedule update', async ({
    page,
    sandbox,
  }) => {
    await page.getByRole('button', { name: 'Change for five' }).click();
    await expect(page.getByTestId('send-notification-text')).toContainText('5 caregivers');
    const message = page.getByLabel('Message');
    await message.fill('');
    // Names match by substring unless exact is set, and "Don't Notify" contains "Notify" as well.
    await expect(page.getByRole('button', { name: 'Notify', exact: true })).toBeDisabled();
    await message.fill('Your Tuesday visits moved to the afternoon.');
    // Arranged just before the click so that the send itself is the call that fails.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/notifications/send' });
    await page.getByRole('button', { name: 'Notify', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The notification could not be sent. Please try again.',
    );
    // The typed text must survive the failure, so that the user can try again without writing it
    // anew.
    await expect(message).toHaveValue('Your Tuesday visits moved to the afternoon.');
  });
});
