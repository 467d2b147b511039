/*
 * Makes calls fail in the sandbox, or script files fail in the browser, and checks that the team
 * screens say so, keep typed text and leave their buttons usable. Each failure is armed by method
 * and path before the step that should meet it, and the retries rely on its being spent once met.
 * Two further tests follow where profile addresses lead, and a last group looks at the staff list
 * at tablet width.
 */
import { expect, test } from '../support/fixtures';
import { expectNoSeriousViolations } from '../support/design';
import { goInApp, logIn, rows } from './team-support';

const FAILED = 'An error occurred, please try again.';

test.describe('failed calls on the team screens', () => {
  test('failed invitation data says so and is asked again on the next press; a failed send keeps the text', async ({
    page,
    sandbox,
  }) => {
    // The screen's own first ask and the first press both fail.
    for (let i = 0; i < 2; i++)
      await sandbox.post('/__sandbox/fail-next', {
        method: 'GET',
        path: '/organization/:id/invitelink',
        status: 500,
      });
    // Signing in comes after arming, as the screen asks by itself on opening. That ask spends one
    // failure and the first press the other, so the second press succeeds. If the screen asked
    // more or less often, the loop's count would have to follow.
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/approved');
    await expect(rows(page).first()).toBeVisible();
    const invite = page.getByRole('button', { name: 'Add Employee' }).first();
    await invite.click();
    await expect(page.getByRole('alert')).toHaveText(FAILED);
    // The button must be free again before the second press, which is the retry.
    await expect(invite).toBeEnabled();
    await invite.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Add New Employees')).toBeVisible();
    await dialog.getByLabel('Email Address(es)').fill('new@hire.example');
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/organization/:id/invite',
      status: 500,
    });
    await dialog.getByRole('button', { name: 'Invite to Business' }).click();
    // Looked up inside the dialog, so an alert on the page behind it does not count.
    await expect(dialog.getByRole('alert')).toHaveText(FAILED);
    await expect(dialog.getByLabel('Email Address(es)')).toHaveValue('new@hire.example');
    await expect(dialog.getByRole('button', { name: 'Invite to Business' })).toBeEnabled();
  });

  test('a failed document list offers Try Again; a failed note keeps its text', async ({
    page,
    sandbox,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    // Armed after signing in but before the page opens, so the list's first load meets it and Try
    // Again finds it spent.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'GET',
      path: '/files/organizations/:id',
      status: 500,
    });
    await goInApp(page, '/team/documents');
    await expect(page.getByRole('alert')).toContainText(FAILED);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('document')).toHaveCount(6);

    await goInApp(page, '/team/profile/user-0004/documents');
    await expect(page.getByTestId('document').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'the member documents');

    await goInApp(page, '/team/profile/user-0004/notes');
    const notes = page.getByTestId('profile-notes');
    await expect(notes.getByTestId('note').first()).toBeVisible();
    await notes.getByLabel('Add a Note').fill('Needs a new badge.');
    // Only the POST is armed, and only once the notes have loaded, so the list stays and just the
    // save fails.
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/organization/:id/team/:userId/notes',
      status: 500,
    });
    await notes.getByRole('button', { name: 'Save' }).click();
    await expect(notes.getByRole('alert')).toHaveText(FAILED);
    await expect(notes.getByLabel('Add a Note')).toHaveValue('Needs a new badge.');
    await expect(notes.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test("a dialog whose code cannot be fetched says so and frees the row's buttons", async ({
    page,
  }) => {
    await logIn(page, 'staff@riverbend.example');
    await goInApp(page, '/team/pending');
    const row = rows(page).filter({ hasText: 'Ferreira, Bianca' });
    const approve = row.getByRole('button', { name: 'Approve' });
    await expect(approve).toBeEnabled();
    // Offline from here: the message may come in the app's box or, without its code, the browser's.
    const told: string[] = [];
    // Must be in place before the press. With a listener attached, Playwright no longer dismisses
    // browser dialogs itself, so the handler has to, or the page would hang.
    page.on('dialog', (dialog) => {
      told.push(dialog.message());
      void dialog.dismiss();
    });
    // Cut off only after the list is up: code already loaded keeps working, and just the chunks
    // asked for from now on fail.
    await page.route(/\/chunk-[^/]+\.js$/, (route) => route.abort());
    await approve.click();
    // Takes the browser's messages if there were any, otherwise the app's boxes, and expects
    // exactly one text, so a failure told twice does not pass.
    await expect
      .poll(async () => (told.length ? told : await page.getByRole('alertdialog').allInnerTexts()))
      .toEqual([expect.stringContaining(FAILED)]);
    await expect(approve).toBeEnabled();
    await expect(row.getByRole('button', { name: 'Deny' })).toBeEnabled();
    // The error box has the role alertdialog, which this does not match; the check is that no
    // approval dialog was left open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a bare profile at 1280 px opens About and Back skips it', async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    // Gives the history an entry to return to.
    await goInApp(page, '/team/approved');
    await expect(rows(page).first()).toBeVisible();
    await goInApp(page, '/team/profile/user-0002');
    await expect(page).toHaveURL(/\/team\/profile\/user-0002\/about$/);
    await expect(page.getByTestId('profile-about')).toBeVisible();
    // Works only if the step to /about replaced the bare address in the history; otherwise Back
    // would land on that address and be sent forward again.
    await page.goBack();
    await expect(page).toHaveURL(/\/team\/approved$/);
  });

  test('a pending account opens its own profile and no other', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email').fill('pending@riverbend.example');
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    // Awaited before moving on, so the sign-in has finished when the profile is opened.
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    await goInApp(page, '/team/profile/user-0005?view=my');
    await expect(page.getByTestId('profile-about')).toBeVisible();
    await goInApp(page, '/team/profile/user-0004');
    // The pending screen is awaited first, so the profile's absence is judged on a drawn page.
    await expect(page.getByTestId('pending-screen')).toBeVisible();
    await expect(page.getByTestId('team-profile')).toHaveCount(0);
  });
});

test.describe('the staff list at 800 px', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  test('shows its columns and passes the look check', async ({ page }) => {
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/team/inactive');
    // Waits for a row so that the look check at the end judges a filled list.
    await expect(rows(page).first()).toBeVisible();
    const header = page.locator('.tn-team-list__header');
    await expect(header.getByText('Permission')).toBeVisible();
    await expect(header.getByText('Reactivate')).toBeVisible();
    await expectNoSeriousViolations(page, 'the inactive list at tablet width');
  });
});
