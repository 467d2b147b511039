import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const widths = [
  { name: 'phone', width: 375 },
  { name: 'tablet', width: 800 },
  { name: 'desktop', width: 1280 },
];

const WIZARD = '/harness/pages/pageswizard';
const SECTION = '/harness/pages/pagessection';

const steps = (page: Page) => page.locator('.tn-mpf-nav__step');
const counter = (page: Page) => page.locator('.tn-mpf-page__counter');
const heading = (page: Page) => page.locator('.tn-mpf-page__label');
const dialog = (page: Page) => page.locator('.tn-dialog-box');
// Scrolling the page into view leaves its anchor in the address.
const at = (path: string) =>
  new RegExp(`^https?://[^/]+${path.replace(/[?]/g, '\\?')}(#tn-main-content)?$`);
const saved = async (page: Page) =>
  JSON.parse((await page.locator('.tn-pages-harness__saved').textContent()) ?? '{}');

for (const { name, width } of widths) {
  const wide = width >= 768;

  test.describe(`pages at ${name} width`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      void sandbox;
      await page.setViewportSize({ width, height: 900 });
    });

    test('walks the wizard forward and back with its steps and counter', async ({ page }) => {
      // A link to a later page without `edit` starts at the first shown page.
      await page.goto(`${WIZARD}/form/contact`);
      await expect(page).toHaveURL(at(`${WIZARD}/form/name`));
      await page.goto(WIZARD);
      await expect(page).toHaveURL(at(`${WIZARD}/form/name`));
      await expect(heading(page)).toHaveText('Name');
      await expect(counter(page)).toHaveText('1/3');
      if (wide) {
        // The office page is left out for a user of one office.
        await expect(steps(page)).toHaveText([/Name/, /Contact/, /Review/]);
        await expect(steps(page).nth(1).locator('a')).toHaveCount(0);
      } else {
        await expect(steps(page)).toHaveCount(0);
      }
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

      await page.getByLabel('First Name').fill('Ann');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page)).toHaveText('Contact');
      await expect(counter(page)).toHaveText('2/3');
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(counter(page)).toHaveText('1/3');
      await expect(page.getByLabel('First Name')).toHaveValue('Ann');

      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Email').fill('ann@example.com');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page)).toHaveText('Review');
      await expect(counter(page)).toHaveText('3/3');
      // The review shows every form page of the wizard, the one left out of this run too.
      await expect(page.locator('.tn-review__entry')).toContainText([
        'Ann',
        'N/A',
        'ann@example.com',
      ]);
      if (wide) await expect(steps(page).locator('a')).toHaveCount(3);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page).toHaveURL(at('/harness/pages'));
      expect((await saved(page)).person).toEqual({ firstName: 'Ann', email: 'ann@example.com' });
    });

    test('asks before leaving the wizard with unsaved changes', async ({ page }) => {
      await page.goto(WIZARD);
      await page.getByLabel('First Name').fill('Bea');
      await page.getByRole('link', { name: 'Harness Index' }).click();
      await expect(dialog(page).locator('.tn-dialog-box__title')).toHaveText('Unsaved Changes');
      await expect(dialog(page)).toContainText(
        "You have made changes that haven't been saved yet. Are you sure you want to leave this page?",
      );
      await expect(dialog(page).getByRole('button')).toHaveText([
        'Leave This Page',
        'Stay on This Page',
      ]);
      await dialog(page).getByRole('button', { name: 'Stay on This Page' }).click();
      await expect(page).toHaveURL(at(`${WIZARD}/form/name`));
      await expect(page.getByLabel('First Name')).toHaveValue('Bea');

      // Reloading the tab asks through the browser's own prompt.
      const prompts: string[] = [];
      page.once('dialog', (prompt) => {
        prompts.push(prompt.type());
        void prompt.dismiss();
      });
      await page.reload({ timeout: 2000 }).catch(() => undefined);
      expect(prompts).toEqual(['beforeunload']);
      await expect(page.getByLabel('First Name')).toHaveValue('Bea');

      await page.getByRole('link', { name: 'Harness Index' }).click();
      await dialog(page).getByRole('button', { name: 'Leave This Page' }).click();
      await expect(page).toHaveURL(at('/harness'));
    });

    test('edits a wizard of the section from its review page', async ({ page }) => {
      await page.goto(SECTION);
      await expect(page).toHaveURL(at(wide ? `${SECTION}/nav/about` : `${SECTION}/nav`));
      await page.locator('.tn-nc-nav__link', { hasText: 'Plan' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/review?edit=true`));
      await expect(page.locator('.tn-review__heading')).toHaveText([
        /Goals\s*Edit/,
        /Schedule\s*Edit/,
      ]);
      await expect(page.locator('.tn-review__buttons')).toHaveCount(0);

      await page.locator('.tn-review__heading', { hasText: 'Goals' }).getByText('Edit').click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/goals?edit=true`));
      await page.getByLabel('Goal').fill('Swim weekly');
      await page.getByRole('button', { name: wide ? 'Review & Save' : 'Done' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/review?edit=true`));
      await expect(page.locator('.tn-review__notice')).toHaveText(
        'You have made changes to the Care Plan. Save at the bottom.',
      );
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.locator('.tn-review__notice')).toHaveText(
        'Success! The Care Plan has been saved.',
      );
      expect((await saved(page)).plan.goal).toBe('Swim weekly');
    });

    test('edits and saves a read-only section page', async ({ page }) => {
      await page.goto(SECTION);
      if (!wide) await page.locator('.tn-nc-nav__link', { hasText: 'About' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/about`));
      const values = page.locator('.tn-form-readonly__value');
      await expect(values.first()).toHaveText('Ann Smith');
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
      await expect(page.locator('.tn-nc-page__back')).toHaveCount(wide ? 0 : 1);

      await page.getByRole('button', { name: 'Edit' }).click();
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await expect(save).toBeDisabled();
      await page.getByLabel('Name', { exact: false }).first().fill('Ann Jones');
      await expect(save).toBeEnabled();
      await save.click();
      await expect(values.first()).toHaveText('Ann Jones');
      await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
      expect((await saved(page)).about.name).toBe('Ann Jones');
    });
  });
}
