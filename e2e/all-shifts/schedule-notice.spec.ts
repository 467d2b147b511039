/*
 * Cancels a client's scheduled shifts from the schedule footer and follows the notification dialog
 * that comes after the reason is given. The sandbox is armed to fail one send, so the same draft
 * goes out twice: the first press shows an alert, the second closes the dialog. The sandbox's
 * request log then tells whether the edited message and its recipients were really posted.
 */
import { expectNoSeriousViolations } from '../support/design';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn, requestsTo, startAt } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

test("canceling a client's week offers the notice: it stays through Escape and outside clicks, needs a message and survives a failed send", async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page);
  // Harold Whitaker's week: four caregivers share his visits.
  await goInApp(
    page,
    '/schedule?view=isoweek&date=2026-03-11&client=kithold-0001&status=scheduled',
  );
  const footer = page.locator('tn-scheduling-footer');
  await expect(page.locator('a[data-shift]').first()).toBeVisible();
  await footer.getByRole('button', { name: 'Select All' }).click();
  await expect(footer.getByRole('heading')).toHaveText(/^\d+ Scheduled Shifts Selected$/);
  await footer.getByRole('button', { name: 'Cancel Shift' }).click();
  await page.getByRole('dialog').getByLabel('Cancellation Reason').fill('Client in hospital');
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();

  const notice = page.getByRole('dialog').filter({ hasText: 'Send Notification' });
  await expect(notice.getByTestId('send-notification-text')).toHaveText(
    'Would you like to send a notification to Carmen Diaz, Jamal Wright, Fatima Haddad and Mei Chen about this change?',
  );
  const message = notice.getByLabel('Message');
  await expect(message).toHaveValue('A shift has been canceled.');
  await expectNoSeriousViolations(page, 'the schedule-change notice');
  await page.keyboard.press('Escape');
  // Point 5,5 lies in the page's top left corner, outside the dialog. Escape and this click share
  // the visibility check below, so a notice closed by either one fails it.
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();

  const notify = notice.getByRole('button', { name: 'Notify', exact: true });
  await message.fill('');
  await expect(notify).toBeDisabled();
  await message.fill('No visits this week: Harold is in hospital.');
  // The failure is armed just before the first press, because it applies to the next matching
  // request.
  await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/notifications/send' });
  await notify.click();
  await expect(notice.getByRole('alert')).toHaveText(
    'The notification could not be sent. Please try again.',
  );
  await expect(message).toHaveValue('No visits this week: Harold is in hospital.');
  await notify.click();
  await expect(notice).toHaveCount(0);
  const sent = await requestsTo(sandbox, '/notifications/send', 'POST');
  // The failed attempt is logged too, so index 0 is the rejected send and index 1 the retry, whose
  // four user ids match the four names in the question.
  expect(sent).toHaveLength(2);
  expect(sent[1].body).toMatchObject({
    templateData: { message: 'No visits this week: Harold is in hospital.' },
  });
  expect((sent[1].body as { userIds: string[] }).userIds).toHaveLength(4);
});
