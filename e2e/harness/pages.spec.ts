/*
 * Walks through the harness's multi-page forms at three widths: a wizard from start to save, the
 * same kind of wizard edited from its review page, and a section page switched from reading to
 * editing. Layout differs by width, so the shared flag wide selects the expected addresses, button
 * names and navigation. Progress is followed through the address and the page labels, and the
 * outcome is read from the JSON that the harness prints after a save.
 */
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
// Scrolling the page into view leaves its anchor in the address.
const at = (path: string) =>
  new RegExp(`^https?://[^/]+${path.replace(/[?]/g, '\\?')}(#tn-main-content)?$`);
/**
 * This reads the text once and does not wait for a save to arrive. Callers first wait for a
 * visible result, such as a new address or a success notice, or they could read the old value.
 */
const saved = async (page: Page) =>
  JSON.parse((await page.locator('.tn-pages-harness__saved').textContent()) ?? '{}');

for (const { name, width } of widths) {
  // 375 counts as narrow; 800 and 1280 both count as wide.
  const wide = width >= 768;

  test.describe(`pages at ${name} width`, () => {
    test.beforeEach(async ({ page, sandbox }) => {
      void sandbox;
      await page.setViewportSize({ width, height: 900 });
    });

    test('the review lists every form page, the one left out of this run too', async ({ page }) => {
      await page.goto(WIZARD);
      await page.getByLabel('First Name').fill('Ann');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Email').fill('ann@example.com');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(heading(page)).toHaveText('Review');
      // The total is the two form pages just filled plus the review; the page left out of this run
      // is not counted, though it has an entry below.
      await expect(counter(page)).toHaveText('3/3');
      // The office page is left out for a user of one office, but not from the review.
      await expect(page.locator('.tn-review__entry')).toContainText([
        'Ann',
        'N/A',
        'ann@example.com',
      ]);
      // The step links are checked only in the wide layout.
      if (wide) await expect(steps(page).locator('a')).toHaveCount(3);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The pattern covers the whole address, so a leftover query would fail; only the
      // main-content anchor is tolerated.
      await expect(page).toHaveURL(at('/harness/pages'));
      // An exact comparison: the skipped office page must add no key to what is saved.
      expect((await saved(page)).person).toEqual({ firstName: 'Ann', email: 'ann@example.com' });
    });

    test('edits a wizard of the section from its review page', async ({ page }) => {
      await page.goto(SECTION);
      // The wide layout goes on to the first page of the section, while the narrow one stops at
      // the list of links.
      await expect(page).toHaveURL(at(wide ? `${SECTION}/nav/about` : `${SECTION}/nav`));
      await page.locator('.tn-nc-nav__link', { hasText: 'Plan' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/review?edit=true`));
      await expect(page.locator('.tn-review__heading')).toHaveText([
        /Goals\s*Edit/,
        /Schedule\s*Edit/,
      ]);
      // In edit mode each heading has its own Edit link, and the wizard's usual review buttons are
      // absent.
      await expect(page.locator('.tn-review__buttons')).toHaveCount(0);

      await page.locator('.tn-review__heading', { hasText: 'Goals' }).getByText('Edit').click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/goals?edit=true`));
      await page.getByLabel('Goal').fill('Swim weekly');
      // The button is named differently by width but leads back to the review in both cases. The
      // change is not saved yet, which is what the notice then says.
      await page.getByRole('button', { name: wide ? 'Review & Save' : 'Done' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/plan/form/review?edit=true`));
      await expect(page.locator('.tn-review__notice')).toHaveText(
        'You have made changes to the Care Plan. Save at the bottom.',
      );
      // Without exact, the name would also match longer ones that contain "Save".
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(page.locator('.tn-review__notice')).toHaveText(
        'Success! The Care Plan has been saved.',
      );
      expect((await saved(page)).plan.goal).toBe('Swim weekly');
    });

    test('edits and saves a read-only section page', async ({ page }) => {
      await page.goto(SECTION);
      // Narrow screens start on the list, so the page has to be opened first; wide ones already
      // show it.
      if (!wide) await page.locator('.tn-nc-nav__link', { hasText: 'About' }).click();
      await expect(page).toHaveURL(at(`${SECTION}/nav/about`));
      const values = page.locator('.tn-form-readonly__value');
      await expect(values.first()).toHaveText('Ann Smith');
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
      await expect(page.locator('.tn-nc-page__back')).toHaveCount(wide ? 0 : 1);

      await page.getByRole('button', { name: 'Edit' }).click();
      const save = page.getByRole('button', { name: 'Save', exact: true });
      // Save stays disabled until a value differs, so this has to be checked before the field is
      // filled.
      await expect(save).toBeDisabled();
      await page.getByLabel('Name', { exact: false }).first().fill('Ann Jones');
      await expect(save).toBeEnabled();
      await save.click();
      // The locator is looked up anew here, so it finds the read-only value drawn after the save,
      // not the one seen before editing.
      await expect(values.first()).toHaveText('Ann Jones');
      await expect(page.getByRole('button', { name: 'Edit' })).toBeVisible();
      expect((await saved(page)).about.name).toBe('Ann Jones');
    });
  });
}
