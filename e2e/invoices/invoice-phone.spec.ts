import { expect, test } from '../support/fixtures';
import { origin, ports } from '../support/ports';
import { Api, goInApp, logIn, modal } from './invoice-support';

// The phone test build, on the fake device, at tablet width.
test.use({ baseURL: origin(ports.phone), viewport: { width: 800, height: 1000 } });

test('the phone build offers no file export and no range header in the item selection', async ({
  page,
  request,
}) => {
  const api = await Api.as(request, 'staff@riverbend.example');
  const [invoice] = await api.allInvoices();
  await logIn(page, 'staff@riverbend.example');
  await goInApp(page, `/invoices/client/${invoice.client._id}/invoice/${invoice._id}`);
  await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${invoice.invoiceNumber}`);
  await page.locator('tn-actionbar-invoice .tn-combo__more').click();
  await expect(page.getByRole('menuitem', { name: 'Email Invoice' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Export Invoice' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add Shift' }).click();
  await expect(modal(page).locator('tn-billing-item-selection')).toBeVisible();
  await expect(modal(page).getByText(/^Add Items To/)).toHaveCount(0);
});
