/*
 * Exercises invoicing and the QuickBooks link through the API, from reading seeded invoices to
 * creating, filling, exporting and mailing one. Before each test a server starts, its clock is set
 * to `NOW`, and four roles log in, leaving their tokens in `tokens` for `call` to send.
 * `allInvoices` collects invoices by way of the client summary, and `fresh` posts a valid invoice
 * that a test can spoil in one field. The set clock keeps date-dependent answers apart from the
 * day on which the tests run.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { badFileName } from '../src/routes/invoices.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Outlives a single test, but the hook overwrites its entries with tokens of the new server before
 * they are used.
 */
const tokens: Record<string, string> = {};
const NOW = '2025-03-12T15:00:00.000Z';

beforeEach(async () => {
  app = await startSandbox();
  // Comes before the logins, so these already happen on the set day.
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: NOW } });
  for (const who of ['admin', 'clinical', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * `url` is given without `/api/v2`. A role that did not log in in the hook would be sent as
 * `Bearer undefined`, so a new role has to be added there first.
 */
const call = (who: string, method: Method, url: string, payload?: object) =>
  app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload ? { payload } : {}),
  });

/**
 * One client of the summary, not one invoice: `_id` is the client id that goes into
 * `/invoices/client/...`. `counts` is keyed by invoice status, with `unbilled` beside them.
 */
interface Row {
  _id: string;
  counts: Record<string, number>;
  totals: Record<string, number>;
}
/**
 * A partial view for the compiler. `json<Invoice>()` checks nothing at run time, so a field the
 * server drops shows up just where a test reads it.
 */
interface Invoice {
  _id: string;
  invoiceNumber: number;
  status: string;
  amount: number;
  payer?: { _id: string; email: string };
  client: { _id: string };
  shifts: { _id: string }[];
  customTA: { _id: string }[];
  expenses: { _id: string; name: string }[];
  history: { type: string }[];
  qbSync?: object;
}

/**
 * Must span the seeded bill periods, because the expected total of 80 invoices is counted within
 * it.
 */
const YEAR = { dateStart: '2024-10-01', dateEnd: '2025-03-31' };
const query = (q: Record<string, string>) => `?${new URLSearchParams(q)}`;

/**
 * Works in two steps: the summary yields the client ids, then one request per client runs in
 * parallel. `Promise.all` keeps the order of the rows, so the flat list stays grouped by client.
 * It holds just what the office rights of `who` let through.
 */
async function allInvoices(who = 'admin'): Promise<Invoice[]> {
  const rows = (await call(who, 'GET', `/invoices${query(YEAR)}`)).json<{ list: Row[] }>().list;
  const lists = await Promise.all(
    rows.map(
      async (row) =>
        (await call(who, 'GET', `/invoices/client/${row._id}${query(YEAR)}`)).json<{
          list: Invoice[];
        }>().list,
    ),
  );
  return lists.flat();
}

describe('the seeded invoices', () => {
  it('hold 80 invoices over four bill periods in every status, one exported and one empty', async () => {
    const invoices = await allInvoices();
    expect(invoices).toHaveLength(80);
    expect(new Set(invoices.map((i) => i.status))).toEqual(
      new Set(['open', 'sent', 'paid', 'overdue']),
    );
    expect(invoices.filter((i) => i.qbSync)).toHaveLength(1);
    expect(invoices.some((i) => !i.shifts.length && !i.customTA.length && !i.expenses.length)).toBe(
      true,
    );
    expect(invoices.some((i) => i.payer && !i.payer.email)).toBe(true);
    const withExpenses = invoices.filter((i) => i.expenses.length).length;
    expect(withExpenses).toBeGreaterThan(20);
  });

  it('summarise clients with only unbilled items and clients with nothing', async () => {
    const rows = (
      await call(
        'admin',
        'GET',
        `/invoices${query({ dateStart: '2025-03-01', dateEnd: '2025-03-31' })}`,
      )
    ).json<{ list: Row[] }>().list;
    // Adds up the four invoice statuses and leaves `unbilled` out. A client with three unbilled
    // items and no invoice gives 0 here and meets the first check; one with zeros throughout meets
    // the second.
    const invoiced = (r: Row) =>
      r.counts['open'] + r.counts['sent'] + r.counts['overdue'] + r.counts['paid'];
    expect(rows.some((r) => !invoiced(r) && r.counts['unbilled'] > 0)).toBe(true);
    expect(rows.some((r) => !invoiced(r) && !r.counts['unbilled'])).toBe(true);
  });

  it.each([
    ['caregiver', 403],
    ['staff', 200],
  ])('the summary answers %s with %i', async (who, status) => {
    expect((await call(who, 'GET', `/invoices${query(YEAR)}`)).statusCode).toBe(status);
  });

  it('answers 400 for a bad day and 404 for a client of another office', async () => {
    expect(
      (
        await call(
          'admin',
          'GET',
          `/invoices${query({ dateStart: 'soon', dateEnd: '2025-01-01' })}`,
        )
      ).statusCode,
    ).toBe(400);
    // Finds a client of another office without writing down an id: it takes the admin's rows and
    // picks one that is absent from the staff account's rows. Staff then get 404 for it, not 403.
    const lake = (await call('admin', 'GET', `/invoices${query(YEAR)}`)).json<{ list: Row[] }>()
      .list;
    const staffRows = (await call('staff', 'GET', `/invoices${query(YEAR)}`)).json<{
      list: Row[];
    }>().list;
    const other = lake.find((r) => !staffRows.some((s) => s._id === r._id))!;
    expect(
      (await call('staff', 'GET', `/invoices/client/${other._id}${query(YEAR)}`)).statusCode,
    ).toBe(404);
  });
});

describe('an invoice', () => {
  // Posts an invoice for the first client in the admin's summary. `body` is spread last, so one
  // field given there replaces a valid default and is the reason for a refusal. The request data
  // is returned too, so that a caller can post variations; by then the first post has already been
  // handled, so a variation needs another number.
  async function fresh(body: Record<string, unknown> = {}) {
    const [row] = (await call('admin', 'GET', `/invoices${query(YEAR)}`)).json<{ list: Row[] }>()
      .list;
    const payers = (await call('admin', 'GET', `/invoices/client/${row._id}/payers`)).json<
      { _id: string; active: boolean }[]
    >();
    const { nextNumber } = (await call('admin', 'GET', '/invoices/number')).json<{
      nextNumber: number;
    }>();
    // The dates agree with the term: 30 days after 31 March is 30 April, as `net30` says.
    const invoiceData = {
      invoiceNumber: nextNumber,
      invoiceDate: '2025-03-31',
      paymentTerm: 'net30',
      dueDate: '2025-04-30',
      startDate: '2025-03-01',
      endDate: '2025-03-31',
      memo: '',
      mileageRate: 0.5,
      client: row._id,
      ...body,
    };
    return {
      row,
      payers,
      nextNumber,
      invoiceData,
      answer: await call('admin', 'POST', '/invoices', { invoiceData }),
    };
  }

  // Malformed values answer 400, while a well-formed number that is already in use answers 409. 30
  // February has the right format but is no calendar day, so a check of the pattern alone would
  // not catch it. The end of 1 February is wrong because the default start is 1 March.
  it.each<[string, Record<string, unknown>, number]>([
    ['a number not whole', { invoiceNumber: 1.5 }, 400],
    ['a negative number', { invoiceNumber: -1 }, 400],
    ['a taken number', { invoiceNumber: 1001 }, 409],
    ['a bad day', { invoiceDate: '2025-02-30' }, 400],
    ['an unknown term', { paymentTerm: 'net90' }, 400],
    ['an end before the start', { endDate: '2025-02-01' }, 400],
    ['a negative mileage rate', { mileageRate: -0.1 }, 400],
  ])('is refused with %s', async (_, body, status) => {
    expect((await fresh(body)).answer.statusCode).toBe(status);
  });

  it('refuses an inactive payer and takes an active one', async () => {
    // The numbers 5000, 5001 and 5002 differ so that a clash of numbers cannot be what decides the
    // payer checks.
    const { payers, invoiceData } = await fresh({ invoiceNumber: 5000 });
    const inactive = payers.find((p) => !p.active);
    const active = payers.find((p) => p.active)!;
    // The refusal is tried when this client has an inactive payer. An active one is required,
    // since its id is read below.
    if (inactive)
      expect(
        (
          await call('admin', 'POST', '/invoices', {
            invoiceData: { ...invoiceData, invoiceNumber: 5001, payer: inactive._id },
          })
        ).statusCode,
      ).toBe(400);
    const made = await call('admin', 'POST', '/invoices', {
      invoiceData: { ...invoiceData, invoiceNumber: 5002, payer: active._id },
    });
    expect(made.json<Invoice>().payer?._id).toBe(active._id);
  });

  it('is created open with the next number, and changes answer the whole invoice', async () => {
    const { answer, nextNumber } = await fresh();
    const invoice = answer.json<Invoice>();
    expect(invoice).toMatchObject({ invoiceNumber: nextNumber, status: 'open', amount: 0 });
    expect(invoice.history.map((h) => h.type)).toEqual(['created']);
    // The invoice starts at 0, so after this expense the amount is 3 × 12.5 = 37.5.
    const added = await call('admin', 'POST', `/invoices/${invoice._id}/expenses`, {
      expense: { name: 'Supplies', quantity: 3, rate: 12.5 },
    });
    expect(added.json<Invoice>().amount).toBe(37.5);
    // Each entry spoils one field, the name, the quantity or the rate, and leaves the other two
    // valid.
    for (const expense of [
      { name: '', quantity: 1, rate: 1 },
      { name: 'x', quantity: -1, rate: 1 },
      { name: 'x', quantity: 1, rate: -1 },
    ])
      expect(
        (await call('admin', 'POST', `/invoices/${invoice._id}/expenses`, { expense })).statusCode,
      ).toBe(400);
    const sent = await call('admin', 'PUT', `/invoices/${invoice._id}/status`, { status: 'sent' });
    expect(sent.json<Invoice>().status).toBe('sent');
    // "overdue" cannot be set by a caller. It is worked out from an open invoice, as the later
    // test on past due invoices shows.
    expect(
      (await call('admin', 'PUT', `/invoices/${invoice._id}/status`, { status: 'overdue' }))
        .statusCode,
    ).toBe(400);
    expect((await call('caregiver', 'GET', `/invoices/${invoice._id}`)).statusCode).toBe(403);
  });

  it('takes only reviewed unbilled items of its client', async () => {
    const invoices = await allInvoices();
    const open = invoices.find((i) => i.status === 'open' && i.shifts.length)!;
    const range = query({ dateStart: '2025-02-01', dateEnd: '2025-03-31' });
    const items = (await call('admin', 'GET', `/invoices/${open._id}/unbilled${range}`)).json<
      { _id: string; payrollReviewed: boolean }[]
    >();
    // Unbilled items come back whether reviewed or not. The flag decides which of them the invoice
    // may take.
    const reviewed = items.filter((i) => i.payrollReviewed);
    const unreviewed = items.find((i) => !i.payrollReviewed);
    const other = invoices.find((i) => i.client._id !== open.client._id && i.shifts.length)!;
    expect(
      (await call('admin', 'PUT', `/invoices/${open._id}/items`, { items: [other.shifts[0]._id] }))
        .statusCode,
    ).toBe(400);
    if (unreviewed)
      expect(
        (await call('admin', 'PUT', `/invoices/${open._id}/items`, { items: [unreviewed._id] }))
          .statusCode,
      ).toBe(400);
    expect(reviewed.length).toBeGreaterThan(0);
    const answer = (
      await call('admin', 'PUT', `/invoices/${open._id}/items`, { items: [reviewed[0]._id] })
    ).json<Invoice>();
    // The item may be a shift or a `customTA` entry, so both lists are joined before looking for
    // its id.
    expect([...answer.shifts, ...answer.customTA].map((i) => i._id)).toContain(reviewed[0]._id);
    // Asks for the same range again: once an item is on an invoice it must leave the unbilled
    // list, or it could be billed twice.
    const again = (await call('admin', 'GET', `/invoices/${open._id}/unbilled${range}`)).json<
      { _id: string }[]
    >();
    expect(again.map((i) => i._id)).not.toContain(reviewed[0]._id);
  });

  it('reads "overdue" once an open invoice is past due', async () => {
    const invoices = await allInvoices();
    const overdue = invoices.find((i) => i.status === 'overdue')!;
    // Setting "open" succeeds, yet the answer reads "overdue", because the due date has passed and
    // the status is derived when the invoice is read. "paid" is not overridden in this way,
    // although the due date is still past.
    const raw = (
      await call('admin', 'PUT', `/invoices/${overdue._id}/status`, { status: 'open' })
    ).json<Invoice>();
    expect(raw.status).toBe('overdue');
    expect(
      (
        await call('admin', 'PUT', `/invoices/${overdue._id}/status`, { status: 'paid' })
      ).json<Invoice>().status,
    ).toBe('paid');
  });

  it.each([
    ['a/b', 400],
    ['a\\b', 400],
    ['..', 400],
    ['line\nbreak', 400],
    ['invoice_Ann-Lee_1001', 200],
  ])('exports under the file name %j with %i', async (fileName, status) => {
    const [invoice] = await allInvoices();
    // Compares staff with admin first, then admin with the expected status, so both roles must get
    // the same outcome. An accepted name is exported three times here, so repeating an export must
    // not be refused.
    expect(
      (await call('staff', 'POST', '/invoices/export', { invoiceIds: [invoice._id], fileName }))
        .statusCode,
    ).toBe(
      (await call('admin', 'POST', '/invoices/export', { invoiceIds: [invoice._id], fileName }))
        .statusCode,
    );
    expect(
      (await call('admin', 'POST', '/invoices/export', { invoiceIds: [invoice._id], fileName }))
        .statusCode,
    ).toBe(status);
  });

  it('queues the export on the export server and mails checked addresses', async () => {
    const invoice = (await allInvoices()).find((i) => i.payer?.email)!;
    await call('admin', 'POST', '/invoices/export', {
      invoiceIds: [invoice._id],
      fileName: 'invoice_one',
    });
    // The call above just queues the export. This control finishes the queue and answers the
    // files, with `.pdf` added to the requested name. The list is compared whole, so one request
    // must give exactly one file.
    const files = (await app.inject({ method: 'POST', url: '/__sandbox/exports/finish' })).json<
      { name: string; type: string }[]
    >();
    expect(files).toEqual([expect.objectContaining({ name: 'invoice_one.pdf', type: 'Invoices' })]);
    const mail = {
      subject: 'Invoice 1 from Riverbend Home Care',
      message: 'Hello',
      to: invoice.payer!.email,
      cc: ['a@example.com'],
      bcc: [],
      fileName: 'invoice_x',
    };
    // A mail header ends at a line break, so a subject containing one could run over into a
    // further header.
    expect(
      (await call('admin', 'POST', `/invoices/${invoice._id}/email`, { ...mail, subject: 'A\nB' }))
        .statusCode,
    ).toBe(400);
    expect(
      (
        await call('admin', 'POST', `/invoices/${invoice._id}/email`, {
          ...mail,
          cc: ['not an address'],
        })
      ).statusCode,
    ).toBe(400);
    expect((await call('admin', 'POST', `/invoices/${invoice._id}/email`, mail)).statusCode).toBe(
      200,
    );
    // The address is percent-encoded because a `+` in a query would otherwise be read as a space.
    // The last entry is the mail just sent.
    const sent = (
      await app.inject({
        method: 'GET',
        url: `/__sandbox/mail?to=${encodeURIComponent(invoice.payer!.email)}`,
      })
    ).json<{ subject: string }[]>();
    expect(sent.at(-1)?.subject).toBe(mail.subject);
  });
});

describe('QuickBooks', () => {
  it('grants by a one-time code that never works twice', async () => {
    expect((await call('staff', 'POST', '/quickbooks/oauth/code')).statusCode).toBe(403);
    const { code } = (await call('admin', 'POST', '/quickbooks/oauth/code')).json<{
      code: string;
    }>();
    // Goes out without a bearer header, so the code alone has to identify the request. Success is
    // a redirect to the billing settings, not a JSON answer.
    const grant = await app.inject({
      method: 'GET',
      url: `/api/v2/quickbooks/oauth/request?code=${code}`,
    });
    expect(grant.statusCode).toBe(302);
    expect(grant.headers.location).toBe('/settings/nav/billing');
    expect(
      (await app.inject({ method: 'GET', url: `/api/v2/quickbooks/oauth/request?code=${code}` }))
        .statusCode,
    ).toBe(400);
    // Staff may use the connection once it exists, although they were refused the code that
    // creates it.
    expect((await call('staff', 'GET', '/quickbooks/customers')).json<unknown[]>()).toHaveLength(
      25,
    );
  });

  it('expires a code after ten minutes', async () => {
    const { code } = (await call('admin', 'POST', '/quickbooks/oauth/code')).json<{
      code: string;
    }>();
    // Eleven minutes after `NOW` is 15:11, one minute past the code's life. Moving the sandbox
    // clock takes the place of waiting.
    const later = DateTime.fromISO(NOW).plus({ minutes: 11 }).toISO();
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: later } });
    expect(
      (await app.inject({ method: 'GET', url: `/api/v2/quickbooks/oauth/request?code=${code}` }))
        .statusCode,
    ).toBe(400);
  });

  it('lists and exports only while connected, and checks the body', async () => {
    // 409 marks the missing connection. The control below then connects directly, without the
    // exchange of a code.
    expect((await call('admin', 'GET', '/quickbooks/serviceItems')).statusCode).toBe(409);
    await app.inject({
      method: 'POST',
      url: '/__sandbox/quickbooks',
      payload: { connected: true },
    });
    expect((await call('admin', 'GET', '/quickbooks/serviceItems')).json<unknown[]>()).toHaveLength(
      6,
    );
    // Picks an invoice that fits the body sent below, which names service items for time and
    // mileage: it has shifts, no expenses, and has not been exported before.
    const invoice = (await allInvoices()).find(
      (i) => i.shifts.length && !i.expenses.length && !i.qbSync,
    )!;
    const url = `/quickbooks/invoices/${invoice._id}`;
    // The service item is given, so the unknown customer is what fails. The next call turns this
    // round, with a known customer and no service items.
    expect(
      (
        await call('admin', 'POST', url, {
          customerId: 'nobody',
          services: { timeServiceItemId: '1' },
        })
      ).statusCode,
    ).toBe(400);
    expect((await call('admin', 'POST', url, { customerId: '101', services: {} })).statusCode).toBe(
      400,
    );
    const body = {
      customerId: '101',
      services: { timeServiceItemId: '1', mileageServiceItemId: '4' },
      email: '',
    };
    const answer = (await call('admin', 'POST', url, body)).json<Invoice>();
    expect(answer.qbSync).toBeDefined();
    expect(answer.history.at(-1)?.type).toBe('quickbooks');
    // The refused attempt by staff must leave the connection standing. After the admin's call the
    // lists answer 409 again, as they did at the start.
    expect((await call('staff', 'DELETE', '/quickbooks')).statusCode).toBe(403);
    expect((await call('admin', 'DELETE', '/quickbooks')).statusCode).toBe(204);
    expect((await call('admin', 'GET', '/quickbooks/customers')).statusCode).toBe(409);
  });
});

describe('file names', () => {
  // Calls the check directly, and `true` means refused. `x..y` has no separator but is still
  // refused, so two dots in a row are enough wherever they stand. A tab counts as a control
  // character, like the line break in the export test.
  it.each([
    ['invoices_03-01-2025_03-31-2025', false],
    ['a/b', true],
    ['a\\b', true],
    ['x..y', true],
    ['tab\there', true],
    ['', true],
  ])('%j is refused: %s', (name, bad) => expect(badFileName(name)).toBe(bad));
});
