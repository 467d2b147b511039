/*
 * Checks how the phone build looks and how well it can be used, first on the login and then on one
 * screen with the signed-in shell and one without. Each test waits for its screen, then looks for
 * cut-off texts and accessibility findings before it takes a picture.
 */
import {
  cutOffTexts,
  expectNoSeriousViolations,
  expectNoFaceFetched,
  expectOwnFace,
  focusRing,
  shoot,
  tabTo,
} from '../support/design';
import { expect, test } from '../support/fixtures';

test('the phone frame draws the login in the system face with large touch targets', async ({
  page,
  sandbox,
}) => {
  // Naming the fixture in the arguments is what makes Playwright set it up; the test itself does
  // not call it.
  void sandbox;
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectNoFaceFetched(page);

  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toHaveCSS('background-color', 'rgb(14, 124, 141)');
  await expect(login).toHaveCSS('color', 'rgb(255, 255, 255)');
  for (const control of [login, page.getByLabel('Email'), page.getByLabel('Password')]) {
    // An element that is not drawn has no box, which gives undefined and fails the check too.
    expect((await control.boundingBox())?.height).toBeGreaterThanOrEqual(44);
  }
  // The click sets the starting point, and the Tab key then moves the focus, as focus rings are
  // commonly drawn for the keyboard.
  await page.getByLabel('Email').click();
  await tabTo(page, '.tn-login__submit');
  // The ring grows in over a short transition.
  await expect.poll(() => focusRing(page, '.tn-login__submit')).toContain('rgb(37, 99, 217)');
  expect(await cutOffTexts(page)).toEqual([]);
  await expectNoSeriousViolations(page, 'the phone login');
  await shoot(page, 'phone-login');
});

for (const { email, screen, shell } of [
  { email: 'pending@riverbend.example', screen: 'pending-screen', shell: false },
  { email: 'staff@riverbend.example', screen: 'clients-screen', shell: true },
]) {
  test(`the phone frame draws ${screen} with no serious accessibility findings`, async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/');
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password').fill('tendara-demo');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    // The signed-in shell brings the type's faces.
    if (shell) await expectOwnFace(page);
    expect(await cutOffTexts(page)).toEqual([]);
    await expectNoSeriousViolations(page, `the phone ${screen}`);
    await shoot(page, `phone-${screen}`);
  });
}
