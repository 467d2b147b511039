/*
 * Walks through password recovery at each shared viewport, from asking for a link to being logged
 * in with a new password. The request form is checked on its own, for resending and for an unknown
 * address. The reset tests then ask for a link, read it from the sandbox's outbox and open it as
 * the user would. A refused change and a spent link cover the ways a reset can fail.
 */
import { expect, test } from '../support/fixtures';
import { lastMail, VIEWPORTS } from './account-support';

const EMAIL = 'caregiver@riverbend.example';
const linkRequests = async (sandbox: { requests(): Promise<{ url: string; body?: unknown }[]> }) =>
  (await sandbox.requests())
    .filter((r) => new URL(r.url, 'http://x').pathname === '/api/v2/recovery/password/link')
    .map((r) => r.body);

for (const viewport of VIEWPORTS) {
  test.describe(`password recovery and reset at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('asks for a new link, then sends the kept one again', async ({ page, sandbox }) => {
      await page.goto('/recovery/password');
      await expect(page.getByRole('heading', { name: 'Email me a link' })).toBeVisible();
      // Typed with capitals, while the message and both requests are expected to carry the address
      // in lower case.
      await page.getByLabel('Email').fill('Caregiver@Riverbend.example');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('recovery-sent')).toContainText(
        `We sent an email to: ${EMAIL}`,
      );
      await page.getByRole('button', { name: 'Resend Email' }).click();
      await expect(page.getByText('Sent!')).toBeVisible();
      // The button gives way to "Sent!", so a second resend cannot be pressed at this point.
      await expect(page.getByRole('button', { name: 'Resend Email' })).toHaveCount(0);
      // The first request asks for a new token and the resend does not, so the link in the earlier
      // mail stays the one in use.
      expect(await linkRequests(sandbox)).toEqual([
        { email: EMAIL, newToken: true },
        { email: EMAIL, newToken: false },
      ]);
    });

    test('an unknown address is told in its own words and can be corrected', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/recovery/password?email=nobody@riverbend.example');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('recovery-message')).toHaveText(
        "Sorry, there isn't an account for that email address.",
      );
      // The address is kept and Submit stays enabled, so a typing mistake can be corrected without
      // starting again.
      await expect(page.getByLabel('Email')).toHaveValue('nobody@riverbend.example');
      await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    });

    test('the mailed link sets a new password and lands on the first screen of the role', async ({
      page,
      request,
      sandbox,
    }) => {
      void sandbox;
      await page.goto(`/recovery/password?email=${EMAIL}`);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('recovery-sent')).toBeVisible();
      // Waits for the mail to reach the outbox; the "sent" text on the page is not taken as proof
      // that it has.
      const mail = await lastMail(request, EMAIL, 'reset');
      await page.goto(mail.link);
      await expect(
        page.getByRole('heading', { name: 'Please create a new password.' }),
      ).toBeVisible();

      const password = page.getByLabel(/^New Password/);
      const confirm = page.getByLabel(/^Confirm Password/);
      // One rule fails at a time: `Abcdef1` has 7 characters, one too few, while `abcdefgh1` has 9
      // but no uppercase letter.
      for (const [typed, message] of [
        ['Abcdef1', '(Requires 8 characters minimum)'],
        ['abcdefgh1', '(Requires a number, uppercase and lowercase letter)'],
      ]) {
        await password.fill(typed);
        await expect(page.getByTestId('password-message')).toHaveText(message);
      }
      await password.fill('Abcdefg1');
      await expect(page.getByTestId('password-message')).toHaveCount(0);
      // A mismatch is not reported while the field is still being typed in. The message must be
      // absent now and appear after the blur.
      await confirm.fill('Abcdefg2');
      await expect(page.getByTestId('confirm-message')).toHaveCount(0);
      await confirm.blur();
      await expect(page.getByTestId('confirm-message')).toHaveText('(Must match)');
      await page.getByRole('button', { name: 'Submit' }).click();
      // Submitting with a mismatch must leave the user on the reset page. The pattern is open at
      // the end because the link carries a query.
      await expect(page).toHaveURL(/\/recovery\/password\/reset/);

      await confirm.fill('Abcdefg1');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/shifts(\?|$)/);
      // Reduces each logged request to method and path, such as `POST /api/v2/login`, so that
      // queries do not matter.
      const paths = (await sandbox.requests()).map(
        (r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`,
      );
      expect(paths).toContain('POST /api/v2/recovery/password/reset');
      // Exactly one login request: the app logs the user in with the new password by itself, and
      // the page never asks for it.
      expect(paths.filter((p) => p === 'POST /api/v2/login')).toHaveLength(1);
      expect(page.url()).not.toContain('/login');
    });

    test('a refused new password can be sent again', async ({ page, request, sandbox }) => {
      await page.goto(`/recovery/password?email=${EMAIL}`);
      await page.getByRole('button', { name: 'Submit' }).click();
      const mail = await lastMail(request, EMAIL, 'reset');
      await page.goto(mail.link);
      await page.getByLabel(/^New Password/).fill('Abcdefg1');
      await page.getByLabel(/^Confirm Password/).fill('Abcdefg1');
      // Set just before the click, so that the reset request is the one that fails. It covers one
      // request, which is why the second Submit goes through.
      await sandbox.post('/__sandbox/fail-next', {
        method: 'POST',
        path: '/recovery/password/reset',
        status: 500,
      });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('reset-message')).toHaveText(
        'Your password could not be changed. Please try again.',
      );
      // Pressed again without retyping: both fields and the token from the link must have survived
      // the refusal.
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/shifts(\?|$)/);
    });

    test('a spent link shows the expired text with the support address', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/recovery/password/reset?userId=user-0004&token=spent-reset-0004');
      await expect(page.getByTestId('reset-expired')).toContainText(
        'This password reset link is either incorrect or it is from a previous password reset attempt.',
      );
      await expect(page.getByRole('link', { name: 'support@tendara.example' })).toHaveAttribute(
        'href',
        'mailto:support@tendara.example',
      );
      await expect(
        page.getByRole('heading', { name: 'Expired Password Reset Link' }),
      ).toBeVisible();
      // The way out of a dead link is the empty request form, where a new one can be asked for.
      await page.getByRole('link', { name: 'go here' }).click();
      await expect(page).toHaveURL(/\/recovery\/password$/);
    });
  });
}
