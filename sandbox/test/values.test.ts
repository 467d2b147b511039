/*
 * Checks what the API refuses to store and what a partial save must leave alone. Each test starts
 * a server, sets its clock to NOW and then logs in as admin; call sends requests with that token.
 * The builders rate, entry and newInvoice make good bodies, and a case overrides parts of them, so
 * a 400 can be traced to the overridden part. The last block saves with fields left out and
 * compares the rest with what was there before.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEMBERS_CLIENT } from '../fixtures/client-rates.js';
import { shiftStore } from '../src/shift-store.js';
import { bearer, login, startSandbox } from './helpers.js';

// Money, hours, miles and dates are checked where they are stored, as the forms check them.

let app: FastifyInstance;
let token: string;
/**
 * Pinning the clock keeps the results from depending on the day the tests run. The default entry
 * ends on 10 March, the day before this moment.
 */
const NOW = '2026-03-11T15:00:00.000Z';

beforeEach(async () => {
  app = await startSandbox();
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: NOW } });
  token = await login(app, 'admin@riverbend.example');
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT';
const call = (method: Method, url: string, payload?: object) =>
  app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(token),
    ...(payload ? { payload } : {}),
  });

/**
 * extra is spread last and replaces a default of the same name, so a case writes only the value it
 * is about.
 */
const rate = (extra: object = {}) => ({
  _id: 'payrate-0001',
  name: 'Standard Care',
  unitPrice: 18,
  unitType: 'hourly',
  ...extra,
});
/**
 * extra goes into timeactivity, not beside date. The defaults make a visit of two hours, 14:00 to
 * 16:00, at 18 an hour.
 */
const entry = (extra: object = {}) => ({
  date: '2026-03-11',
  isProjected: false,
  timeactivity: {
    caregiver: 'user-0101',
    officeId: 'office-0001',
    timeType: 'times',
    recordedTimeIn: '2026-03-10T14:00:00.000Z',
    recordedTimeOut: '2026-03-10T16:00:00.000Z',
    payrate: rate(),
    mileageClient: {},
    mileageCaregiver: {},
    ...extra,
  },
});

/** An invoice of the first client, made for the case. */
async function newInvoice(extra: object = {}) {
  // The first row's _id serves as the client id, so the starting data must have at least one row
  // in this quarter.
  const row = (await call('GET', '/invoices?dateStart=2026-01-01&dateEnd=2026-03-31')).json<{
    list: { _id: string }[];
  }>().list[0];
  const { nextNumber } = (await call('GET', '/invoices/number')).json<{ nextNumber: number }>();
  const payers = (await call('GET', `/invoices/client/${row._id}/payers`)).json<
    { _id: string; active: boolean }[]
  >();
  const invoiceData = {
    client: row._id,
    invoiceNumber: nextNumber,
    invoiceDate: '2026-03-01',
    paymentTerm: 'net30',
    dueDate: '2026-03-31',
    startDate: '2026-02-01',
    endDate: '2026-02-28',
    memo: 'Kept',
    mileageRate: 0.58,
    payer: payers.find((p) => p.active)?._id,
    ...extra,
  };
  // The answer is returned unchecked, because the refusal cases use this builder too and expect
  // 400.
  return { invoiceData, answer: await call('POST', '/invoices', { invoiceData }) };
}

describe('values the routes refuse', () => {
  // The bad values need different checks. In JavaScript true converts to 1, and "lots" to NaN, for
  // which a test such as rate < 0 is false, so a plain conversion would miss both. Year 275760 is
  // the last one a Date can hold: the text still parses as a valid date, and only a range limit
  // refuses it. The breaks are given in minutes, 9000 * 60 = 540,000. The assign case has an empty
  // shifts list, so its rate is refused even with nothing to assign.
  it.each<[string, Method, string, object]>([
    [
      'a pay rate of -50',
      'POST',
      '/organization/items/payroll',
      { item: rate({ unitPrice: -50 }) },
    ],
    [
      'a pay rate of "lots"',
      'POST',
      '/organization/items/payroll',
      { item: rate({ unitPrice: 'lots' }) },
    ],
    [
      'a rate of a trillion',
      'POST',
      '/organization/items/billing',
      { item: rate({ unitPrice: 1e12 }) },
    ],
    [
      'a rate of true',
      'PUT',
      '/organization/items/payroll/payrate-0001',
      { item: { unitPrice: true } },
    ],
    [
      'a rate named {"$x": 1}',
      'POST',
      '/organization/items/payroll',
      { item: rate({ name: { $x: 1 } }) },
    ],
    [
      'a member\'s rate of "lots"',
      'PUT',
      `/kitholds/${MEMBERS_CLIENT}/members/payrate`,
      { caregiver: 'user-0123', payrate: rate({ unitPrice: 'lots' }) },
    ],
    [
      'a member\'s rate named {"$x": 1}',
      'PUT',
      `/kitholds/${MEMBERS_CLIENT}/members/payrate`,
      { caregiver: 'user-0123', payrate: rate({ name: { $x: 1 } }) },
    ],
    [
      'a time activity in year 275760',
      'POST',
      '/timeactivity',
      entry({ recordedTimeOut: '+275760-09-13T00:00:00.000Z' }),
    ],
    [
      'a dated time activity in year 1800',
      'POST',
      '/timeactivity',
      entry({
        timeType: 'duration',
        recordedDate: '1800-03-10T06:00:00.000Z',
        recordedDuration: 60,
      }),
    ],
    ['breaks of 9,000 hours', 'POST', '/timeactivity', entry({ timeBreaks: 9000 * 60 })],
    ['breaks of "lots"', 'POST', '/timeactivity', entry({ timeBreaks: 'lots' })],
    [
      'miles of "lots"',
      'POST',
      '/timeactivity',
      entry({ mileageClient: { miles: 'lots', notes: 'x' } }),
    ],
    [
      'an entry rate of "lots"',
      'POST',
      '/timeactivity',
      entry({ payrate: rate({ unitPrice: 'lots' }) }),
    ],
    [
      'an entry rate named {"$x": 1}',
      'POST',
      '/timeactivity',
      entry({ payrate: rate({ name: { $x: 1 } }) }),
    ],
    [
      'a travel rate of -1',
      'PUT',
      '/timeactivity/ta-s001/rates',
      { type: 'customTA', date: '2026-03-11', travelTimeRate: -1 },
    ],
    [
      'a visit billed at "lots"',
      'POST',
      '/schedules/shifts',
      {
        shiftData: {
          kithold: 'kithold-0004',
          billingRate: rate({ unitPrice: 'lots' }),
          location: 'current',
          inTime: '2026-03-12T15:00:00.000Z',
          outTime: '2026-03-12T17:00:00.000Z',
        },
      },
    ],
    [
      'a visit assigned at a pay rate named {"$x": 1}',
      'PUT',
      '/schedules/assign',
      { shifts: [], caregiver: 'user-0101', payrate: rate({ name: { $x: 1 } }) },
    ],
    [
      'a client named {"$x": 1}',
      'POST',
      '/kitholds/kithold-0001',
      { kitholdData: { recipient: { firstName: { $x: 1 } } } },
    ],
    [
      'a travel pay rate of a trillion',
      'POST',
      '/organization/org-0001',
      { businessData: { billingPayrollPrefs: { travelPayRate: 1e12 } } },
    ],
    [
      'a pay period from 2150',
      'POST',
      '/organization/org-0001',
      { businessData: { billingPayrollPrefs: { payPeriodStartDate: '2150-01-01' } } },
    ],
  ])('%s', async (_case, method, url, body) => {
    const answer = await call(method, url, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  // The first case is due on 28 February for an invoice of 1 March. In the second both dates move
  // to 9999, so their order is right and the year alone is the reason for the refusal.
  it.each<[string, object]>([
    ['due before its date', { dueDate: '2026-02-28' }],
    ['dated in year 9999', { invoiceDate: '9999-03-01', dueDate: '9999-03-31' }],
    ['due in year 9999', { dueDate: '9999-12-31' }],
    ['a mileage rate of "lots"', { mileageRate: 'lots' }],
    ['a memo {"$x": 1}', { memo: { $x: 1 } }],
  ])('an invoice %s', async (_case, extra) => {
    expect((await newInvoice(extra)).answer.statusCode).toBe(400);
  });

  it('a clock-out or a care-note edit with miles of "lots", minutes below 0 or a time in 9999', async () => {
    // A visit in progress is used so that the 400 comes from the values and not from the state of
    // the visit. The lookup relies on the starting data having one.
    const visit = shiftStore(app.sandbox)
      .all()
      .find((s) => s.shiftStatus === 'inprogress' && s.shiftType !== 'flex')!;
    for (const shift of [
      { mileageClient: { miles: 'lots', notes: 'x' } },
      { travelTime: -5 },
      { timeActivity: { timeBreaks: 'lots' } },
      { timeActivity: { recordedTimeOut: '9999-01-01T10:00:00.000Z' } },
    ])
      expect((await call('POST', `/shifts/${visit._id}/checkout`, { shift })).statusCode).toBe(400);
    // The store is read directly to show that none of the four refused calls closed the visit.
    expect(shiftStore(app.sandbox).get(visit._id)!.shiftStatus).toBe('inprogress');
    const note = shiftStore(app.sandbox)
      .all()
      .find((s) => s.shiftStatus === 'complete')!;
    const edit = await call('POST', `/shifts/${note._id}/edit/request`, {
      updatedShift: { mileageCaregiver: { miles: -3, notes: 'x' } },
    });
    expect(edit.statusCode).toBe(400);
  });

  it('an expense out of bounds', async () => {
    // The expenses need an invoice that was accepted. Each of the three then has one bad field:
    // the quantity, the rate or the name.
    const invoice = (await newInvoice()).answer.json<{ _id: string }>();
    for (const expense of [
      { name: 'Gloves', quantity: 'lots', rate: 1 },
      { name: 'Gloves', quantity: 1, rate: 1e12 },
      { name: { $x: 1 }, quantity: 1, rate: 1 },
    ])
      expect(
        (await call('POST', `/invoices/${invoice._id}/expenses`, { expense })).statusCode,
      ).toBe(400);
  });
});

describe('saves that carry some fields', () => {
  it('an invoice keeps its memo, payer and mileage rate when a save leaves them out', async () => {
    const made = (await newInvoice()).answer.json<{ _id: string; payer?: { _id: string } }>();
    // Without a payer here, the comparison below would prove nothing about keeping one.
    expect(made.payer).toBeDefined();
    const saved = await call('PUT', `/invoices/${made._id}`, {
      invoiceData: { dueDate: '2026-04-15' },
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({
      dueDate: '2026-04-15',
      memo: 'Kept',
      mileageRate: 0.58,
      invoiceDate: '2026-03-01',
      payer: made.payer,
    });
  });

  it('a custom time activity keeps its rate and mileage when an edit leaves them out', async () => {
    const made = await call(
      'POST',
      '/timeactivity',
      entry({ mileageCaregiver: { miles: 4, notes: 'Pharmacy' } }),
    );
    const id = made
      .json<{ list: { _id: string }[] }>()
      .list.find((e) => e._id.startsWith('ta-n'))!._id;
    // The clock-in is left out too. Moving the end from 16:00 to 17:00 against the kept start of
    // 14:00 gives three hours, and 3 * 18 = 54; a lost rate or start would show in regularPay.
    const edited = await call('PUT', `/timeactivity/${id}`, {
      date: '2026-03-11',
      isProjected: false,
      timeactivity: { recordedTimeOut: '2026-03-10T17:00:00.000Z' },
    });
    expect(edited.statusCode).toBe(200);
    expect(edited.json<{ list: { _id: string }[] }>().list.find((e) => e._id === id)).toMatchObject(
      {
        officeId: 'office-0001',
        payrate: { _id: 'payrate-0001', unitPrice: 18 },
        mileageCaregiver: { miles: 4, notes: 'Pharmacy' },
        regularPay: 54,
      },
    );
  });

  it("an invoice item's rate change keeps the rate it leaves out", async () => {
    const rows = (await call('GET', '/invoices?dateStart=2026-01-01&dateEnd=2026-03-31')).json<{
      list: { _id: string }[];
    }>().list;
    type Item = { _id: string; timeActivity: { billingRate?: object; payrate?: object } };
    type Listed = { _id: string; shifts: Item[] };
    let invoice: Listed | undefined;
    // Goes through the rows until an invoice has an item with a billing rate, because the test is
    // about that rate surviving. The loop stops at the first hit, and the lookup after it relies
    // on there being one.
    for (const row of rows) {
      const list = (
        await call('GET', `/invoices/client/${row._id}?dateStart=2026-01-01&dateEnd=2026-03-31`)
      ).json<{ list: Listed[] }>().list;
      invoice = list.find((i) => i.shifts.some((s) => s.timeActivity.billingRate));
      if (invoice) break;
    }
    const item = invoice!.shifts.find((s) => s.timeActivity.billingRate)!;
    const change = (payrate: object) =>
      call('PUT', `/timeactivity/${item._id}/rates`, {
        context: 'invoice',
        invoiceId: invoice!._id,
        timeactivity: { payrate },
      });
    // The refused changes come first, so the final comparison also shows that they left the other
    // fields alone.
    expect((await change(rate({ name: { $x: 1 } }))).statusCode).toBe(400);
    expect((await change(rate({ unitPrice: 'lots' }))).statusCode).toBe(400);
    const changed = await change(rate({ unitPrice: 21 }));
    expect(changed.statusCode).toBe(200);
    const after = changed.json<Listed>().shifts.find((s) => s._id === item._id)!;
    // The whole time activity is compared with the one read before, so a dropped billingRate fails
    // just as a changed field would; only payrate may differ.
    expect(after.timeActivity).toEqual({
      ...item.timeActivity,
      payrate: rate({ unitPrice: 21 }),
    });
  });
});
