/*
 * Checks the phone build's pages around login: four legal pages, loaded by their own address, and
 * then the recovery, signup and referral screens, reached inside one loaded page. Both tests read
 * the title from the entry navbar and expect no legal footer.
 */
import { expect, test } from '../support/fixtures';

for (const [path, title] of [
  ['/privacy', 'Privacy Policy'],
  ['/terms', 'Terms and Conditions'],
  ['/notice', 'Electronic Disclosure Notice'],
  ['/attribution', 'Attribution'],
] as const) {
  test(`the phone build shows ${path} under its title, without header or footer`, async ({
    page,
    sandbox,
  }) => {
    // Naming the fixture in the parameters makes Playwright set it up; void marks the value as
    // unused on purpose.
    void sandbox;
    await page.goto(path);
    await expect(page.getByTestId('entry-navbar')).toHaveText(title);
    await expect(page.getByTestId(`legal-${path.slice(1)}`)).toBeVisible();
    await expect(page.getByTestId('entry-header')).toHaveCount(0);
    await expect(page.getByTestId('legal-footer')).toHaveCount(0);
  });
}

test('the phone build offers recovery and sign-up screens under their titles', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  // The phone page loads its scripts relative to itself: deeper addresses are opened in the app.
  await page.goto('/login');
  for (const [path, title] of [
    ['/recovery/password', 'Forgot Password'],
    ['/signup', 'Business Signup'],
    ['/referral/user-0001', 'Join Tendara'],
  ] as const) {
    await page.evaluate((to) => {
      // pushState fires no event itself, so popstate is dispatched by hand to announce the new
      // address.
      history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
    await expect(page.getByTestId('entry-navbar')).toHaveText(title);
    await expect(page.getByTestId('legal-footer')).toHaveCount(0);
  }
});
