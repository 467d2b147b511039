/*
 * Walks the New Client wizard in a browser at the widths from WIDTHS: once forward and back
 * through its pages, once out of it with an unsaved name. Both tests prepare the page with
 * startAt, log in as staff, then move with goInApp, in that order. What they check on screen goes
 * largely through the small locator helpers, which search the page anew at each use and so stay
 * valid when the wizard changes pages.
 */
import { Page } from '@playwright/test';
import { goInApp, logIn, startAt, WIDTHS } from '../clients/page-support';
import { expect, test } from '../support/fixtures';

const steps = (page: Page) => page.locator('.tn-mpf-nav__step');
const counter = (page: Page) => page.locator('.tn-mpf-page__counter');
const heading = (page: Page) => page.locator('.tn-mpf-page__label');
const dialog = (page: Page) => page.locator('.tn-dialog-box');
// Scrolling the page into view leaves its anchor in the address.
const at = (path: string) => new RegExp(`^https?://[^/]+${path}(#tn-main-content)?$`);

for (const viewport of WIDTHS) {
  // 768 itself counts as wide: from there up the step bar is expected, below it none.
  const wide = viewport.width >= 768;

  test.describe(`the New Client wizard's pages at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('walks forward and back with its steps and counter', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      // Staff of one office: no office page.
      await logIn(page, 'staff');
      // A link to a later page without `edit` starts at the first shown page.
      await goInApp(page, '/newkithold/form/contacts');
      await expect(page).toHaveURL(at('/newkithold/form/recipient'));
      await expect(heading(page)).toHaveText('Client');
      await expect(counter(page)).toHaveText('1/3');
      if (wide) {
        // The list must match in number and order: exactly three steps, Client first. The patterns
        // leave room for other text inside a step.
        await expect(steps(page)).toHaveText([/Client/, /Locations/, /Contacts/]);
        // Pages ahead are not links yet.
        await expect(steps(page).nth(1).locator('a')).toHaveCount(0);
      } else {
        // A count of zero also holds on a page not yet drawn, so the heading and counter checks
        // have to come first.
        await expect(steps(page)).toHaveCount(0);
      }
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

      await page.getByLabel('First Name').fill('Ann');
      await page.getByLabel('Last Name').fill('Lind');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page)).toHaveText('Locations');
      await expect(counter(page)).toHaveText('2/3');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(counter(page)).toHaveText('1/3');
      await expect(page.getByLabel('First Name')).toHaveValue('Ann');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page)).toHaveText('Contacts');
      await expect(counter(page)).toHaveText('3/3');
      if (wide) await expect(steps(page).locator('a')).toHaveCount(3);
    });

    test('asks before leaving with unsaved changes', async ({ page, sandbox }) => {
      await startAt(page, sandbox);
      await logIn(page, 'staff');
      await goInApp(page, '/newkithold');
      await page.getByLabel('First Name').fill('Bea');
      const home = page.getByRole('banner').getByRole('link', { name: 'Tendara' });
      await home.click();
      await expect(dialog(page).locator('.tn-dialog-box__title')).toHaveText('Unsaved Changes');
      await expect(dialog(page)).toContainText(
        "You have made changes that haven't been saved yet. Are you sure you want to leave this page?",
      );
      await expect(dialog(page).getByRole('button')).toHaveText([
        'Leave This Page',
        'Stay on This Page',
      ]);
      await dialog(page).getByRole('button', { name: 'Stay on This Page' }).click();
      await expect(page).toHaveURL(at('/newkithold/form/recipient'));
      await expect(page.getByLabel('First Name')).toHaveValue('Bea');

      // Reloading the tab asks through the browser's own prompt.
      const prompts: string[] = [];
      // Must be registered before the reload. With a listener in place Playwright no longer closes
      // prompts by itself, so the handler has to dismiss it or the page would hang.
      page.once('dialog', (prompt) => {
        prompts.push(prompt.type());
        void prompt.dismiss();
      });
      // Dismissing the prompt keeps the page, so the reload may never finish; the two-second limit
      // ends the wait and the catch drops the error. The recorded prompt type is the real check.
      await page.reload({ timeout: 2000 }).catch(() => undefined);
      expect(prompts).toEqual(['beforeunload']);
      await expect(page.getByLabel('First Name')).toHaveValue('Bea');

      await home.click();
      await dialog(page).getByRole('button', { name: 'Leave This Page' }).click();
      // The dashboard sends office staff on.
      await expect(page).toHaveURL(/\/(chat|clients)/);
    });
  });
}
