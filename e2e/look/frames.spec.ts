/*
 * Checks the look of the login in three window widths, then the typeface after signing in and the
 * fade of the login message. Colours, sizes and durations are read as computed by the browser, so
 * they hold for what is really drawn. The typeface checks depend on order: the login must have
 * fetched no face before the signed-in screens are asked to show their own.
 */
import {
  cutOffTexts,
  expectNoFaceFetched,
  expectOwnFace,
  focusRing,
  tabTo,
} from '../support/design';
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

const PRIMARY = { background: 'rgb(14, 124, 141)', color: 'rgb(255, 255, 255)' };

for (const frame of [
  { name: 'tablet', width: 800 },
  { name: 'web', width: 1280 },
  { name: 'phone-sized browser', width: 375 },
]) {
  test.describe(`the ${frame.name} frame`, () => {
    test.use({ viewport: { width: frame.width, height: 800 } });

    test('draws the login in the system face, primary colours and a focus ring', async ({
      page,
      sandbox,
    }) => {
      // Naming the fixture is enough to have Playwright set it up; void marks the value as
      // deliberately unused.
      void sandbox;
      await page.goto('/login');
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expectNoFaceFetched(page);

      const login = page.getByRole('button', { name: 'Login' });
      await expect(login).toHaveCSS('background-color', PRIMARY.background);
      await expect(login).toHaveCSS('color', PRIMARY.color);
      // A mouse press shows no ring; the keyboard does.
      await page.getByLabel('Email').click();
      await expect(page.getByLabel('Email')).toBeFocused();
      // The button is reached by keyboard, because a focus set by the mouse would show no ring.
      await tabTo(page, '.tn-login__submit');
      // The ring grows in over a short transition.
      await expect.poll(() => focusRing(page, '.tn-login__submit')).toContain('rgb(37, 99, 217)');
      // At 375 the button must be at least 44 high, at 800 and 1280 at least 40.
      expect((await login.boundingBox())?.height).toBeGreaterThanOrEqual(
        frame.width < 767 ? 44 : 40,
      );

      // The long address and the error message put the layout under strain before it is searched
      // for cut-off text.
      await page.getByLabel('Email').fill('someone.with.a.rather.long.address@riverbend.example');
      await page.getByLabel('Password').fill('wrong-password');
      await login.click();
      await expect(page.getByTestId('login-message')).toBeVisible();
      expect(await cutOffTexts(page)).toEqual([]);
    });
  });
}

test('the signed-in screens draw in the own face, which the login never fetched', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectNoFaceFetched(page);
  await logIn(page, 'staff@riverbend.example');
  await expectOwnFace(page);
});

test.describe('animation classes', () => {
  // With reduced motion the fade is cut to 0.00001 s, which the browser writes as "1e-05s"; the
  // animation still runs under the same name.
  for (const { motion, duration } of [
    { motion: 'no-preference', duration: '0.4s' },
    { motion: 'reduce', duration: '1e-05s' },
  ] as const) {
    test(`the login message fades in over ${duration} with motion "${motion}"`, async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      // The preference is set before the page loads, so the message is styled under it from the
      // start.
      await page.emulateMedia({ reducedMotion: motion });
      await page.goto('/login');
      await page.getByLabel('Email').fill('nobody@riverbend.example');
      await page.getByLabel('Password').fill('whatever');
      await page.getByRole('button', { name: 'Login' }).click();
      const message = page.getByTestId('login-message');
      await expect(message).toHaveCSS('animation-name', 'tn-fade-in');
      await expect(message).toHaveCSS('animation-duration', duration);
    });
  }
});
