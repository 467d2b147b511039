/*
 * Drives one client's invoice list in a browser against the sandbox: changing a status, deleting,
 * creating, opening an invoice and recovering from failed requests. The tests first read the
 * expected records through `Api`, then log in as the same user and go to `clientPath`, so the page
 * is compared with data that user can see. What the page sent is read back with `asked`. Failures
 * are queued with `fail-next` shortly before the step that should meet them, so the retry that
 * follows goes through.
 */
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { Api, asked, goInApp, logIn, modal, seededRange } from './invoice-support';

/**
 * Finds a row by its record id, so the locator keeps pointing to the same invoice when its text
 * changes and resolves to zero elements once the row is gone.
 */
const rowOf = (page: import('@playwright/test').Page, id: string) =>
  page.locator(`.tn-billing-client__row[data-id="${id}"]`);

/** A client's invoices over the four seeded bill periods. */
function clientPath(clientId: string): string {
  // This is the range `allInvoices` reads as well, so an invoice picked through the API also falls
  // inside the list on the page. On 15 May 2024 it gives start=2024-02-01 and end=2024-05-31.
  const { start, end } = seededRange();
  return `/invoices/client/${clientId}?view=range&start=${start}&end=${end}&range=custom`;
}

test.describe('one client’s invoices', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('"Mark Paid" changes only the status; deleting by the number drops one row', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'clinical@riverbend.example');
    const all = await api.allInvoices();
    const open = all.find((i) => i.status === 'open')!;
    const clientId = open.client._id;
    // Collected before the delete, so the last step can tell the rows that must stay from the one
    // that must go.
    const others = all.filter((i) => i.client._id === clientId && i._id !== open._id);
    await logIn(page, 'clinical@riverbend.example');
    await goInApp(page, clientPath(clientId));
    const row = rowOf(page, open._id);
    await expect(row).toContainText('Open');
    await expectNoSeriousViolations(page, 'client invoices');
    await shoot(page, 'client-invoices-1280');
    // Read before the status changes, so the comparison after "Mark Paid" shows that the displayed
    // total stayed as it was.
    const amount = await row.locator('.tn-billing-client__cell--total').innerText();
    await row.locator('.tn-options__button').click();
    await row.getByRole('menuitem', { name: 'Mark Paid' }).click();
    await expect(row).toContainText('Paid');
    await expect(row.locator('.tn-billing-client__cell--total')).toHaveText(amount);
    const [put] = await asked(sandbox, 'PUT', `/api/v2/invoices/${open._id}/status`);
    // `toEqual` compares the whole body, so a PUT that sent an amount or a date along with the
    // status would fail here.
    expect(put.body).toEqual({ status: 'paid' });

    await row.locator('.tn-options__button').click();
    await row.getByRole('menuitem', { name: 'Delete' }).click();
    // Deleting is confirmed by typing the invoice number; the record holds it as a number and
    // `fill` takes a string.
    await modal(page).getByLabel('Confirmation').fill(String(open.invoiceNumber));
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(row).toHaveCount(0);
    for (const other of others) await expect(rowOf(page, other._id)).toHaveCount(1);
  });

  test('New Invoice takes the next number, the due date and the first active payer', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'clinical@riverbend.example');
    // Read before the form opens. The same number is then expected twice, prefilled in the form
    // and in the title of the saved invoice.
    const { nextNumber } = await api.get<{ nextNumber: number }>('/invoices/number');
    const [any] = await api.allInvoices();
    const clientId = any.client._id;
    const payers = await api.get<{ _id: string; active: boolean }[]>(
      `/invoices/client/${clientId}/payers`,
    );
    await logIn(page, 'clinical@riverbend.example');
    await goInApp(page, clientPath(clientId));
    await page.getByRole('button', { name: 'New Invoice' }).click();
    await expect(modal(page).getByLabel('Invoice Number')).toHaveValue(String(nextNumber));
    await expectNoSeriousViolations(page, 'new invoice');
    await modal(page).getByRole('button', { name: 'Save' }).click();
    // Besides checking the new record's address, this waits until the save has navigated, so the
    // POST is in the sandbox's log before `asked` reads it.
    await expect(page).toHaveURL(/\/invoice\/invoice-n/);
    await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${nextNumber}`);
    const [post] = await asked(sandbox, 'POST', '/api/v2/invoices');
    const data = (post.body as { invoiceData: Record<string, unknown> }).invoiceData;
    // `find` returns the first match, so with several active payers the order of the API's answer
    // decides which one is expected.
    expect(data['payer']).toBe(payers.find((p) => p.active)?._id);
    expect(data['client']).toBe(clientId);
    // The agency's term is net 30: the due date follows the invoice date by 30 days.
    const due = new Date(`${String(data['invoiceDate'])}T12:00:00`);
    // `setDate` rolls over into the next month: 15 March plus 30 is day 45, which becomes 14
    // April. Both dates are read at noon local time, which keeps them on their calendar day.
    due.setDate(due.getDate() + 30);
    expect(data['paymentTerm']).toBe('net30');
    expect(new Date(`${String(data['dueDate'])}T12:00:00`).toDateString()).toBe(due.toDateString());
  });

  test('a client without an active payer gets an invoice without "payer"; a failed save keeps the modal', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'clinical@riverbend.example');
    const { start, end } = seededRange();
    const rows = await api.summary(start, end);
    let clientId = '';
    for (const row of rows) {
      const payers = await api.get<{ active: boolean }[]>(`/invoices/client/${row._id}/payers`);
      // `some` is false for an empty list, so a client with no payers at all qualifies just like
      // one whose payers are all inactive.
      if (!payers.some((p) => p.active)) {
        clientId = row._id;
        break;
      }
    }
    expect(clientId).not.toBe('');
    await logIn(page, 'clinical@riverbend.example');
    await goInApp(page, clientPath(clientId));
    await page.getByRole('button', { name: 'New Invoice' }).click();
    const save = modal(page).getByRole('button', { name: 'Save' });
    await expect(save).toBeEnabled();
    await modal(page).getByLabel('Memo').fill('March visits');
    // Queued once the form is open and filled, so the first save meets the 500 and the second one
    // succeeds. The path is given without the `/api/v2` prefix that `asked` needs.
    await sandbox.post('/__sandbox/fail-next', { method: 'POST', path: '/invoices', status: 500 });
    await save.click();
    await expect(modal(page)).toContainText('An error occurred, please try again.');
    await expect(modal(page).getByLabel('Memo')).toHaveValue('March visits');
    await save.click();
    await expect(page).toHaveURL(/\/invoice\/invoice-n/);
    const posts = await asked(sandbox, 'POST', '/api/v2/invoices');
    // `asked` returns the oldest first, so the last entry is the save that went through, even if
    // the refused one was logged too.
    const data = (posts.at(-1)!.body as { invoiceData: Record<string, unknown> }).invoiceData;
    // Tests for the key itself: a body with `payer: null` would fail, because `in` is true for a
    // key that holds null.
    expect('payer' in data).toBe(false);
  });
});

test('on a phone the list opens an invoice and has no column titles', async ({ page, request }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  const api = await Api.as(request, 'clinical@riverbend.example');
  const [first] = await api.allInvoices();
  await logIn(page, 'clinical@riverbend.example');
  await goInApp(page, clientPath(first.client._id));
  const row = rowOf(page, first._id);
  await expect(row).toBeVisible();
  // `toBeHidden` passes both for an element that is not displayed and for one that is not in the
  // page, so either way of dropping the titles is accepted.
  await expect(page.locator('.tn-billing-client__head')).toBeHidden();
  await expectNoSeriousViolations(page, 'client invoices at 375');
  await shoot(page, 'client-invoices-375');
  await row.locator('.tn-billing-client__link').click();
  await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${first.invoiceNumber}`);
});

test('at tablet width the list has its column titles and the invoice its sheet', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 800, height: 1000 });
  const api = await Api.as(request, 'clinical@riverbend.example');
  const [first] = await api.allInvoices();
  await logIn(page, 'clinical@riverbend.example');
  await goInApp(page, clientPath(first.client._id));
  await expect(page.locator('.tn-billing-client__head')).toBeVisible();
  await expect(rowOf(page, first._id)).toBeVisible();
  await shoot(page, 'client-invoices-800');
  await rowOf(page, first._id).locator('.tn-billing-client__link').click();
  await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${first.invoiceNumber}`);
  await expect(page.getByRole('button', { name: 'Add Shift' })).toBeVisible();
  await expectNoSeriousViolations(page, 'invoice at 800');
  await shoot(page, 'invoice-800');
  await page.setViewportSize({ width: 375, height: 740 });
  // The open page is resized without a reload, and the button's name must shorten from "Add Shift"
  // to "Shift". `exact` matters because names match by substring otherwise, and "Add Shift" would
  // pass too.
  await expect(page.getByRole('button', { name: 'Shift', exact: true })).toBeVisible();
  await shoot(page, 'invoice-375');
});

test('a failed list says so and loads again on "Try Again"', async ({ page, request, sandbox }) => {
  const api = await Api.as(request, 'clinical@riverbend.example');
  const [first] = await api.allInvoices();
  await logIn(page, 'clinical@riverbend.example');
  // Queued after the login and before the navigation, so the first load of the list uses it up and
  // "Try Again" gets a real answer. The path is a route pattern, not the address of one client.
  await sandbox.post('/__sandbox/fail-next', {
    method: 'GET',
    path: '/invoices/client/:clientId',
    status: 500,
  });
  await goInApp(page, clientPath(first.client._id));
  await expect(page.getByRole('alert')).toContainText('An error occurred, please try again.');
  // Checked after the alert is visible. Before that the count could be zero simply because the
  // list was still loading.
  await expect(page.getByText('No Invoices')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(rowOf(page, first._id)).toBeVisible();
});
