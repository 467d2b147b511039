/*
 * Covers the two cases in which the label picker has nothing to offer: no labels to pick from, and
 * a menu script that never arrives.
 */
import { expect, test } from '../support/fixtures';

test('the label picker says when nothing can be offered', async ({ page, sandbox }) => {
  void sandbox;
  await page.goto('/harness/doc-labels');
  await page.locator('[data-demo="none"]').getByRole('button', { name: '+ / - Labels' }).click();
  await expect(page.locator('.cdk-overlay-container')).toContainText('No Available Labels');
});

test('a press whose menu could not be fetched opens nothing and says nothing', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser itself logs the aborted script under this text, so that line is expected; other
    // console errors are collected and fail the test.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      errors.push(m.text());
  });
  await page.goto('/harness/doc-labels');
  const button = page.locator('[data-demo="none"]').getByRole('button', { name: '+ / - Labels' });
  // Once the page has fetched all it draws with, the next script is the menu's.
  await page.waitForLoadState('networkidle');
  await page.route(/\.js$/, (route) => route.abort(), { times: 1 });
  // Listening starts before the click, since the request may fail before a later listener is
  // attached.
  const failed = page.waitForEvent('requestfailed');
  await button.click();
  await failed;
  await expect(button).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('.tn-labels__menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});
