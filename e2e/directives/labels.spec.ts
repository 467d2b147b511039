import { expect, test } from '../support/fixtures';

test.describe('label chips and picker', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    void sandbox;
    await page.goto('/harness/doc-labels');
  });

  test('adds and removes through "+ / - Labels", sorted without regard to case', async ({
    page,
  }) => {
    const chips = page.locator('[data-demo="chips"] .tn-labels__chip');
    await expect(chips).toHaveText(['Label One']);
    await page.locator('[data-demo="chips"]').getByRole('button', { name: '+ / - Labels' }).click();
    const menu = page.locator('.cdk-overlay-container .tn-labels-picker__chip');
    await expect(menu).toHaveText(['Another', 'Label One', 'Thing']);
    await menu.filter({ hasText: 'Thing' }).click();
    await menu.filter({ hasText: 'Another' }).click();
    await expect(chips).toHaveText(['Another', 'Label One', 'Thing']);
    await menu.filter({ hasText: 'Label One' }).click();
    await menu.filter({ hasText: 'Label One' }).click();
    await expect(page.locator('.doc-attached')).toHaveText('Thing, Another, Label One');
    await page.locator('h1').click();
    await expect(menu).toHaveCount(0);
    await expect(page.locator('[data-demo="agency"] .tn-labels__chip')).toHaveText([
      'Apple',
      'banana',
      'Needs Review',
    ]);
  });

  test('says when nothing can be offered', async ({ page }) => {
    await page.locator('[data-demo="none"]').getByRole('button', { name: '+ / - Labels' }).click();
    await expect(page.locator('.cdk-overlay-container')).toContainText('No Available Labels');
  });

  test('abbreviates at phone widths and tips a minimal bar on hover', async ({ page }) => {
    const needsReview = page.locator('[data-demo="agency"] .tn-labels__chip').nth(2);
    const initials = () => needsReview.evaluate((el) => getComputedStyle(el, '::after').content);
    await expect(needsReview).toHaveText('Needs Review');
    expect(await initials()).toBe('none');
    await page.setViewportSize({ width: 375, height: 800 });
    await expect.poll(initials).toBe('"NR"');
    expect(await needsReview.evaluate((el) => getComputedStyle(el).fontSize)).toBe('0px');
    await page.setViewportSize({ width: 1280, height: 800 });
    const bar = page.locator('[data-demo="minimal"] .tn-labels__chip').first();
    const tip = bar.locator('.tn-labels__tip');
    await expect(tip).toBeHidden();
    await bar.hover();
    await expect(tip).toBeVisible();
    await expect(tip).toHaveText('Another');
  });
});
