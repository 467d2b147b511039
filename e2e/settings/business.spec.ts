import { Page } from '@playwright/test';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';

const review = (page: Page) => page.locator('tn-review-page, .tn-review').first();

test.describe('business profile at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('"/settings" lands an administrator on the Business Profile review', async ({
    page,
    sandbox,
  }) => {
    await startAt(page, sandbox);
    await logIn(page, 'admin');
    await goInApp(page, '/settings');
    await expect(page).toHaveURL(/\/settings\/nav\/business/);
    await expect(page.getByText('Riverbend Home Care').first()).toBeVisible();
    await expect(page.getByText('North Valley Home Care (NVH)')).toBeVisible();
    await expect(page.getByText('Lakeside Office (LO)')).toBeVisible();
    await shoot(page, 'settings-business-review');
    await expectNoSeriousViolations(page, 'the business review');
  });
});
