/*
 * Follows the two kinds of link that bring a newcomer in, at each shared viewport. An invitation
 * code leads through a welcome page to the employee sign-up, and the logged request shows which
 * organization and code were sent. A referral link carries the referrer's id on to the login, the
 * business sign-up and the website. Unknown codes and referrers are covered too: the first gets a
 * "not found" page, the second a general heading.
 */
import { expect, test } from '../support/fixtures';
import { fillAccount, NEW_ADMIN, VIEWPORTS } from './account-support';
import { origin, ports } from '../support/ports';

/**
 * The new administrator's details with another address and phone; the name and password stay the
 * same, so `fillAccount` takes it unchanged.
 */
const EMPLOYEE = { ...NEW_ADMIN, email: 'jo@riverbend-staff.example', phone: '5125559911' };

for (const viewport of VIEWPORTS) {
  test.describe(`invitations and referrals at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('an invited employee is welcomed, signs up and is asked to verify', async ({
      page,
      sandbox,
    }) => {
      await page.goto('/invite/RIVERBEND-STAFF');
      await expect(page).toHaveURL(/\/signup\/employee\/RIVERBEND-STAFF$/);
      await expect(page.getByRole('heading', { name: 'Hello & Welcome' })).toBeVisible();
      await expect(page.getByTestId('signup-welcome')).toContainText(
        'Riverbend Home Care invited you to join their business on Tendara.',
      );
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('heading', { name: 'Employee Signup' })).toBeVisible();
      // The confirmation differs from the password on purpose, to see the message and the disabled
      // button before it is put right.
      await fillAccount(page, EMPLOYEE, 'Different1');
      await expect(page.getByText('(Must match)')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await page.getByLabel(/^Confirm Password/).fill(EMPLOYEE.password);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page).toHaveURL(/\/verify\/email$/);

      // Read from the sandbox's request log once the page has moved on, when the sign-up request
      // must already have been made.
      const signup = (await sandbox.requests()).find((r) =>
        r.url.includes('/api/v2/users/signup/employee'),
      );
      // Compares the whole body, so an extra field such as the password confirmation would fail
      // the test. The log holds the password in redacted form.
      expect(signup?.body).toEqual({
        user: { ...EMPLOYEE, password: '[redacted]' },
        organizationId: 'org-0001',
        inviteCode: 'RIVERBEND-STAFF',
      });
    });

    test('an unknown invitation code is not found; Cancel leads to the login', async ({
      page,
      sandbox,
    }) => {
      // Playwright sets a fixture up when the test names it in its arguments. This test needs the
      // sandbox but calls nothing on it, and `void` marks that as intended.
      void sandbox;
      await page.goto('/invite/NO-SUCH-CODE');
      await expect(page.getByTestId('invite-invalid')).toContainText(
        'Please contact your business to get the correct invitation link.',
      );
      await expect(page.getByRole('heading', { name: 'Invite Not Found' })).toBeVisible();
      await page.goto('/invite/RIVERBEND-STAFF');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a referral names the referrer and opens the sign-up with the code', async ({
      page,
      context,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/referral/user-0001');
      await expect(page.getByTestId('referral-heading')).toHaveText(
        'Avery from Riverbend Home Care invited you to try Tendara.',
      );
      // The wait for the new tab starts together with the click. Started after it, the tab could
      // already be open and the event missed.
      const [demo] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('link', { name: 'Book a Demo' }).click(),
      ]);
      // A new tab can report a blank address before its navigation begins, so the address is
      // polled.
      await expect.poll(() => demo.url()).toBe(`${origin(ports.web)}/demo`);
      await demo.close();

      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login\?referrer=user-0001$/);
      // Back to the referral page, whose other button is tested next.
      await page.goBack();

      await page.getByRole('button', { name: 'Start Your Free Trial' }).click();
      await expect(page).toHaveURL(/\/signup\/business\?referrer=user-0001$/);
      await fillAccount(page, NEW_ADMIN);
      await page.getByRole('button', { name: 'Next' }).click();
      // The id has travelled from the referral path through the query into the second step of the
      // form.
      await expect(page.getByLabel('Referral Code')).toHaveValue('user-0001');
    });

    test('an unknown referrer keeps the general heading; the logo encodes the referrer', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      // Answers for the website's landing page, so the test checks the address without needing
      // that page to be served.
      await page.route('**/landing**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Landing</h1>' }),
      );
      // The path decodes to `a&b c`. The link must encode it again: a bare ampersand would end the
      // `referrer` value after `a`.
      await page.goto('/referral/a%26b%20c');
      await expect(page.getByTestId('referral-heading')).toHaveText(
        'You have been invited to try Tendara.',
      );
      await page.getByTitle('Go to the Tendara website').click();
      await expect(page).toHaveURL(`${origin(ports.web)}/landing?referrer=a%26b%20c`);
    });
  });
}
