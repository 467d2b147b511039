import { expect, test } from '../support/fixtures';
import { goInApp, logIn, startAt } from '../clients/page-support';
import { origin, ports } from '../support/ports';

// The phone test build, on the fake device.
test.use({ baseURL: origin(ports.phone), viewport: { width: 375, height: 740 } });

test('the phone build shows the plan with its Edit links and no Export', async ({
  page,
  sandbox,
}) => {
  await startAt(page, sandbox);
  await logIn(page, 'clinical');
  await goInApp(page, '/kithold/kithold-0001/info/nav/poc?edit=true');
  await expect(page).toHaveURL(/\/poc\/form\/review\?edit=true/);
  const precautions = page.locator('.tn-review__entry', { hasText: 'Precautions' });
  await expect(precautions).toContainText('2 L/Min - Continuous');
  await expect(precautions.getByRole('link', { name: 'Edit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Export', exact: true })).toHaveCount(0);
});
