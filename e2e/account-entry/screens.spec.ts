/*
 * Checks how the account-entry screens look, at each width the accessibility checks use. A table
 * pairs every screen with the steps that open it, and one test per entry waits for the screen to
 * come to rest, runs axe, looks for cut-off texts and takes a picture. The practice-shift modal
 * has a test of its own, because it needs a new agency and prepared server data first.
 */
import { Page } from '@playwright/test';
import { AXE_WIDTHS, cutOffTexts, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { lastMail, logIn, NEW_ADMIN, signUpAgency } from './account-support';

/**
 * Screens are judged at rest: fading cards once they have arrived, and no control under the
 * pointer left there by the last click.
 */
async function settled(page: Page): Promise<void> {
  // The corner is taken to be free of controls, so no hover style is left in the picture.
  await page.mouse.move(0, 0);
  // Passes at once when nothing is animated. An animation that runs without end would keep this
  // waiting until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Each screen of account entry and how to bring it up. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['login', (page) => page.goto('/login').then(() => undefined)],
  ['recovery', async (page) => void (await page.goto('/recovery/password'))],
  [
    'reset-expired',
    async (page) =>
      void (await page.goto('/recovery/password/reset?userId=user-0004&token=spent-reset-0004')),
  ],
  ['signup-business', async (page) => void (await page.goto('/signup'))],
  ['invite-welcome', async (page) => void (await page.goto('/invite/RIVERBEND-STAFF'))],
  [
    'signup-employee',
    async (page) => {
      // Opened through the welcome page, since the form appears after its Continue button.
      await page.goto('/invite/RIVERBEND-STAFF');
      await page.getByRole('button', { name: 'Continue' }).click();
    },
  ],
  ['invite-invalid', async (page) => void (await page.goto('/invite/NOPE'))],
  ['referral', async (page) => void (await page.goto('/referral/user-0001'))],
  [
    'verify-email',
    async (page) => {
      await page.goto('/login');
      await logIn(page, 'unverified@riverbend.example');
      // The login helper does not wait for the answer, so without this check the next step could
      // judge the login screen instead.
      await expect(page).toHaveURL(/\/verify\/email$/);
    },
  ],
  ['privacy', async (page) => void (await page.goto('/privacy'))],
  ['terms', async (page) => void (await page.goto('/terms'))],
  ['notice', async (page) => void (await page.goto('/notice'))],
  ['attribution', async (page) => void (await page.goto('/attribution'))],
];

for (const width of AXE_WIDTHS) {
  test.describe(`account-entry screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const [name, open] of SCREENS) {
      test(`${name}: nothing serious for axe, nothing cut off`, async ({ page, sandbox }) => {
        void sandbox;
        await open(page);
        // The footer is on every screen in the table, which makes it a common sign that the page
        // has been drawn.
        await expect(page.getByTestId('legal-footer')).toBeVisible();
        await settled(page);
        await expectNoSeriousViolations(page, name);
        // Compared with an empty list rather than a count, so a failure names the texts that are
        // cut off.
        expect(await cutOffTexts(page)).toEqual([]);
        await shoot(page, `account-${name}`);
      });
    }

    test('the practice-shift modal: nothing serious for axe', async ({
      page,
      request,
      sandbox,
    }) => {
      // The order matters: the sign-up sends the confirmation mail, and the practice shift must be
      // in place before the link is opened, as the modal is drawn from it.
      await signUpAgency(request);
      await sandbox.post('/__sandbox/onboard-data', {
        onboardData: {
          _id: 'shift-practice',
          kithold: 'kithold-0001',
          timeActivity: { scheduledTimeIn: '2026-03-02T15:30:00.000Z' },
        },
      });
      await page.goto((await lastMail(request, NEW_ADMIN.email, 'confirmation')).link);
      await expect(page.getByTestId('practice-shift-modal')).toBeVisible();
      // The modal must have finished arriving, or axe would measure contrast on half-faded text.
      await settled(page);
      await expectNoSeriousViolations(page, 'practice-shift modal');
      await shoot(page, 'account-practice-shift');
    });
  });
}
