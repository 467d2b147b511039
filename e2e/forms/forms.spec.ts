/*
 * Types into the forms harness as a user would and compares three things: the boxes, the model the
 * page prints as JSON and the state line with its drawn and dirty flags. Every test starts once
 * the form reports that it is drawn, so no key is pressed too early.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';

const model = async (page: Page) =>
  JSON.parse((await page.locator('.tn-forms-harness__model').textContent()) ?? '{}');

test.describe('forms in the browser', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/harness/forms');
    await expect(page.locator('.tn-forms-harness__state')).toContainText('drawn: true');
  });

  test('a phone box takes digits through its mask, and edits them back', async ({ page }) => {
    const phone = page.locator('input[type=tel]').first();
    await phone.click();
    await page.keyboard.type('5551234567');
    await expect(phone).toHaveValue('(555) 123-4567');
    // The box shows the mask while the model holds bare digits: (555) 123-4567 is kept as
    // 5551234567.
    await expect.poll(async () => (await model(page)).phone).toBe('5551234567');
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('(555) 123-456');
    await phone.blur();
    // Backspace leaves nine digits, one too few, and the label says so after the box loses focus.
    await expect(page.locator('label', { hasText: 'Phone' })).toContainText('(Invalid)');
  });

  test('the date box opens its calendar, which stores the chosen day', async ({ page }) => {
    const due = page.locator('.tn-form-date input');
    await due.click();
    const calendar = page.locator('.tn-calendar');
    await expect(calendar).toBeVisible();
    await calendar.getByRole('button', { name: '15', exact: true }).click();
    await expect(calendar).toHaveCount(0);
    // Only the day is fixed, as the calendar opens on a month that the test does not set.
    await expect(due).toHaveValue(/^\d\d\/15\/\d{4}$/);
    await expect(page.locator('.tn-forms-harness__state')).toContainText('dirty: true');
  });

  test('the form is not edited after the first draw, and read-only mode shows text', async ({
    page,
  }) => {
    await expect(page.locator('.tn-forms-harness__state')).toContainText('dirty: false');
    // The model already holds a Repeat value, yet the form is not dirty: filling it in while
    // drawing must not count as an edit.
    expect((await model(page)).repeat).toEqual({ key: 'monthly', value: 'Monthly' });
    await page.locator('input').first().fill("o'neil");
    await page.getByRole('button', { name: 'Read Only' }).click();
    // The name was typed in lower case, so the capitals come from the form.
    await expect(page.locator('tn-form')).toContainText("Name O'Neil");
    await expect(page.locator('tn-form')).toContainText('Due Date N/A');
    await expect(page.locator('tn-form')).toContainText('Repeat Monthly');
    await expect(page.locator('.tn-checkbox-group-summary')).toContainText('N/A');
    await expect(page.locator('tn-form input')).toHaveCount(0);
  });
});
