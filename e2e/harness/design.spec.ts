/*
 * Opens the harness pages in a defined state and runs the accessibility check and a screenshot on
 * each at several widths. A table pairs a name with an open function that performs the user's
 * steps; the loops below turn each pair into a test per width. A second group looks at the long
 * form on a phone-sized viewport for cut-off text and for the height of its controls.
 */
import { Page } from '@playwright/test';
import { AXE_WIDTHS, cutOffTexts, expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

const modal = (page: Page) => page.locator('.cdk-dialog-container');

// Every harness page, with the pieces it puts on screen opened as a user opens them.
const PAGES: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'harness-index', open: (page) => page.goto('/harness').then(() => undefined) },
  {
    name: 'core-services',
    open: async (page) => {
      await page.goto('/harness/core-services');
      // The harness page has its own login button; the scan waits until the page reports the
      // signed-in state.
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.locator('.logged-in')).toHaveText('yes');
    },
  },
  {
    name: 'forms',
    open: async (page) => {
      await page.goto('/harness/forms');
      // The state text is the signal that the form has been drawn; scanning earlier could check a
      // half-built page.
      await expect(page.locator('.tn-forms-harness__state')).toContainText('drawn: true');
    },
  },
  {
    name: 'forms-phone',
    open: async (page) => {
      await page.goto('/harness/forms?device=fake');
      await expect(page.locator('.tn-forms-harness__state')).toContainText('drawn: true');
    },
  },
  {
    name: 'field-types',
    open: async (page) => {
      await page.goto('/harness/forms-bench');
      // The page's scripts put tnBench on window, so calling it straight after goto could come too
      // early.
      await page.waitForFunction(() => 'tnBench' in window);
      // evaluate waits for the promise that draw returns, so the form has been asked for and
      // answered before the radio bar is looked up.
      await page.evaluate(() =>
        (
          window as unknown as { tnBench: { draw(k: string, n: number): Promise<number> } }
        ).tnBench.draw('tendara', 10),
      );
      await expect(page.locator('tn-form .tn-radio-bar')).toHaveCount(1);
    },
  },
  {
    name: 'month-calendar',
    open: async (page) => {
      await page.goto('/harness/forms');
      await page.locator('.tn-form-date input').first().click();
      await expect(page.locator('.tn-calendar').first()).toBeVisible();
    },
  },
  {
    name: 'image-upload',
    open: async (page) => {
      await page.goto('/harness/forms2-image');
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.locator('.logged-in')).toHaveText('yes');
    },
  },
  { name: 'modal-page', open: (page) => page.goto('/harness/modal').then(() => undefined) },
  {
    name: 'modal',
    open: async (page) => {
      await page.goto('/harness/modal');
      await page.getByRole('button', { name: 'Open plain' }).click();
      await expect(modal(page)).toBeVisible();
    },
  },
  {
    name: 'typed-confirmation',
    open: async (page) => {
      await page.goto('/harness/modal');
      await page.getByRole('button', { name: 'Open confirmation' }).click();
      await expect(modal(page).locator('.tn-confirm__prompt')).toBeVisible();
    },
  },
  { name: 'pages', open: (page) => page.goto('/harness/pages').then(() => undefined) },
  {
    name: 'wizard',
    open: async (page) => {
      await page.goto('/harness/pages/pageswizard');
      // The label of the first wizard page shows that the wizard itself has opened, not only the
      // address.
      await expect(page.locator('.tn-mpf-page__label')).toHaveText('Name');
    },
  },
  {
    name: 'review',
    open: async (page) => {
      await page.goto('/harness/pages/pageswizard');
      // Review is reached by filling and leaving the two form pages in turn, as there is no direct
      // jump to it here.
      await page.getByLabel('First Name').fill('Ann');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Email').fill('ann@example.com');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.tn-mpf-page__label')).toHaveText('Review');
    },
  },
  {
    name: 'section',
    open: async (page) => {
      await page.goto('/harness/pages/pagessection');
      await expect(page.locator('.tn-nav-content').first()).toBeVisible();
    },
  },
];

// Names must stay unique in the table: Playwright refuses two tests with the same full title, and
// only the width in the group title separates the runs of one entry.
for (const width of AXE_WIDTHS) {
  test.describe(`harness pages at ${width} px`, () => {
    // Set through test.use so that the page is created at this size and lays itself out for it
    // from the start, instead of being resized afterwards.
    test.use({ viewport: { width, height: 800 } });
    for (const entry of PAGES) {
      test(`${entry.name} has no serious accessibility findings`, async ({ page, sandbox }) => {
        // Naming the fixture in the parameters is what makes it part of the test; this statement
        // only marks the variable as used.
        void sandbox;
        // An open function must return only once its piece is on screen, because the scan judges
        // whatever is there at that moment.
        await entry.open(page);
        await expectNoSeriousViolations(page, `${entry.name} at ${width} px`);
        await shoot(page, entry.name);
      });
    }
  });
}

test.describe('a long form page at 375 px', () => {
  test.use({ viewport: { width: 375, height: 740 } });
  for (const path of ['/harness/forms', '/harness/forms?device=fake']) {
    test(`${path} cuts off no text and keeps touch targets`, async ({ page, sandbox }) => {
      void sandbox;
      await page.goto(path);
      await expect(page.locator('.tn-forms-harness__state')).toContainText('drawn: true');
      await page.getByLabel('Name').fill('A name long enough to fill the whole width of a phone');
      expect(await cutOffTexts(page)).toEqual([]);
      // all() does not wait for elements, so it depends on the drawn state awaited above. A
      // checkbox input is left out and its .tn-checkbox element measured instead.
      for (const box of await page.locator('input:not([type=checkbox]), .tn-checkbox').all()) {
        // An element that is not rendered has no box and counts as 0, so it fails too; 44 passes
        // and 43.5 does not.
        expect((await box.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
      }
    });
  }
});
