/*
 * Drives the payroll, time-activity and organization settings routes of a sandbox server through
 * in-process requests, and checks the pay-period arithmetic by calling it directly. A new server
 * is started before each test and closed after it, so entries, reviews and settings saved by one
 * test don't reach the next. The clock is set right after the start, because the fixed dates in
 * the requests are chosen relative to that day. Requests go through one helper that logs in by
 * email, which lets a test change roles between two calls. Most tests read a payroll, change
 * something, then read it again and compare.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OVERTIME_CAREGIVER } from '../fixtures/payroll.js';
import { payPeriodOf } from '../src/payroll-store.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * A Wednesday, so the pay period around it is still running. DATE below is the same calendar day
 * and has to move together with it.
 */
const NOW = '2026-03-11T15:00:00.000Z';
const DATE = '2026-03-11';

beforeEach(async () => {
  app = await startSandbox();
  // Has to come before the test's own requests: which visits are complete and which are still
  // planned is asserted relative to this moment.
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: NOW } });
});
// Returning the promise makes Vitest wait for the server to close before it starts the next one.
afterEach(() => app.close());

/**
 * Logs in anew for each request instead of keeping tokens, so no token outlives the server that
 * issued it. The URL is given without the /api/v2 prefix, and a missing payload leaves the key out
 * of the request altogether.
 */
const call = async (
  email: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
) =>
  app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(await login(app, email)),
    ...(payload ? { payload: payload as object } : {}),
  });

interface Row {
  _id: string;
  totalReviewed: number;
  totalNotReviewed: number;
  totalOvertime: number;
  totalPay: number;
}
/**
 * An entry is either a visit, which carries a shiftType, or a custom time activity, which has
 * none. The tests rely on that difference to pick the type they send to the review and rates
 * routes.
 */
interface Entry {
  _id: string;
  reviewed: boolean;
  shiftType?: string;
  shiftStatus?: string;
  client?: string;
  officeId?: string;
  totalTime: number;
  regularPay: number;
  payrate?: { _id?: string; isCustom?: boolean; unitType?: string };
}

// The start belongs to the period and the end does not. Bi-weekly from 2 January 2017 steps to 16
// and then 30 January, so the 20th falls in [16, 30). Monthly from 31 January shortens to 28
// February but goes back to 31 March, so steps must count from the first date and not from the
// previous start. A date before the first one, as in the last row, gets the first period.
describe('pay periods', () => {
  it.each([
    ['weekly', '2016-01-07', '2017-01-03', '2016-12-29', '2017-01-05'],
    ['bi-weekly', '2017-01-02', '2017-01-20', '2017-01-16', '2017-01-30'],
    ['semi-monthly', '2024-01-15', '2024-02-20', '2024-02-15', '2024-03-15'],
    ['monthly', '2023-01-31', '2023-02-28', '2023-02-28', '2023-03-31'],
    ['monthly', '2024-01-01', '2020-06-01', '2024-01-01', '2024-02-01'],
  ])('%s from %s: %s lies in [%s, %s)', (kind, first, asked, start, end) => {
    // The asked date is read in the same zone as the period. In another zone its midnight could
    // fall on the neighbouring day and select the wrong period.
    const zone = 'America/Chicago';
    const period = payPeriodOf(
      { payPeriod: kind, payPeriodStartDate: first, payPeriodTZ: zone },
      DateTime.fromISO(asked, { zone }),
    )!;
    expect([period.start.toISODate(), period.end.toISODate()]).toEqual([start, end]);
  });
});

describe('payroll', () => {
  it('lists the caregivers of the selected offices, with the overtime week', async () => {
    // The period holding the clock's Wednesday has no whole week yet: the long week is the one
    // before.
    const answer = await call(
      'staff@riverbend.example',
      'GET',
      `/payroll?date=2026-03-04&isProjected=false`,
    );
    expect(answer.statusCode).toBe(200);
    const rows = answer.json<Row[]>();
    expect(rows.length).toBeGreaterThan(5);
    const over = rows.find((r) => r._id === OVERTIME_CAREGIVER)!;
    expect(over.totalOvertime).toBeGreaterThan(0);
    // At least one caregiver must have both reviewed and open entries, which shows that the two
    // counters are kept apart within a row.
    expect(rows.some((r) => r.totalReviewed > 0 && r.totalNotReviewed > 0)).toBe(true);
  });

  // The 403 rows use a well-formed date, so the role alone decides. The 400 rows use a permitted
  // role with a date that is absent or not in ISO form.
  it.each([
    ['caregiver@riverbend.example', '/payroll?date=2026-03-11', 403],
    ['pending@riverbend.example', '/payroll?date=2026-03-11', 403],
    ['staff@riverbend.example', '/payroll', 400],
    ['staff@riverbend.example', '/payroll?date=03/11/2026', 400],
    // A Lakeside caregiver is not one of North Valley's.
    ['staff@riverbend.example', '/payroll/user-0102?date=2026-03-11', 404],
  ])('%s on %s answers %i', async (email, url, status) => {
    expect((await call(email, 'GET', url)).statusCode).toBe(status);
  });

  it('projects planned visits only when asked', async () => {
    const actual = (
      await call(
        'admin@riverbend.example',
        'GET',
        `/payroll/user-0101?date=${DATE}&isProjected=false`,
      )
    ).json<{ list: Entry[] }>();
    const projected = (
      await call(
        'admin@riverbend.example',
        'GET',
        `/payroll/user-0101?date=${DATE}&isProjected=true`,
      )
    ).json<{ list: Entry[] }>();
    // Entries without a status are let through, since custom time activities are not visits. An
    // empty list would also pass here; the projected list below has to contain a scheduled visit.
    expect(actual.list.every((e) => !e.shiftStatus || e.shiftStatus === 'complete')).toBe(true);
    expect(projected.list.some((e) => e.shiftStatus === 'scheduled')).toBe(true);
  });

  it('exports the period as a workbook', async () => {
    // The options travel as JSON inside the query string, so the braces and quotes have to be
    // percent-encoded.
    const answer = await call(
      'staff@riverbend.example',
      'GET',
      `/payroll/export/xlsx?date=${DATE}&isProjected=false&options=${encodeURIComponent('{"miles":true}')}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('spreadsheetml');
  });
});

describe('time activities', () => {
  // A valid request by default, with the overrides spread last so that a case can replace one
  // field. Setting a field to undefined removes it, because JSON serialization drops such keys;
  // that is how the case with neither client nor office is made.
  const body = (ta: Record<string, unknown>) => ({
    date: DATE,
    isProjected: false,
    timeactivity: {
      caregiver: 'user-0101',
      officeId: 'office-0001',
      timeType: 'times',
      recordedTimeIn: '2026-03-10T14:00:00.000Z',
      recordedTimeOut: '2026-03-10T16:00:00.000Z',
      timeBreaks: 0,
      payrate: { _id: 'payrate-0001', unitPrice: 18, unitType: 'hourly' },
      mileageClient: {},
      mileageCaregiver: {},
      ...ta,
    },
  });

  it('makes an entry for an office and answers the payroll with it', async () => {
    const answer = await call(
      'staff@riverbend.example',
      'POST',
      '/timeactivity',
      body({ reviewed: true }),
    );
    expect(answer.statusCode).toBe(200);
    // The new entry is found by its id prefix, which differs from that of seeded entries such as
    // ta-s001. The answer is the whole payroll, not just the entry made.
    const made = answer.json<{ list: Entry[] }>().list.find((e) => e._id.startsWith('ta-n'))!;
    // From 14:00 to 16:00 without breaks is 2 hours, and 2 × 18 gives the 36.
    expect(made).toMatchObject({ officeId: 'office-0001', reviewed: true, regularPay: 36 });
  });

  // Each case breaks the valid body in one respect, so the 400 can be traced to that rule. The
  // client case leaves the default officeId in place, which is what makes it carry both.
  it.each([
    ['an unknown caregiver', { caregiver: 'user-9999' }],
    ['both client and office', { client: 'kithold-0001' }],
    ['neither client nor office', { officeId: undefined }],
    ["another's office", { officeId: 'office-0002' }],
    ['clock-out before clock-in', { recordedTimeOut: '2026-03-10T13:00:00.000Z' }],
    ['negative breaks', { timeBreaks: -5 }],
    ['miles without notes', { mileageCaregiver: { miles: 3, notes: '' } }],
    ['negative miles', { mileageClient: { miles: -1, notes: 'x' } }],
    ['a bad type', { timeType: 'hours' }],
  ])('refuses %s', async (_case, ta) => {
    const answer = await call('staff@riverbend.example', 'POST', '/timeactivity', body(ta));
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('message');
  });

  it('reviews a visit and keeps its edited rates over a rebuild', async () => {
    const rows = (
      await call('admin@riverbend.example', 'GET', `/payroll?date=${DATE}&isProjected=false`)
    ).json<Row[]>();
    // Picks a caregiver from the totals rather than by a fixed id, so the test depends on open
    // entries existing and not on who has them.
    const employee = rows.find((r) => r.totalNotReviewed > 1)!._id;
    const url = `/payroll/${employee}?date=${DATE}&isProjected=false`;
    const payroll = (await call('admin@riverbend.example', 'GET', url)).json<{ list: Entry[] }>();
    // The shiftType condition skips custom entries, which the calls below, sent with type shift,
    // would not address.
    const visit = payroll.list.find((e) => e.shiftType && !e.reviewed)!;
    const review = await call(
      'admin@riverbend.example',
      'PUT',
      `/timeactivity/${visit._id}/review`,
      { type: 'shift' },
    );
    expect(review.json()).toMatchObject({ payrollReviewed: true });
    const rate = {
      _id: 'custom',
      name: 'Custom',
      unitPrice: 26,
      unitType: 'hourly',
      isCustom: true,
      originalRef: 'payrate-0001',
    };
    // The rate is edited after the review, and the answer is not looked at here; the payroll read
    // further down shows whether it was stored.
    await call('admin@riverbend.example', 'PUT', `/timeactivity/${visit._id}/rates`, {
      date: DATE,
      isProjected: false,
      type: 'shift',
      timeactivity: { payrate: rate },
    });
    // Moves the clock three hours on within the same day. The URL still names the same period, so
    // the next read covers the same visit, and a payroll derived again from the visits must still
    // carry the review and the custom rate.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { now: '2026-03-11T18:00:00.000Z' },
    });
    const after = (await call('admin@riverbend.example', 'GET', url)).json<{ list: Entry[] }>();
    expect(after.list.find((e) => e._id === visit._id)).toMatchObject({
      reviewed: true,
      payrate: { unitPrice: 26, isCustom: true },
    });
    // The id exists, but as a visit. Sent with type custom it is not found, so the type takes part
    // in the lookup; a type that is neither of the two is refused with 400 below.
    expect(
      (
        await call('admin@riverbend.example', 'PUT', `/timeactivity/${visit._id}/review`, {
          type: 'custom',
        })
      ).statusCode,
    ).toBe(404);
    expect(
      (
        await call('admin@riverbend.example', 'PUT', `/timeactivity/${visit._id}/rates`, {
          type: 'x',
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('labels on custom entries', () => {
  it('takes the time-reviewed label off through the care-note label call', async () => {
    // The overtime caregiver's entries are seeded reviewed.
    const answer = await call('staff@riverbend.example', 'PUT', '/reports/ta-s001/label/remove', {
      labelId: 'label-0001',
      type: 'custom',
    });
    expect(answer.statusCode).toBe(200);
    // The comparison is exact: the answer is the review state alone, not the entry or a payroll.
    // Taking this label off is the same as unreviewing.
    expect(answer.json()).toEqual({ payrollReviewed: false });
    const missing = await call('staff@riverbend.example', 'PUT', '/reports/ta-x/label/add', {
      labelId: 'label-0001',
      type: 'custom',
    });
    expect(missing.statusCode).toBe(404);
  });
});

describe('payroll settings', () => {
  const save = (email: string, prefs: Record<string, unknown>) =>
    call(email, 'POST', '/organization/org-0001', {
      id: 'org-0001',
      businessData: { billingPayrollPrefs: prefs },
    });

  // Reads the settings back through the API, so the tests compare what a client would see and not
  // the server's internal objects.
  const stored = async () =>
    (await call('admin@riverbend.example', 'GET', '/organization/org-0001')).json()
      .billingPayrollPrefs as Record<string, unknown>;

  // The two saves carry different fields, and the second must leave those of the first alone.
  // Within a save, null removes a field while an empty string is stored as a value.
  it('merges the fields a save carries into the stored record', async () => {
    const before = await stored();
    const answer = await save('admin@riverbend.example', {
      payPeriod: 'weekly',
      payPeriodStartDate: '2026-01-05',
      payPeriodTZ: 'America/Denver',
    });
    expect(answer.statusCode).toBe(200);
    // Another administrator's card, saved after: both cards' fields stay.
    await save('admin@riverbend.example', {
      travelPayRate: 16.5,
      defaultInvoiceEmailCC: '',
      billPeriodTZ: null,
    });
    // Takes the field cleared by null out of the expected record. A stored null would fail the
    // comparison, since toEqual treats undefined as absent but not null.
    const { billPeriodTZ: _removed, ...kept } = before;
    expect(await stored()).toEqual({
      ...kept,
      payPeriod: 'weekly',
      payPeriodStartDate: '2026-01-05',
      payPeriodTZ: 'America/Denver',
      travelPayRate: 16.5,
      defaultInvoiceEmailCC: '',
    });
  });

  it('keeps the rest of the agency record when only the settings are saved', async () => {
    const before = (await call('admin@riverbend.example', 'GET', '/organization/org-0001')).json();
    await save('admin@riverbend.example', { overtimeWeeklyHours: 35 });
    const after = (await call('admin@riverbend.example', 'GET', '/organization/org-0001')).json();
    // Compares the whole agency record, so a save that replaced it with the settings it was sent,
    // or dropped the other settings, would fail.
    expect(after).toEqual({
      ...before,
      billingPayrollPrefs: { ...before.billingPayrollPrefs, overtimeWeeklyHours: 35 },
    });
  });

  it('stores nothing of a save with one bad field', async () => {
    const before = await stored();
    // The name is valid and the rate is not. Validation therefore has to finish before anything is
    // written, or the agency would be renamed by a request that answers 400.
    const answer = await call('admin@riverbend.example', 'POST', '/organization/org-0001', {
      businessData: { name: 'Renamed', billingPayrollPrefs: { travelPayRate: -1 } },
    });
    expect(answer.statusCode).toBe(400);
    const agency = (await call('admin@riverbend.example', 'GET', '/organization/org-0001')).json();
    expect(agency.name).not.toBe('Renamed');
    expect(agency.billingPayrollPrefs).toEqual(before);
  });

  it('keeps reviewed pay at the rates it was reviewed with', async () => {
    // The period before the one holding the sandbox's day.
    const past = '2026-02-25';
    const rows = (
      await call('admin@riverbend.example', 'GET', `/payroll?date=${past}&isProjected=false`)
    ).json<Row[]>();
    // Reads one caregiver's payroll for the past period. It is called again after each change, so
    // the same entries can be compared by id.
    const pay = async (employee: string) =>
      (
        await call(
          'admin@riverbend.example',
          'GET',
          `/payroll/${employee}?date=${past}&isProjected=false`,
        )
      ).json<{ totalPay: number; list: (Entry & { travelTimeMs: number })[] }>();
    const payrolls = await Promise.all(rows.map((r) => pay(r._id)));
    // Only entries with travel time can show a change of the travel rate; without it both pays
    // would stay equal and the test would prove nothing.
    const withTravel = (reviewed: boolean) =>
      payrolls.flatMap((p) => p.list).find((e) => e.reviewed === reviewed && e.travelTimeMs > 0)!;
    const reviewed = withTravel(true);
    const open = withTravel(false);
    expect(reviewed && open).toBeTruthy();
    await save('admin@riverbend.example', { travelPayRate: 30 });
    const after = (await Promise.all(rows.map((r) => pay(r._id)))).flatMap((p) => p.list);
    expect(after.find((e) => e._id === reviewed._id)!.regularPay).toBe(reviewed.regularPay);
    // Milliseconds to hours. The rate goes from 15 to 30, so an open entry gains 15 per travel
    // hour: 20 minutes is 1,200,000 ms, a third of an hour, and adds 5.00. The reviewed entry
    // above must not move at all.
    const hours = open.travelTimeMs / 3_600_000;
    expect(after.find((e) => e._id === open._id)!.regularPay).toBeCloseTo(
      open.regularPay + hours * 15,
      2,
    );
    // Reviewed again after an unreview, an entry is paid at the rates of that day.
    const type = reviewed.shiftType ? 'shift' : 'custom';
    // The order matters and the calls run one after the other: unreviewing lets go of the kept
    // rates, and reviewing then fixes the current ones.
    for (const path of ['unreview', 'review'])
      await call('admin@riverbend.example', 'PUT', `/timeactivity/${reviewed._id}/${path}`, {
        type,
      });
    const again = (await Promise.all(rows.map((r) => pay(r._id)))).flatMap((p) => p.list);
    expect(again.find((e) => e._id === reviewed._id)!.regularPay).toBeCloseTo(
      reviewed.regularPay + (reviewed.travelTimeMs / 3_600_000) * 15,
      2,
    );
  });

  // One bad setting per case. The last one shows that a comma-separated list is refused when a
  // single part of it is not an address.
  it.each([
    { payPeriod: 'daily' },
    { payPeriodStartDate: '01/05/2026' },
    { payPeriodTZ: 'Mars/Olympus' },
    { overtimeWeeklyHours: 0 },
    { overtimeStartTime: 96 },
    { travelPayRate: -1 },
    { defaultBillTerm: 'net90' },
    { defaultInvoiceEmailCC: 'a@b.co, nobody' },
  ])('refuses %o', async (prefs) => {
    expect((await save('admin@riverbend.example', prefs)).statusCode).toBe(400);
  });

  it('is the administrators’ only', async () => {
    expect((await save('staff@riverbend.example', { payPeriod: 'weekly' })).statusCode).toBe(403);
    // Pay rates are created through a different route from the settings, so its role check is
    // tested separately.
    const rate = await call('staff@riverbend.example', 'POST', '/organization/items/payroll', {
      item: { name: 'Night', unitPrice: 20, unitType: 'hourly', shared: true },
    });
    expect(rate.statusCode).toBe(403);
  });
});
