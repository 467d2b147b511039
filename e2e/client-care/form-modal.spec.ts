import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('#modal');

for (const viewport of WIDTHS) {
  test.describe(`a form modal at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('New Lead: the primary button follows the form both ways, Enter never submits', async ({
      page,
      sandbox,
    }) => {
      await startAt(page, sandbox);
      // Staff of one office: the name is all the form needs.
      await logIn(page, 'staff');
      await goInApp(page, '/leads/open');
      // Phones show the button as an icon with its title.
      if (viewport.width > 800) await page.getByRole('button', { name: 'New Lead' }).click();
      else await page.getByTitle('New Lead').click();
      const save = modal(page).getByRole('button', { name: 'Save' });
      await expect(save).toBeDisabled();
      const first = modal(page).getByLabel('First Name');
      await first.fill('Maggie');
      await modal(page).getByLabel('Last Name').fill('Ellis');
      await expect(save).toBeEnabled();
      await expect(save).toHaveClass(/tn-button--primary/);
      await first.press('Enter');
      await expect(modal(page)).toBeVisible();
      await first.fill('');
      await expect(save).toBeDisabled();
      await first.fill('Maggie');
      await save.click();
      await expect(modal(page)).toHaveCount(0);
      const posts = (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.url.endsWith('/leads/open'),
      );
      // Enter sent nothing: one lead, from the button.
      expect(posts).toHaveLength(1);
    });
  });
}
