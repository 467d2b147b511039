/*
 * Checks who is offered "Delete Channel" in a channel's options menu, and that the entry works.
 * The first two tests only read the menu of "Clinical Team", under one login that is offered the
 * entry and one that is not. The last test uses the second login, makes a channel through the
 * dialog and deletes it again. The name in the chat header tells each step which channel the menu
 * belongs to.
 */
import { Page } from '@playwright/test';
import { logIn } from '../shell/shell-support';
import { expect, test } from '../support/fixtures';

const row = (page: Page, name: string) => page.getByTestId('chat-row').filter({ hasText: name });
const menu = (page: Page) => page.locator('.tn-chat-header__options').getByRole('button');

async function openClinicalTeam(page: Page, email: string): Promise<void> {
  await logIn(page, email);
  await page.getByTestId('main-menu').getByRole('link', { name: /^Chat/ }).click();
  await row(page, 'Clinical Team').click();
  await expect(page.getByTestId('chat-header-name')).toHaveText('Clinical Team');
}

test.describe('"Delete Channel" only for the channel admin', () => {
  // admin@ made the seeded channels; clinical@ is a member of "Clinical Team" only.
  for (const [email, offered] of [
    ['admin@riverbend.example', true],
    ['clinical@riverbend.example', false],
  ] as const) {
    test(`${email} ${offered ? 'is' : 'is not'} offered it in "Clinical Team"`, async ({
      page,
    }) => {
      await openClinicalTeam(page, email);
      await menu(page).click();
      // This entry is awaited first because a count of 0 for "Delete Channel" would also hold
      // while the menu is still closed.
      await expect(page.getByRole('menuitem', { name: 'Rename Channel' })).toBeVisible();
      await expect(page.getByRole('menuitem', { name: 'Delete Channel' })).toHaveCount(
        offered ? 1 : 0,
      );
    });
  }

  test('clinical@ deletes a channel of its own making', async ({ page }) => {
    await openClinicalTeam(page, 'clinical@riverbend.example');
    await page.getByTestId('chat-new-channel').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Name').fill('Wound Care');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The new channel opens by itself after Save; without this wait the menu could still be the
    // one of "Clinical Team".
    await expect(page.getByTestId('chat-header-name')).toHaveText('Wound Care');
    await menu(page).click();
    await page.getByRole('menuitem', { name: 'Delete Channel' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(row(page, 'Wound Care')).toHaveCount(0);
  });
});
