/*
 * Tests the links around the login form and in the legal footer, at each shared viewport. The two
 * ways to password recovery differ: the plain link opens an empty form, while the one offered
 * after a failed login takes the typed address along. The last test reads the version shown and
 * follows footer links from page to page, checking that a new page starts at its top.
 */
import { expect, test } from '../support/fixtures';
import { logIn, scrollTop, VIEWPORTS } from './account-support';
import { origin, ports } from '../support/ports';

for (const viewport of VIEWPORTS) {
  test.describe(`login footer and links at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"Forgot Password?" opens the recovery screen empty', async ({ page, sandbox }) => {
      void sandbox;
      await page.goto('/login');
      // An address is typed first, so the empty field on the recovery screen proves that this link
      // does not carry it over.
      await page.getByLabel('Email').fill('staff@riverbend.example');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();
      await expect(page).toHaveURL(/\/recovery\/password$/);
      await expect(page.getByLabel('Email')).toHaveValue('');
    });

    test('"recover your password" after a wrong password carries the address', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/login');
      // The failed login is what brings up the "recover your password" link.
      await logIn(page, 'staff@riverbend.example', 'wrong-password');
      await page.getByRole('link', { name: 'recover your password' }).click();
      // `%40` is the encoded at sign; the field below must show it decoded.
      await expect(page).toHaveURL(/\/recovery\/password\?email=staff%40riverbend\.example$/);
      await expect(page.getByLabel('Email')).toHaveValue('staff@riverbend.example');
    });

    test('"Business Signup" opens the agency sign-up', async ({ page, sandbox }) => {
      void sandbox;
      await page.goto('/login');
      await page.getByRole('link', { name: 'Business Signup' }).click();
      await expect(page).toHaveURL(/\/signup\/business$/);
      await expect(
        page.getByRole('heading', { name: 'Create Your Tendara Account' }),
      ).toBeVisible();
    });

    test('"HIPAA" opens the disclosure notice at the top; the version reads v3.1.1', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await page.goto('/login');
      // A browser has no installed app whose version it could name beside its own.
      await expect(page.locator('.tn-login__version')).toHaveText(/^\s*Version 3\.1\.1 \w+\s*$/);
      const footer = page.getByTestId('legal-footer');
      // Looked up inside the footer, because the login screen shows the version in a place of its
      // own as well.
      await expect(footer.getByRole('link', { name: 'v3.1.1' })).toHaveAttribute(
        'href',
        `${origin(ports.web)}/changelog`,
      );
      await expect(footer.getByRole('link', { name: 'v3.1.1' })).toHaveAttribute(
        'rel',
        'noopener noreferrer',
      );
      await footer.getByRole('link', { name: 'HIPAA' }).click();
      await expect(page).toHaveURL(/\/notice$/);
      await expect(
        page.getByRole('heading', { name: 'Electronic Disclosure Notice' }),
      ).toBeVisible();

      // From the foot of a long page, a footer link opens its target at the top.
      await page.getByTestId('legal-footer').getByRole('link', { name: 'Terms' }).click();
      await expect(page).toHaveURL(/\/terms$/);
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      // Proves the page really was scrolled. On a page too short to scroll, the later check for 0
      // would pass without showing anything.
      expect(await scrollTop(page)).toBeGreaterThan(0);
      await page.getByTestId('legal-footer').getByRole('link', { name: 'Privacy' }).click();
      await expect(page).toHaveURL(/\/privacy$/);
      // Polled because the address can change before the new page has been drawn and scrolled.
      await expect.poll(() => scrollTop(page)).toBe(0);
      await expect(
        page.getByTestId('legal-footer').getByRole('link', { name: 'v3.1.1' }),
      ).toBeVisible();
    });
  });
}
