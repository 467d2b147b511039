/*
 * Checks the settings of the phone build in a 375 px wide window, at the origin built from the
 * phone port. Both tests log in as admin, go to a path inside the app and wait for its content
 * before they take a picture and run the accessibility check.
 */
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { origin, ports } from '../support/ports';

test.describe('settings in the phone build', () => {
  test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

  test('the page list and each page are screens of their own', async ({ page, sandbox }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/settings/nav');
    const list = page.locator('tn-nc-nav');
    await expect(list.getByRole('link', { name: 'Business Profile' })).toBeVisible();
    await expect(list.getByRole('link', { name: 'Address Book' })).toBeVisible();
    await shoot(page, 'settings-phone-list');
    await expectNoSeriousViolations(page, 'the phone page list');
    await list.getByRole('link', { name: 'Address Book' }).click();
    await expect(page.locator('.tn-settings-book__row').first()).toBeVisible();
    // At this width the address book replaces the list, so the list must have left the page and
    // not merely be covered.
    await expect(page.locator('tn-nc-nav')).toHaveCount(0);
    await shoot(page, 'settings-phone-book');
    await expectNoSeriousViolations(page, 'the phone address book');
  });

  test('the own Notifications: the apps without store buttons, no web section', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/team/profile/user-0001/notifications');
    const card = page.getByTestId('profile-notifications');
    // The three checks for present content come first: on a card not yet filled, the two counts of
    // zero below would pass without proving anything.
    await expect(card.getByRole('switch', { name: /Email Notifications/ })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Mobile Apps' })).toBeVisible();
    await expect(card).toContainText("Configure push notifications in your device's Settings app.");
    // One pattern covers both names, so either button alone fails the check.
    await expect(card.getByRole('button', { name: /iOS App|Android App/ })).toHaveCount(0);
    await expect(card.getByText('Web Notifications')).toHaveCount(0);
    await shoot(page, 'settings-phone-notifications');
    await expectNoSeriousViolations(page, 'the phone notifications');
  });
});
