/*
 * Opens records that the user may not read or that do not exist, and checks that the app tells a
 * refusal from a server failure. A refusal gives a notice with a way back and no retry, except for
 * care notes, which return to their list and raise an alert. Failures are forced through the
 * sandbox for one request at a time, so the order of steps decides which page load meets them.
 */
import { Page } from '@playwright/test';
import { Api } from '../invoices/invoice-support';
import { goInApp, logIn } from '../shell/shell-support';
import { expectNoSeriousViolations, shoot, WIDTHS } from '../support/design';
import { expect, test } from '../support/fixtures';

/** The refused record says so with a way back, and the way back leaves the address. */
async function refusedWithWayBack(page: Page, text: string, what: string, away: RegExp) {
  const notice = page.getByTestId('record-unavailable');
  // The text becomes part of a regular expression, so its full stop matches any character and a
  // bracket would need escaping. The \s* allows for whitespace between the sentence and the link.
  await expect(notice).toHaveText(new RegExp(`${text}\\s*Go back`));
  // These absence checks come after the notice is shown; on a page not yet drawn they would pass
  // at once.
  await expect(page.getByText('An error occurred, please try again.')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await expectNoSeriousViolations(page, what);
  // Pictures are taken only when TN_SHOTS is set. The window then keeps the last width for the
  // steps that follow.
  if (process.env['TN_SHOTS']) {
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await expect(notice).toBeVisible();
      await shoot(page, `polishkit-${what.replace(/ /g, '-')}`);
    }
  }
  await notice.getByRole('link', { name: 'Go back' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(away);
}

test.describe('a record the user may not open', () => {
  test("another office's invoice by link: no actions, no retry, a way back; a failure keeps the retry", async ({
    page,
    request,
    sandbox,
  }) => {
    const admin = await Api.as(request, 'admin@riverbend.example');
    const staff = await Api.as(request, 'staff@riverbend.example');
    const own = new Set((await staff.allInvoices()).map((i) => i._id));
    // The first invoice the administrator sees and the staff user does not: with a, b, c against
    // a, c, this is b.
    const lakeside = (await admin.allInvoices()).find((i) => !own.has(i._id))!;
    const mine = (await staff.allInvoices())[0]!;
    await logIn(page, 'staff@riverbend.example');

    // A server failure is no refusal: the page offers to try again.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/invoices/:id',
      status: 500,
    });
    await goInApp(page, `/invoices/client/${mine.client._id}/invoice/${mine._id}`);
    // The forced failure was used up by the first load, so this second request reaches the real
    // answer.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${mine.invoiceNumber}`);

    await goInApp(page, `/invoices/client/${lakeside.client._id}/invoice/${lakeside._id}`);
    await expect(page.getByTestId('record-unavailable')).toBeVisible();
    await expect(page.getByRole('button', { name: /Email Invoice/ })).toHaveCount(0);
    await expect(page.locator('tn-actionbar-invoice')).toBeHidden();
    // The address pattern accepts "/invoices" and "/invoices?page=2" but not "/invoices/client/…",
    // so staying on the record would fail.
    await refusedWithWayBack(
      page,
      'This invoice could not be opened.',
      'refused invoice',
      /\/invoices(\?|$)/,
    );
  });

  test('a care note that is not there: back on the list, which says so; a failure says it was not loaded', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    const alert = page.getByRole('alertdialog');
    await goInApp(page, '/carenotes/shift-none/single');
    await expect(alert).toContainText('This care note could not be opened.');
    await expect(page).toHaveURL(/\/carenotes\/?$/);
    await expectNoSeriousViolations(page, 'refused note');
    // The first alert is closed and seen to be gone, so the next one can only come from the second
    // attempt.
    await alert.getByRole('button').first().click();
    await expect(alert).toHaveCount(0);

    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/reports/:id/detail',
      status: 500,
    });
    // The address is the same as before; only the forced 500 differs, and it alone must change the
    // wording.
    await goInApp(page, '/carenotes/shift-none/single');
    await expect(alert).toContainText('The care note could not be loaded.');
  });

  test('a member that is not there', async ({ page }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/profile/user-none/about');
    await refusedWithWayBack(
      page,
      'This member could not be opened.',
      'refused member',
      /\/team\//,
    );
  });

  test('a channel a link names that the user may not read', async ({ page }) => {
    await logIn(page, 'caregiver@riverbend.example');
    await goInApp(page, '/chat-redirect?id=mm-ch-leads');
    // "/chat-redirect" does not match this pattern, because "/chat" must be followed by a question
    // mark or the end.
    await refusedWithWayBack(
      page,
      'This channel could not be opened.',
      'refused channel',
      /\/chat(\?|$)/,
    );
  });
});
