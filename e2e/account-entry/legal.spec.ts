/*
 * Checks that the four legal pages can be read by people who are not fully let in. They are opened
 * signed out, and again by a pending and an unverified user, who are otherwise held on a waiting
 * screen after login. One table of path, heading and date drives both runs.
 */
import { expect, test } from '../support/fixtures';
import { logIn, VIEWPORTS } from './account-support';

const PAGES = [
  ['/privacy', 'Privacy Policy', 'Last updated: January 3, 2016'],
  ['/terms', 'Terms and Conditions ("Terms")', 'Last updated: April 26, 2015'],
  ['/notice', 'Electronic Disclosure Notice', 'Last updated: March 29, 2015'],
  ['/attribution', 'Attribution', 'Last updated: March 9, 2017'],
] as const;

for (const viewport of VIEWPORTS) {
  test.describe(`legal pages at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('open signed out with their header, text and footer', async ({ page, sandbox }) => {
      void sandbox;
      for (const [path, heading, updated] of PAGES) {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        await expect(page.getByText(updated)).toBeVisible();
        await expect(page.getByTestId('legal-footer')).toBeVisible();
      }
      // The loop leaves the last legal page open, so the Login button is tried from there.
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/\/login$/);
    });

    for (const [who, email] of [
      ['the pending user', 'pending@riverbend.example'],
      ['the unverified user', 'unverified@riverbend.example'],
    ] as const) {
      test(`open for ${who}`, async ({ page, sandbox }) => {
        void sandbox;
        await page.goto('/login');
        await logIn(page, email);
        // One pattern serves both users: the pending one is held at `/pending`, the unverified one
        // at `/verify/email`.
        await expect(page).toHaveURL(/\/(pending|verify\/email)$/);
        for (const [path, heading] of PAGES) {
          await page.goto(path);
          // The address has to stay on the legal page; a guard sending the user back to the
          // waiting screen would fail here.
          await expect(page).toHaveURL(new RegExp(`${path}$`));
          await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
        }
      });
    }
  });
}
