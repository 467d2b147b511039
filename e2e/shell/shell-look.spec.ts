/*
 * Looks over the shell at each of the shared widths, in three states reached one after another in
 * a single login: the plain frame, the open notification panel and the open user menu.
 */
import { cutOffTexts, expectNoSeriousViolations, shoot, WIDTHS } from '../support/design';
import { expect, test } from '../support/fixtures';
import { goInApp, logIn } from './shell-support';

for (const width of WIDTHS) {
  test.describe(`browser shell at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('frame, office bar and notification panel: nothing cut off, nothing serious for axe', async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, '/clients/active');
      // Asks only that the bar exists, since in a narrow window it can lie outside the visible
      // area.
      await expect(page.getByTestId('office-bar')).toBeAttached();
      expect(await cutOffTexts(page)).toEqual([]);
      await expectNoSeriousViolations(page, `the shell at ${width} px`);
      await shoot(page, 'shell');

      await page.getByTestId('bell').click();
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
      expect(await cutOffTexts(page)).toEqual([]);
      await expectNoSeriousViolations(page, `the notification panel at ${width} px`);
      await shoot(page, 'shell-panel');

      // The second press on the bell closes the panel, so the user menu is checked without it.
      await page.getByTestId('bell').click();
      await page.getByTestId('user-menu').click();
      await expect(page.getByTestId('user-menu-entries')).toBeVisible();
      await expectNoSeriousViolations(page, `the user menu at ${width} px`);
    });
  });
}
