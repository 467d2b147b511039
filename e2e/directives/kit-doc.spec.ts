/*
 * Visits the kit's demonstration pages and checks that their samples work: the background toggle,
 * the headings of six sections and the options menu. Results are read from classes, headings,
 * roles and the text of a browser dialog.
 */
import { expect, test } from '../support/fixtures';

test.describe('kit demonstration sections', () => {
  for (const [path, id] of [
    ['/harness/doc-buttons', 'buttons'],
    ['/harness/doc-form-styles', 'forms'],
  ]) {
    test(`${path} toggles its background and back`, async ({ page, sandbox }) => {
      void sandbox;
      await page.goto(path);
      const section = page.locator(`#${id}`);
      await expect(section).toHaveClass(/doc-blue/);
      await page.getByRole('button', { name: 'Toggle Background' }).click();
      await expect(section).toHaveClass(/tn-dark__form/);
      await expect(section).not.toHaveClass(/doc-blue/);
      await page.getByRole('button', { name: 'Toggle Background' }).click();
      await expect(section).toHaveClass(/doc-blue/);
      await expect(section).not.toHaveClass(/tn-dark__form/);
    });
  }

  test('every section draws without a page error', async ({ page, sandbox }) => {
    void sandbox;
    const errors: string[] = [];
    // Added before the first page loads and kept across navigations, so errors from all six pages
    // gather in one list.
    page.on('pageerror', (error) => errors.push(error.message));
    for (const [path, heading] of [
      ['/harness/doc-forms', 'Form fields'],
      ['/harness/doc-actions', 'Actions'],
      ['/harness/doc-date-picker', 'Date picker'],
      ['/harness/doc-options', 'Options'],
      ['/harness/doc-cards', 'Cards'],
      ['/harness/doc-shift', 'Shift'],
    ]) {
      await page.goto(path);
      // Waiting for the heading gives each page time to draw, and so to fail, before the next
      // replaces it.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    }
    expect(errors).toEqual([]);
  });

  test('the options sample shows its entries in the browser drop-down', async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await page.goto('/harness/doc-options');
    await page.getByRole('button', { name: 'Options Example' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Normal Option',
      'Red Option',
      'Pink Option',
    ]);
    // The listener must exist before the click; without one Playwright dismisses the dialog and
    // its message goes unread. Once it exists it has to answer, or the click would hang.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Red Option');
      void dialog.accept();
    });
    await page.getByRole('menuitem', { name: 'Red Option' }).click();
  });
});
