/*
 * Presses Escape over the header's menus, three kinds of dialog and one dialog that must stay
 * open. The dialogs come from a table whose entries say where to go and how to open them, and a
 * loop makes one test of each entry.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startAt } from '../clients/page-support';
import { goInApp, logIn } from './shell-support';

// Escape closes the header's menus and every dialog that is not held open on purpose.
const modal = (page: Page) => page.locator('#modal');

test.describe('Escape in the browser build at 1280 px', () => {
  test('closes the More, referral and user menus, focus back on their buttons', async ({
    page,
    sandbox,
  }) => {
    // Playwright sets up a fixture when a test names it in its parameters; the void only marks the
    // otherwise unused value as intended.
    void sandbox;
    await logIn(page, 'admin@riverbend.example');
    // Each round ends with its menu closed, so the next button is pressed with no menu of an
    // earlier round in the way.
    for (const button of [
      page.getByRole('button', { name: 'More', exact: true }),
      page.getByRole('button', { name: 'Referral Program' }),
      page.getByTestId('user-menu'),
    ]) {
      await button.click();
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('Escape');
      await expect(button).toHaveAttribute('aria-expanded', 'false');
      await expect(button).toBeFocused();
    }
  });

  // Each open function returns the locator of what it opened, because the three are found
  // differently: by the modal's id, by the popover's class and by the alertdialog role.
  const DIALOGS: { name: string; path: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the client settings of a list row',
      path: '/clients',
      open: async (page) => {
        const row = page.locator('tn-row').first();
        await row.locator('.tn-options__button').click();
        await page.getByRole('menuitem', { name: 'Kithold Settings' }).click();
        return modal(page);
      },
    },
    {
      name: 'the shift popover of a calendar block',
      path: '/schedule?view=isoweek&date=2026-03-09&client=kithold-0004',
      open: async (page) => {
        await page.locator('.tn-detail-block').first().click();
        return page.locator('.tn-popover-pane');
      },
    },
    {
      name: 'a confirmation',
      path: '/kithold/kithold-0004/info/nav/documents',
      open: async (page) => {
        const line = page.getByTestId('document').first();
        await line.locator('.tn-options__button').click();
        await page.getByRole('menuitem', { name: 'Delete' }).click();
        return page.getByRole('alertdialog');
      },
    },
  ];

  for (const dialog of DIALOGS) {
    test(`closes ${dialog.name}`, async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'admin@riverbend.example');
      await goInApp(page, dialog.path);
      // A locator is looked up anew at each check, so the same one serves to see the dialog appear
      // and then to see it gone.
      const opened = await dialog.open(page);
      await expect(opened).toBeVisible();
      await page.keyboard.press('Escape');
      // A count of zero asks that the element is removed from the page; a dialog that was only
      // hidden would fail.
      await expect(opened).toHaveCount(0);
    });
  }

  test('leaves a static dialog open: the document upload', async ({ page, sandbox }) => {
    void sandbox;
    await logIn(page, 'admin@riverbend.example');
    await goInApp(page, '/kithold/kithold-0004/info/nav/documents');
    await page.getByRole('button', { name: 'Upload Document' }).click();
    // Waits for the form before the key press, as an Escape sent earlier would not meet an open
    // dialog.
    await expect(modal(page).getByLabel('Document Name')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal(page).getByLabel('Document Name')).toBeVisible();
  });
});
