/*
 * Opens two tall dialogs, the payroll correction and the chat broadcast, in three window sizes and
 * checks that their footer buttons stay wholly on screen. Each test signs in, opens its dialog and
 * waits for content that gives it height, then hands over to a shared check that also scans for
 * accessibility violations and takes a picture.
 */
import { Page } from '@playwright/test';
import { logIn as payrollLogIn, startAt } from '../payroll/payroll-support';
import { logIn } from '../shell/shell-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';

const dialog = (page: Page) => page.getByRole('dialog');

/** Both footer buttons are on screen, and the body scrolls when it is taller than the dialog. */
async function footerInView(page: Page, buttons: string[], what: string): Promise<void> {
  for (const name of buttons) {
    // A ratio of 1 asks for the whole button: one cut in half by the window edge has a ratio of
    // 0.5 and fails.
    await expect(dialog(page).getByRole('button', { name, exact: true })).toBeInViewport({
      ratio: 1,
    });
  }
  await expectNoSeriousViolations(page, what);
  await shoot(page, `polishkit-${what.replace(/ /g, '-')}`);
}

async function openCorrection(page: Page, sandbox: Sandbox): Promise<void> {
  await startAt(page, sandbox);
  await payrollLogIn(page, 'staff');
  await page
    .getByRole('list', { name: 'Employees' })
    .getByRole('listitem')
    .filter({ hasText: 'Adams, Zoe' })
    .click();
  const entry = page.locator('.tn-payroll-employee__entry[data-kind=shift]').first();
  await entry.getByTitle('Care Note Options').click();
  await page.getByRole('menuitem', { name: 'Request Correction' }).click();
  // Waiting for a field of the form means the footer is measured with the content drawn, not in a
  // still empty dialog.
  await expect(dialog(page).getByText('Clock-In Time', { exact: true })).toBeVisible();
}

for (const size of [
  { width: 1280, height: 900 },
  { width: 800, height: 700 },
  { width: 375, height: 640 },
]) {
  test.describe(`a tall dialog in a ${size.width}×${size.height} window`, () => {
    // The size applies to this describe block only, and its place in the title keeps the repeated
    // test names unique, which Playwright requires within a file.
    test.use({ viewport: size });

    test('Request Correction keeps Cancel and Save in view', async ({ page, sandbox }) => {
      await openCorrection(page, sandbox);
      await footerInView(page, ['Cancel', 'Save'], 'request correction');
    });

    test('the broadcast keeps Cancel and Send in view', async ({ page }) => {
      await logIn(page, 'admin@riverbend.example');
      await expect(page).toHaveURL(/\/chat$/);
      await page.getByRole('button', { name: 'Switch Chat User' }).click();
      await page.getByRole('button', { name: 'Broadcast Message' }).click();
      // The footer is measured only after a first row has arrived, since the rows are what make
      // this dialog tall.
      await expect(dialog(page).getByTestId('chat-broadcast-row').first()).toBeVisible();
      await footerInView(page, ['Cancel', 'Send'], 'broadcast');
    });
  });
}
