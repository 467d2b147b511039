/*
 * Checks what the phone build leaves out of an invoice: the file export among the actions and the
 * range header in the item selection. `baseURL` points to that build's own origin. The action
 * sheet is not looked up in the page but read from `window.fakeDevice`, whose `shown` list records
 * it with its title and buttons.
 */
import { expect, test } from '../support/fixtures';
import { origin, ports } from '../support/ports';
import { Api, goInApp, logIn } from './invoice-support';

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
  // Set before the button is clicked, so that an answer is ready by the time the sheet opens.
  await page.evaluate(() => {
    (
      window as unknown as { fakeDevice: { actionSheetAnswers: number[] } }
    ).fakeDevice.actionSheetAnswers = [0];
  });
  await page.getByRole('button', { name: 'Invoice Actions' }).click();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (
            window as unknown as { fakeDevice: { shown: { kind: string; detail: unknown }[] } }
          ).fakeDevice.shown.find((s) => s.kind === 'actionSheet')?.detail as {
            buttons?: string[];
          },
      ),
    )
    .toMatchObject({ title: 'Invoice Actions' });
  // Runs after the poll has seen the sheet, which is what makes the `!` on `find` hold.
  const sheet = await page.evaluate(
    () =>
      (
        window as unknown as {
          fakeDevice: { shown: { kind: string; detail: { buttons: string[] } }[] };
        }
      ).fakeDevice.shown.find((s) => s.kind === 'actionSheet')!.detail.buttons,
  );
  expect(sheet).toContain('Email Invoice');
  expect(sheet).not.toContain('Export Invoice');
  await page.getByRole('button', { name: 'Add Shift' }).click();
  await expect(page.locator('tn-billing-item-selection .tn-item-selection__titles')).toBeVisible();
  // The column titles were awaited first, so a count of zero means the header is left out, not
  // that the selection has yet to render.
  await expect(page.getByText(/^Add Items To/)).toHaveCount(0);
});
