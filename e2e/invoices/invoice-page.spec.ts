/*
 * Works through a single invoice: expenses, time entries, shifts, e-mail, details, deletion and
 * the QuickBooks export. Each test picks a record through `Api` whose state suits the case, logs
 * in as the same user, opens it with `open` and acts on its lines, the action bar or the modal.
 * Where a request body matters, the visible result is awaited first, so that the request has been
 * logged by the time `asked` reads it. Refusals are queued with `fail-next` right before the click
 * that should meet them, and repeating the click must then succeed.
 */
import { expectNoSeriousViolations, shoot } from '../support/design';
import { expect, test } from '../support/fixtures';
import { Api, asked, goInApp, InvoiceRecord, logIn, modal } from './invoice-support';

/**
 * The route carries the client's id as well as the invoice's, which is why the whole record is
 * passed in.
 */
const open = (page: import('@playwright/test').Page, invoice: InvoiceRecord) =>
  goInApp(page, `/invoices/client/${invoice.client._id}/invoice/${invoice._id}`);

/**
 * The menu is opened from the action bar, but its entry is looked up on the whole page, so it is
 * found wherever the menu is rendered.
 */
const action = async (page: import('@playwright/test').Page, name: string) => {
  await page.locator('tn-actionbar-invoice .tn-combo__more').click();
  await page.getByRole('menuitem', { name }).click();
};

test.describe('an invoice', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('bills breaks and miles, adds, edits and removes an expense, is marked sent', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    // The case needs an open or paid invoice with a shift that has a 30 minute break and an id
    // starting with `visit-`. The `!` makes a missing record fail at its first use.
    const invoice = (await api.allInvoices()).find(
      (i) =>
        (i.status === 'open' || i.status === 'paid') &&
        i.shifts.some((s) => s.timeActivity.timeBreaks === 30 && s._id.startsWith('visit-')),
    )!;
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice);
    await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${invoice.invoiceNumber}`);
    const broken = page.locator('.tn-invoice__line', { hasText: '(30m breaks)' }).first();
    await expect(broken).toContainText('3h 30m');
    await expectNoSeriousViolations(page, 'invoice');
    await shoot(page, 'invoice-1280');

    await page.getByRole('button', { name: 'Add Expense' }).click();
    await modal(page).getByLabel('Expense Name').fill('Medical gloves');
    await modal(page).getByLabel('Rate ($)').fill('12.5');
    await modal(page).getByLabel('Quantity').fill('3');
    await modal(page).getByRole('button', { name: 'Save' }).click();
    const line = page.locator('.tn-invoice__line', { hasText: 'Medical gloves' });
    // 12.5 times 3 gives $37.50. The edit below refills the quantity alone, so $25.00, or 12.5
    // times 2, also shows that the name and the rate survived being loaded back into the form.
    await expect(line).toContainText('$37.50');
    await line.locator('.tn-options__button').click();
    await line.getByRole('menuitem', { name: 'Edit Expense' }).click();
    // Editing an expense shows no warning, unlike editing the rates or a time activity in the
    // tests below.
    await expect(modal(page).getByText('INVOICE WARNING')).toHaveCount(0);
    await modal(page).getByLabel('Quantity').fill('2');
    await modal(page).getByRole('button', { name: 'Save' }).click();
    await expect(line).toContainText('$25.00');
    await line.getByRole('button', { name: 'Remove Item' }).click();
    await expect(line).toHaveCount(0);

    // An invoice of this month is not past due: marked sent, it reads "SENT".
    const current = (await api.allInvoices()).find(
      (i) => i.status === 'open' && new Date(`${i.dueDate}T23:59:59`) > new Date(),
    )!;
    // `current` counts as due until 23:59:59 of its due date, so an invoice due today still
    // qualifies. A past-due one might not read "SENT" after the same action.
    await open(page, current);
    await expect(page.locator('.tn-invoice__title')).toHaveText(`Invoice ${current.invoiceNumber}`);
    await action(page, 'Mark Sent');
    await expect(page.locator('tn-actionbar-invoice')).toContainText('SENT');
    // The first history entry has to be the one just made, so this checks the newest-first order
    // along with the text.
    await expect(page.locator('tn-invoice-history li').first()).toContainText('Sent on');
    const puts = await asked(sandbox, 'PUT', `/api/v2/invoices/${current._id}/status`);
    // Comparing the whole list of bodies also checks the number of requests: a second PUT to the
    // status would fail here.
    expect(puts.map((p) => p.body)).toEqual([{ status: 'sent' }]);
  });

  test('"Edit Bill & Pay Rates" warns that the invoice total may change', async ({
    page,
    request,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    // A length of 0 is falsy, so this finds the first invoice that has at least one shift and
    // therefore a time line to edit.
    const invoice = (await api.allInvoices()).find((i) => i.shifts.length)!;
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice);
    const line = page.locator('.tn-invoice__line[data-type="time"]').first();
    await line.locator('.tn-options__button').click();
    await line.getByRole('menuitem', { name: 'Edit Bill & Pay Rates' }).click();
    await expect(modal(page)).toContainText('INVOICE WARNING');
    await expectNoSeriousViolations(page, 'rates modal');
    // The test is about the warning, so it leaves by Cancel and does not save any rates.
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
  });

  test('"Edit Time Activity" edits a custom entry without client, review or travel time', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    const invoice = (await api.allInvoices()).find((i) => i.customTA.length)!;
    // `InvoiceRecord` declares no more than `_id` for a custom entry, so the pay rate is reached
    // through a cast further down.
    const entry = invoice.customTA[0];
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice);
    // Located by the entry's id rather than by its text, because the duration shown in the line
    // changes with the save and the same line is read again afterwards.
    const line = page.locator(`.tn-invoice__line[data-id="${entry._id}"]`);
    await line.getByTitle('Time Activity Options').click();
    await page.getByRole('menuitem', { name: 'Edit Time Activity' }).click();
    const form = modal(page);
    await expect(form.getByText('INVOICE WARNING')).toBeVisible();
    await expect(form.getByTestId('total-time')).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Pay Rate' })).toBeVisible();
    // A count of zero means the fields are absent from the modal, not merely hidden. The headings
    // awaited above make sure the form has been rendered before absence is checked.
    for (const gone of ['Client (Optional)', 'Apply Time Reviewed Label']) {
      await expect(form.getByLabel(gone)).toHaveCount(0);
    }
    await expect(form.getByRole('heading', { name: 'Travel Time' })).toHaveCount(0);
    await expectNoSeriousViolations(page, 'invoice time activity modal');

    await form.getByRole('button', { name: 'Date & Duration' }).click();
    // The first Hours and Minutes pair is the duration, the second the break. 8 h 0 min is 480
    // minutes, less a 30 minute break leaves 450, shown as 7h 30m. The request carries 480 and 30
    // separately, not the difference.
    await form.getByLabel('Hours').nth(0).fill('8');
    await form.getByLabel('Minutes').nth(0).fill('0');
    await form.getByLabel('Hours').nth(1).fill('0');
    await form.getByLabel('Minutes').nth(1).fill('30');
    await expect(form.getByTestId('total-time')).toHaveText('7h 30m');
    const save = form.getByRole('button', { name: 'Save' });
    // Refused: the modal stays with what was typed.
    await sandbox.post('/__sandbox/fail-next', { method: 'PUT', path: '/timeactivity/:id' });
    await save.click();
    await expect(form.getByText('An error occurred, please try again.')).toBeVisible();
    await expect(form.getByTestId('total-time')).toHaveText('7h 30m');
    // The queued failure is used up by now, so the same form is saved without typing anything
    // again.
    await save.click();
    await expect(form).toBeHidden();
    await expect(line).toContainText('7h 30m');
    // The refused attempt went to the same path, so the last entry is taken to get the save that
    // succeeded.
    const sent = (await asked(sandbox, 'PUT', `/api/v2/timeactivity/${entry._id}`)).at(-1)!;
    const body = sent.body as { context: string; invoiceId: string; timeactivity: object };
    // The invoice's id and the context travel beside the time activity, not inside it;
    // `toMatchObject` lets the body hold further fields.
    expect(body).toMatchObject({ context: 'invoice', invoiceId: invoice._id });
    expect(body.timeactivity).toMatchObject({
      timeType: 'duration',
      recordedDuration: 480,
      timeBreaks: 30,
    });
    // Leaving the section out of the form is not enough: the request must not mention travel time
    // either.
    expect(body.timeactivity).not.toHaveProperty('travelTime');
    // The entry keeps its own pay rate: the caregiver's rates are not offered, nor asked for.
    const paid = (entry as { timeActivity?: { payrate?: { _id: string; unitPrice: number } } })
      .timeActivity?.payrate;
    expect((body.timeactivity as { payrate: unknown }).payrate).toMatchObject({
      _id: paid?._id,
      unitPrice: paid?.unitPrice,
    });
    expect(await asked(sandbox, 'GET', '/api/v2/organization/items/payroll')).toEqual([]);
  });

  test('"Shift" adds reviewed items; unreviewed ones tick once reviewed', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    const month = new Date();
    // The noon time matters: a bare date string is parsed as UTC, so west of it 2024-05-01 would
    // read as 30 April and the invoice would be counted in the wrong month.
    const candidates = (await api.allInvoices()).filter((i) => {
      const d = new Date(`${i.invoiceDate}T12:00:00`);
      return d.getMonth() === month.getMonth() && d.getFullYear() === month.getFullYear();
    });
    let invoice: InvoiceRecord | undefined;
    let unbilled: { _id: string; payrollReviewed: boolean }[] = [];
    // Stops at the first invoice that has an unreviewed item, and `unbilled` then still holds that
    // invoice's items for choosing the row below. The range from 2000 to 2100 finds items of
    // practically any date, so the one chosen may lie outside the period the selection opens with.
    for (const candidate of candidates) {
      unbilled = await api.get(
        `/invoices/${candidate._id}/unbilled?dateStart=2000-01-01&dateEnd=2100-01-01`,
      );
      if (unbilled.some((u) => !u.payrollReviewed)) {
        invoice = candidate;
        break;
      }
    }
    // Fails here when no candidate had an unreviewed item; the `!` on `invoice` in the steps below
    // relies on this check.
    expect(invoice).toBeDefined();
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice!);
    await page.getByRole('button', { name: 'Add Shift' }).click();
    const selection = page.locator('tn-billing-item-selection');
    await expect(selection.locator('.tn-item-selection__row').first()).toBeVisible();
    await expectNoSeriousViolations(page, 'billing items');
    const unreviewed = unbilled.find((u) => !u.payrollReviewed)!;
    const row = selection.locator(`.tn-item-selection__row[data-id="${unreviewed._id}"]`);
    // `count()` does not wait, so it is meaningful because the first row was awaited above. An
    // item outside the shown period has no row, and the rest of the test is then skipped.
    if ((await row.count()) === 0)
      test.skip(true, 'the unreviewed item lies outside the billing period');
    await expect(row.getByRole('checkbox')).toBeDisabled();
    // Another range asks again; the rows still listed stay.
    const unbilledAsks = async () =>
      (await asked(sandbox, 'GET', `/api/v2/invoices/${invoice!._id}/unbilled`)).length;
    // Taken right before the range changes and compared as a difference, so requests logged
    // earlier, such as the one for the opening list, do not matter.
    const before = await unbilledAsks();
    await selection.locator('.tn-item-selection__range').click();
    await selection.getByRole('button', { name: 'Last 2 Months' }).click();
    // Polled because the click returns before the request needs to have reached the log. The exact
    // number also catches a change of range that asks twice.
    await expect.poll(unbilledAsks).toBe(before + 1);
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Review' }).click();
    // The checkbox was disabled until now, so being enabled shows that the review took effect in
    // the row without reopening the selection.
    await expect(row.getByRole('checkbox')).toBeEnabled();
    await row.getByRole('checkbox').check();
    await sandbox.post('/__sandbox/fail-next', {
      method: 'PUT',
      path: '/invoices/:id/items',
      status: 500,
    });
    await selection.getByRole('button', { name: 'Save' }).click();
    await expect(modal(page)).toContainText('An error occurred, please try again.');
    // The refused save must keep the selection: the next click on Save sends the tick made before
    // the failure.
    await expect(row.getByRole('checkbox')).toBeChecked();
    await selection.getByRole('button', { name: 'Save' }).click();
    await expect(modal(page)).toHaveCount(0);
    const puts = await asked(sandbox, 'PUT', `/api/v2/invoices/${invoice!._id}/items`);
    // Just the id that was ticked may be sent, in an object with no other field.
    expect(puts.at(-1)?.body).toEqual({ items: [unreviewed._id] });
  });

  test('e-mails the payer with the agency’s copies, or says it cannot', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'admin@riverbend.example');
    const all = await api.allInvoices();
    const withMail = all.find((i) => i.payer?.email)!;
    // `?.` makes an invoice without a payer count as one without an e-mail address, so both kinds
    // can serve here.
    const without = all.find((i) => !i.payer?.email)!;
    await logIn(page, 'admin@riverbend.example');
    await open(page, without);
    await expect(page.locator('.tn-invoice__title')).toBeVisible();
    await page.locator('tn-actionbar-invoice .tn-combo__primary').click();
    await expect(page.getByText("Please specify the payer's email and try again.")).toBeVisible();
    // The message has to be dismissed before the second half of the test goes on to the other
    // invoice.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await open(page, withMail);
    // Waits for this invoice's own number. A title that is merely visible could still belong to
    // the invoice opened before, and the click would then act on that one.
    await expect(page.locator('.tn-invoice__title')).toHaveText(
      `Invoice ${withMail.invoiceNumber}`,
    );
    await page.locator('tn-actionbar-invoice .tn-combo__primary').click();
    await expect(modal(page)).toContainText(`To: ${withMail.payer!.email}`);
    await expectNoSeriousViolations(page, 'e-mail modal');
    await modal(page).getByRole('button', { name: 'Send' }).click();
    await expect(modal(page)).toHaveCount(0);
    const [post] = await asked(sandbox, 'POST', `/api/v2/invoices/${withMail._id}/email`);
    // Arrays inside `toMatchObject` must match in full, so an additional copy address or a filled
    // `bcc` would fail, while other fields of the body are left open.
    expect(post.body).toMatchObject({
      subject: `Invoice ${withMail.invoiceNumber} from Riverbend Home Care`,
      to: withMail.payer!.email,
      cc: ['billing@riverbend.example', 'records@riverbend.example'],
      bcc: [],
    });
  });

  test('"Edit" shows the due date of the date and term, and saves the details', async ({
    page,
    request,
    sandbox,
  }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    const invoice = (await api.allInvoices()).find((i) => i.payer)!;
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByLabel('Invoice Number')).toHaveValue(String(invoice.invoiceNumber));
    await page.getByLabel('Memo').fill('Edited memo');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.tn-invoice__details').first()).toContainText('Edited memo');
    // `asked` compares a string path for equality, so PUT requests to this invoice's `/status` or
    // `/items` are not picked up here.
    const [put] = await asked(sandbox, 'PUT', `/api/v2/invoices/${invoice._id}`);
    const data = (put.body as { invoiceData: Record<string, unknown> }).invoiceData;
    expect(data).toMatchObject({ invoiceNumber: invoice.invoiceNumber, memo: 'Edited memo' });
    // The record holds the payer as an object, the request sends its id. The test typed nothing
    // but the memo, so the payer and the number must come through the form unchanged.
    expect(data['payer']).toBe(invoice.payer!._id);
    await expect(page.locator('tn-invoice-history li').first()).toContainText('Edited on');
  });

  test('Delete returns to the client’s invoices', async ({ page, request }) => {
    const api = await Api.as(request, 'staff@riverbend.example');
    const [invoice] = await api.allInvoices();
    await logIn(page, 'staff@riverbend.example');
    await open(page, invoice);
    await action(page, 'Delete Invoice');
    await modal(page).getByLabel('Confirmation').fill(String(invoice.invoiceNumber));
    await modal(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('client-invoices')).toBeVisible();
    // The slash after "invoice" tells the two pages apart: `/invoices/client/...` does not match
    // the pattern, the address of a single invoice does.
    await expect(page).not.toHaveURL(/\/invoice\//);
  });
});

test.describe('QuickBooks', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('an expenses-only invoice sends the expense service alone, then warns next time', async ({
    page,
    request,
    sandbox,
  }) => {
    // Switched on before the login, so the app meets a connected QuickBooks from its first request
    // on.
    await sandbox.post('/__sandbox/quickbooks', { connected: true });
    const api = await Api.as(request, 'admin@riverbend.example');
    // Starts from an invoice with no lines and no earlier sync, so the expense added below is its
    // one line and the first export must not warn.
    const invoice = (await api.allInvoices()).find(
      (i) => !i.qbSync && !i.shifts.length && !i.customTA.length && !i.expenses.length,
    )!;
    await logIn(page, 'admin@riverbend.example');
    await open(page, invoice);
    await expect(page.locator('.tn-invoice__title')).toBeVisible();
    await page.getByRole('button', { name: 'Add Expense' }).click();
    await modal(page).getByLabel('Expense Name').fill('Supplies');
    await modal(page).getByLabel('Rate ($)').fill('10');
    await modal(page).getByRole('button', { name: 'Save' }).click();
    // The export form depends on the lines the invoice has, so the new expense must be there
    // before it opens.
    await expect(page.locator('.tn-invoice__line', { hasText: 'Supplies' })).toBeVisible();

    // The same primary button opens the e-mail modal in the test above; with QuickBooks connected
    // it opens the export.
    await page.locator('tn-actionbar-invoice .tn-combo__primary').click();
    await expect(modal(page).getByLabel('Product/Service for Misc Expenses')).toBeVisible();
    // Without shifts or custom time there are no billed hours, so no service is asked for them.
    await expect(modal(page).getByLabel('Product/Service for Billed Hours')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'export to QuickBooks');
    await modal(page).getByLabel('QuickBooks Customer').selectOption({ index: 1 });
    await modal(page).getByLabel('Product/Service for Misc Expenses').selectOption({ index: 1 });
    await sandbox.post('/__sandbox/fail-next', {
      method: 'POST',
      path: '/quickbooks/invoices/:id',
      status: 500,
    });
    await modal(page).getByRole('button', { name: 'Export' }).click();
    await expect(modal(page)).toContainText('An error occurred, please try again.');
    // Nothing is selected again, so this attempt can succeed only if the modal kept the customer
    // and the service through the failure.
    await modal(page).getByRole('button', { name: 'Export' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.locator('tn-invoice-history li').first()).toContainText(
      'Exported to QuickBooks',
    );
    const posts = await asked(sandbox, 'POST', `/api/v2/quickbooks/invoices/${invoice._id}`);
    // `toEqual` with a single key means that a service id for billed hours must not be sent along;
    // the expense id itself may be any string.
    expect((posts.at(-1)!.body as { services: object }).services).toEqual({
      expenseServiceItemId: expect.any(String),
    });
    // Depends on the export above having succeeded: from then on the button brings up the warning.
    await page.locator('tn-actionbar-invoice .tn-combo__primary').click();
    await expect(modal(page)).toContainText('previously been exported to QuickBooks');
  });
});
