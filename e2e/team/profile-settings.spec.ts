/*
 * Signs in as a seeded member, opens a profile page and checks both what the screen shows and
 * which calls reached the sandbox. Failures are armed through the sandbox fixture shortly before
 * the press that should meet them, and the request log is read afterwards to count calls and look
 * into their bodies. The fixture resets the sandbox before each test, so counts and seeded
 * settings start afresh. The pay rates test is made once for each of three window sizes, with the
 * same steps each time.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, Sandbox, test } from '../support/fixtures';
import { goInApp, logIn } from './team-support';

// A member's Notifications, Password and Pay Rates pages of the profile.

const CAREGIVER = 'user-0004';
const FAILED = 'An error occurred, please try again.';

const posts = async (sandbox: Sandbox, path: string | RegExp) =>
  (await sandbox.requests()).filter(
    (r) =>
      r.method === 'POST' &&
      (typeof path === 'string'
        ? new URL(r.url, 'http://x').pathname.endsWith(path)
        : path.test(r.url)),
  );

async function openPage(page: Page, who: string, member: string, name: string): Promise<void> {
  await logIn(page, `${who}@riverbend.example`);
  await goInApp(page, `/team/profile/${member}/${name}`);
}

test.describe('profile settings pages at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("another member's Change Password changes the own password, with its checks", async ({
    page,
    sandbox,
  }) => {
    // The administrator is signed in while the address names user-0004, so the id in the request
    // shows whose password the form changes.
    await openPage(page, 'admin', CAREGIVER, 'password');
    const card = page.getByTestId('profile-password');
    await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(1);
    await expect(card).toBeVisible();
    await expectNoSeriousViolations(page, 'the password page');
    const save = card.getByRole('button', { name: 'Save' });
    await card.getByLabel('Current Password').fill('not-the-password');
    // The anchor keeps "Confirm New Password" from matching as well; a plain string would match
    // any label containing it.
    await card.getByLabel(/^New Password/).fill('Better2026');
    // Both values have upper case, lower case and a digit and differ only in the last one, so the
    // mismatch alone can hold Save back.
    await card.getByLabel('Confirm New Password').fill('Better2027');
    await card.getByLabel('Confirm New Password').blur();
    await expect(card.getByText('(Must match)')).toBeVisible();
    await expect(save).toBeDisabled();
    await card.getByLabel('Confirm New Password').fill('Better2026');
    await expect(save).toBeEnabled();

    // Refused by the server: the current password is wrong.
    await save.click();
    await expect(card.getByText('(Not correct)')).toBeVisible();
    await expect(card.getByLabel(/^New Password/)).toHaveValue('Better2026');
    // One press so far, so the first logged call is the refused one. The pattern takes any id,
    // which leaves the next line to show that it is not the caregiver's.
    const [refused] = await posts(sandbox, /\/users\/[^/]+\/password$/);
    expect(refused.url).not.toContain(CAREGIVER);

    // Any other failure says so and keeps the values.
    await card.getByLabel('Current Password').fill('tendara-demo');
    // Armed once the right current password is in, so the coming failure cannot be mistaken for a
    // wrong password.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/users/:id/password' });
    await save.click();
    await expect(card.getByRole('alert')).toHaveText(FAILED);
    await expect(card.getByText('(Not correct)')).toHaveCount(0);
    await expect(card.getByLabel('Current Password')).toHaveValue('tendara-demo');
    await expect(save).toBeEnabled();

    // The same values go through now, since the armed failure was spent on the press before. An
    // emptied field marks the success. The log then holds three calls: the refused one, the failed
    // one and this one.
    await save.click();
    await expect(card.getByLabel('Current Password')).toHaveValue('');
    await expect(card.getByRole('alert')).toHaveCount(0);
    // Done: the sandbox takes only the signed-in user's own id.
    expect(await posts(sandbox, /\/users\/[^/]+\/password$/)).toHaveLength(3);
  });

  test('a new password needs a lower and upper case letter and a digit', async ({ page }) => {
    await openPage(page, 'caregiver', CAREGIVER, 'password');
    const card = page.getByTestId('profile-password');
    await card.getByLabel('Current Password').fill('tendara-demo');
    const save = card.getByRole('button', { name: 'Save' });
    // Each value breaks one rule: 'short1A' has all three kinds of character but is only 7 long,
    // and the others lack an upper case letter, a lower case letter and a digit in turn. Both
    // fields get the same text, so a mismatch is never the cause.
    for (const weak of ['short1A', 'alllower123', 'ALLUPPER123', 'NoDigitsHere']) {
      await card.getByLabel(/^New Password/).fill(weak);
      await card.getByLabel('Confirm New Password').fill(weak);
      await expect(save, weak).toBeDisabled();
    }
    await card.getByLabel(/^New Password/).fill('Better2026');
    await card.getByLabel('Confirm New Password').fill('Better2026');
    await expect(save).toBeEnabled();
  });

  test('Pay Rates are for office staff: a caregiver on his own goes to the dashboard', async ({
    page,
  }) => {
    await openPage(page, 'caregiver', CAREGIVER, 'payrates');
    // The address is awaited first: a count of zero alone would also pass before the page had
    // drawn anything.
    await expect(page).toHaveURL(/\/shifts/);
    await expect(page.getByTestId('profile-payrates')).toHaveCount(0);
  });

  test("the administrator's own Notifications show every section", async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/profile/user-0001?view=my');
    // Goes by the profile's own page list instead of straight to the address, so the link is
    // covered too.
    await page.locator('tn-profile-nav').getByRole('link', { name: 'Notifications' }).click();
    const card = page.getByTestId('profile-notifications');
    await expect(card.getByText('Available Notifications')).toBeVisible();
    await expect(card.getByRole('switch', { name: /Email Notifications/ })).toBeVisible();
    await expect(card.getByText('Send chat email notifications:')).toBeVisible();
    await expect(card.getByText('Send chat push notifications for:')).toBeVisible();
    await expectNoSeriousViolations(page, 'the notifications page');
    await shoot(page, 'team-profile-notifications-1280');
  });

  test("a caregiver's own Notifications have no kinds; a refused switch goes back", async ({
    page,
    sandbox,
  }) => {
    await openPage(page, 'caregiver', CAREGIVER, 'notifications');
    const card = page.getByTestId('profile-notifications');
    const email = card.getByRole('switch', { name: /Email Notifications/ });
    // Waiting for the switch shows that the card has drawn, which gives the absence checked next
    // its meaning.
    await expect(email).toBeVisible();
    await expect(card.getByText('Available Notifications')).toHaveCount(0);
    // The state is remembered rather than assumed, so the final check holds whichever way the
    // seeds set the switch.
    const before = await email.isChecked();
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/users/:id' });
    await card
      .locator('.tn-toggle', { hasText: 'Email Notifications' })
      .locator('.tn-toggle__switch')
      .click();
    await expect(page.getByRole('alertdialog', { name: 'Save Failed' })).toContainText(FAILED);
    // The dialog hides the page from the accessibility tree: the box is found by its markup.
    const box = card.locator('.tn-toggle', { hasText: 'Email Notifications' }).locator('input');
    await expect(box).toBeChecked({ checked: before });
  });
});

// Beside the profile's page list on a tablet and on phones the rows stack: their controls still
// take the presses.
for (const viewport of [
  { width: 1280, height: 800 },
  { width: 800, height: 1000 },
  { width: 375, height: 740 },
]) {
  // The width in the title keeps the three groups' test titles apart, as Playwright refuses
  // duplicates within a file.
  test.describe(`pay rates at ${viewport.width} px`, () => {
    test.use({ viewport });

    test("staff keep a caregiver's pay rates: on, default, OT Exempt, add", async ({
      page,
      sandbox,
    }) => {
      await openPage(page, 'staff', CAREGIVER, 'payrates');
      const rows = page.getByTestId('pay-rate');
      await expect(rows.first()).toBeVisible();
      await expectNoSeriousViolations(page, 'the pay rates page');
      await shoot(page, `team-profile-payrates-${viewport.width}`);

      // A rate never turned on for the member: the server flips it.
      const off = rows.filter({ has: page.locator('input[role="switch"]:not(:checked)') }).first();
      // The name is read before the press because locators are looked up anew on each use: once
      // this rate is on, `off` no longer matches its row and would point at another or none. `row`
      // holds on by name instead.
      const name = (await off.locator('td').first().innerText()).trim();
      const row = rows.filter({ hasText: name });
      const on = row.getByRole('switch');
      // The switch's drawn track takes the press.
      const press = row.locator('.tn-switch');
      await press.click();
      await expect(on).toBeChecked();
      // The body carries no wanted state, so the result depends on what the server held before.
      // Compare the call made after adding a rate, which sends isEnabled.
      const flip = (await posts(sandbox, '/users/payrates/enabled/toggle')).at(-1)!;
      expect(flip.body).toMatchObject({ userId: CAREGIVER });
      expect(flip.body).not.toHaveProperty('isEnabled');

      // Refused: the switch shows what the server holds.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/users/payrates/enabled/toggle',
      });
      await press.click();
      // The alert is awaited before the switch is checked; the switch was already on, so checking
      // it first could pass before the refusal arrived.
      await expect(page.getByTestId('profile-payrates').getByRole('alert')).toHaveText(FAILED);
      await expect(on).toBeChecked();

      const mark = row.getByRole('checkbox', { name: /^Set Default/ });
      await mark.click();
      await expect(mark).toHaveAttribute('aria-checked', 'true');
      // Counted over the whole page, not this row: marking one rate as default must leave no other
      // marked.
      await expect(page.getByRole('checkbox', { name: /^Set Default/, checked: true })).toHaveCount(
        1,
      );

      // The search empties when the modal opens; the new rate comes on at once.
      await page.getByLabel('Search Rates').fill('zzz');
      // No row matches 'zzz', which proves the filter is in force before the modal opens. Were it
      // kept, the rate added below would stay hidden.
      await expect(rows).toHaveCount(0);
      await page.getByRole('button', { name: 'Add New' }).click();
      await expect(page.getByLabel('Search Rates')).toHaveValue('');
      const modal = page.getByRole('dialog');
      await modal.getByLabel('Pay Rate Name').fill('Sleepover Care');
      await modal.getByLabel('Rate ($)').fill('21');
      await modal.getByTestId('rate-save').click();
      await expect(modal).toBeHidden();
      // Found by the switch's accessible name, which carries the rate's name; the locator resolves
      // only when used, so it picks up the row once it is drawn.
      const added = rows.filter({ has: page.getByRole('switch', { name: 'On: Sleepover Care' }) });
      await expect(added.getByRole('switch')).toBeChecked();
      // Here the wanted state is sent outright, so the new rate is set on rather than flipped from
      // whatever the server had.
      const enabled = (await posts(sandbox, '/users/payrates/enabled/toggle')).at(-1)!;
      expect(enabled.body).toMatchObject({ userId: CAREGIVER, isEnabled: true });

      // The drawn box takes the press.
      const exempt = added.getByRole('checkbox', { name: /^Overtime Exempt/ });
      await added.locator('.tn-checkbox__mark').click();
      await expect(exempt).toBeChecked();
    });
  });
}
