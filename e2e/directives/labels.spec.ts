import { expect, test } from '../support/fixtures';

test('the label picker says when nothing can be offered', async ({ page, sandbox }) => {
  void sandbox;
  await page.goto('/harness/doc-labels');
  await page.locator('[data-demo="none"]').getByRole('button', { name: '+ / - Labels' }).click();
  await expect(page.locator('.cdk-overlay-container')).toContainText('No Available Labels');
});
