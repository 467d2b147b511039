/*
 * Exercises the review of care notes on a sandbox server: their history, edits and corrections,
 * totals, and the spreadsheet and PDF exports. Before each test a new server is started, its clock
 * set, four roles logged in, and the ids of specially seeded notes fetched, so a test names a
 * situation instead of an id. Many tests change a note and then read the end of its history, where
 * new events are appended. The same edit routes behave differently for the office and for the
 * caregiver, and several tests set the two side by side.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_KINDS, MARKUP_MESSAGE, MARKUP_SUMMARY } from '../fixtures/report-review.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
const NOW = '2026-03-09T18:00:00.000Z';
/**
 * Replaces Vitest's much shorter default limit with 30 seconds per test in the groups it is passed
 * to.
 */
const SLOW = { timeout: 30_000 };

/**
 * Maps a situation to the id of a seeded note that shows it. The server supplies the ids, so the
 * tests don't depend on how the seed numbers its notes.
 */
type Cases = Record<
  'manyEvents' | 'reviewedInvoiced' | 'breaksZero' | 'markup' | 'correction' | 'inProgress',
  string
>;
type Event = {
  eventType: string;
  eventData: Record<string, unknown>;
  user: { firstName: string; account: { title: string } };
};
/**
 * An open item on a note, identified by its field. A submitted edit has its value under change,
 * and a correction asked for by the office has its text under request.
 */
type Entry = { key: string; change?: { value: unknown }; request?: { notes: string } };
type Shift = {
  _id: string;
  shiftChanges: Entry[];
  correctionNeeded: boolean;
  editsSubmitted: boolean;
  timeActivity: Record<string, unknown>;
};

let cases: Cases;

beforeEach(async () => {
  app = await startSandbox();
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: NOW } });
  for (const who of ['admin', 'clinical', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
  // Fetched again for each server, after the clock is set, so the ids belong to the data the test
  // will work on.
  cases = (await app.inject({ method: 'GET', url: '/__sandbox/review-cases' })).json<Cases>();
});
afterEach(() => app.close());

/**
 * Export server URLs are passed through as they are, and others get the /api/v2 prefix. The cast
 * to GET only satisfies the type of inject; the real method is sent. An empty object still counts
 * as a payload, which the reminder calls need.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: url.startsWith('/export') ? url : `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
const history = async (who: string, id: string) =>
  (await call(who, 'GET', `/reports/${id}/history`)).json<Event[]>();
const detail = async (id: string) =>
  (await call('admin', 'GET', `/reports/${id}/detail`)).json<Shift & Record<string, unknown>>();
/**
 * Lists the ids of the notes the given role may see, with the date filter opened to all dates so
 * that the clock does not narrow the result.
 */
const metaIds = async (who: string) => {
  const filter = encodeURIComponent(
    JSON.stringify({ where: { dateRange: { start: null, end: null, range: 'all' } } }),
  );
  return (await call(who, 'GET', `/reports/meta?filter=${filter}`))
    .json<{ _id: string; shiftStatus: string }[]>()
    .map((m) => m._id);
};

describe('care-note history', SLOW, () => {
  it('seeds every note its clock-in, clock-out and creation, and one note every kind 35 times', async () => {
    const own = await history('admin', cases.breaksZero);
    // An exact list, so this note must have nothing beyond the three basic events. Later tests
    // append to it and look at the end.
    expect(own.map((e) => e.eventType)).toEqual(['check-in', 'check-out', 'create-report']);
    expect(own[0].user.account.title).toBeTruthy();
    const many = await history('admin', cases.manyEvents);
    for (const kind of HISTORY_KINDS) {
      // Three kinds also occur once as the note's own basic events, so 36 of them are expected and
      // 35 of the rest. The kind is passed as the message, to name the one that fails.
      const extra = ['check-in', 'check-out', 'create-report'].includes(kind) ? 1 : 0;
      expect(many.filter((e) => e.eventType === kind).length, kind).toBe(35 + extra);
    }
    const markup = await history('admin', cases.markup);
    // The markup has to come back character for character, both in an event and in the summary.
    // Escaping it on the server would break these comparisons.
    expect(markup.some((e) => e.eventData['message'] === MARKUP_MESSAGE)).toBe(true);
    expect(((await detail(cases.markup))['shiftSummary'] as { summary: string }).summary).toBe(
      MARKUP_SUMMARY,
    );
  });

  // A message of blanks counts as empty. The 5,001 characters are one over the limit, and the next
  // test sends exactly 5,000 and succeeds.
  it.each([
    ['an empty note', 'admin', { message: '  ' }, 400],
    ['a note over 5,000 characters', 'admin', { message: 'x'.repeat(5001) }, 400],
    ['a caregiver', 'caregiver', { message: 'Hi' }, 403],
  ])('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'POST', `/reports/${cases.breaksZero}/note`, body)).statusCode).toBe(
      status,
    );
  });

  it('appends a note, a label change and an office edit, each with its event', async () => {
    const id = cases.breaksZero;
    const added = await call('admin', 'POST', `/reports/${id}/note`, { message: 'x'.repeat(5000) });
    expect(added.json<Event>().eventType).toBe('customMessage');
    await call('admin', 'PUT', `/reports/${id}/label/add`, { labelId: 'label-0007' });
    // The note is read first and sent back whole with one field altered, because the route takes
    // the full shift and works out the differences. An unintended difference would log another
    // event and shift the last three.
    const note = await detail(id);
    const edited = await call('admin', 'POST', `/shifts/${id}/edit/request`, {
      updatedShift: { ...note, mileageCaregiver: { miles: 42, notes: '' } },
    });
    // An edit made by the office is applied at once, unlike a caregiver's, which waits for
    // approval.
    expect(edited.json<Record<string, unknown>>()['mileageCaregiver']).toEqual({
      miles: 42,
      notes: '',
    });
    const kinds = (await history('admin', id)).slice(-3);
    expect(kinds.map((e) => e.eventType)).toEqual(['customMessage', 'add-label', 'changed']);
    // The event keeps the label's name, while the request was sent with its id.
    expect(kinds[1].eventData['label']).toBe('Mileage');
    expect(kinds[2].eventData).toMatchObject({ changeType: 'mileageCaregiver', to: { miles: 42 } });
  });
});

describe('edits and corrections', SLOW, () => {
  it('approves a submitted value into the note, with its event', async () => {
    const id = cases.breaksZero;
    expect((await detail(id)).timeActivity['timeBreaks']).toBe(30);
    const approved = await call('admin', 'PUT', `/shifts/${id}/edit/approve`, {
      key: 'timeBreaks',
    });
    const shift = approved.json<Shift>();
    // The approved value is 0, which must replace the 30. Code that tested the value for truth
    // instead of presence would leave the old break in place.
    expect(shift.timeActivity['timeBreaks']).toBe(0);
    // This was the note's single open edit, so approving it empties the list and clears the flag
    // as well.
    expect(shift.shiftChanges).toEqual([]);
    expect(shift.editsSubmitted).toBe(false);
    const last = (await history('admin', id)).at(-1)!;
    expect(last).toMatchObject({
      eventType: 'editRequestApproved',
      eventData: { changeKey: 'timeBreaks', from: 30, to: 0 },
    });
  });

  it("denies for the office, withdraws for the note's caregiver only", async () => {
    const id = cases.reviewedInvoiced;
    const denied = await call('staff', 'PUT', `/shifts/${id}/edit/deny`, { key: 'recordedTimeIn' });
    // Looks for the denied key alone, since this note has other open edits that must stay.
    expect(denied.json<Shift>().shiftChanges.map((e) => e.key)).not.toContain('recordedTimeIn');
    expect((await history('admin', id)).at(-1)!.eventData['summary']).toBe('Clock-In Time');
    expect(
      (await call('caregiver', 'PUT', `/shifts/${id}/edit/deny`, { key: 'mileageClient' }))
        .statusCode,
    ).not.toBe(200);
    // Withdrawing belongs to the caregiver who sent the edit. The office has to deny it instead,
    // so cancel answers 403 even to staff who may deny.
    expect(
      (await call('staff', 'PUT', `/shifts/${id}/edit/cancel`, { key: 'mileageClient' }))
        .statusCode,
    ).toBe(403);
    expect(
      (await call('admin', 'PUT', `/shifts/${id}/edit/approve`, { key: 'pain' })).statusCode,
    ).toBe(404);
  });

  it('lets the caregiver undo their own edit; their new edits wait', async () => {
    const own = (await call('caregiver', 'GET', '/reports/shift-c004/detail')).json<Shift>();
    const sent = { ...own, travelTime: 45 };
    const waiting = (
      await call('caregiver', 'POST', '/shifts/shift-c004/edit/request', { updatedShift: sent })
    ).json<Shift & { travelTime: number }>();
    // The note keeps 15 while the 45 waits in shiftChanges. The history already records the
    // request with both values, before anyone has approved it.
    expect(waiting.travelTime).toBe(15);
    expect(waiting.shiftChanges.find((e) => e.key === 'travelTime')?.change?.value).toBe(45);
    expect((await history('caregiver', 'shift-c004')).at(-1)).toMatchObject({
      eventType: 'editRequest',
      eventData: { changeKey: 'travelTime', from: 15, to: 45 },
    });
    const undone = await call('caregiver', 'PUT', '/shifts/shift-c004/edit/cancel', {
      key: 'travelTime',
    });
    // Cancelling takes away the only waiting edit, so the flag goes back to false.
    expect(undone.json<Shift>().editsSubmitted).toBe(false);
  });

  it('requests corrections of known fields with notes, replacing the open ones, and notifies', async () => {
    const id = cases.correction;
    const url = `/shifts/${id}/correction/request`;
    // An unknown field, a known field without notes, and a value that is not a list. All three are
    // sent by an admin, so the 400 is not about the role.
    for (const body of [
      { shiftChanges: [{ key: 'password', notes: 'x' }] },
      { shiftChanges: [{ key: 'pain', notes: '' }] },
      { shiftChanges: 'pain' },
    ])
      expect((await call('admin', 'POST', url, body)).statusCode).toBe(400);
    expect((await call('caregiver', 'POST', url, { shiftChanges: [] })).statusCode).toBe(403);
    const asked = await call('admin', 'POST', url, {
      sendNotification: true,
      shiftChanges: [
        { key: 'pain', value: 'Pain', notes: 'Ask about the knee.' },
        { key: 'summary', value: 'Care Summary', notes: 'More detail please.' },
      ],
    });
    const shift = asked.json<Shift>();
    // An exact match, so the correction that was open before must be gone and not merely joined by
    // the two new ones.
    expect(shift.shiftChanges.map((e) => [e.key, e.request?.notes])).toEqual([
      ['pain', 'Ask about the knee.'],
      ['summary', 'More detail please.'],
    ]);
    expect(shift.correctionNeeded).toBe(true);
    // Four events from one request: the old correction is cancelled, each of the two fields is
    // requested, and the request as a whole is logged last.
    const kinds = (await history('admin', id)).slice(-4).map((e) => e.eventType);
    expect(kinds).toEqual([
      'correctionRequestCanceled',
      'correctionRequested',
      'correctionRequested',
      'request-correction',
    ]);
    // Searches the raw response text, so it proves that the notification reached this caregiver's
    // list without fixing its shape.
    const mine = (await call('caregiver', 'GET', '/notifications?limit=5')).body;
    expect(mine).toContain('Correction Requested');
  });

  it('reminds a caregiver in progress only', async () => {
    // A reminder to clock out makes sense while the visit is running; for a finished note the same
    // call is a 400.
    expect(
      (await call('staff', 'PUT', `/shifts/${cases.inProgress}/remind/checkout`, {})).statusCode,
    ).toBe(200);
    expect(
      (await call('staff', 'PUT', `/shifts/${cases.breaksZero}/remind/checkout`, {})).statusCode,
    ).toBe(400);
    expect(
      (await call('caregiver', 'PUT', '/shifts/shift-c001/remind/checkout', {})).statusCode,
    ).toBe(403);
  });
});

describe('totals and exports', SLOW, () => {
  // Repeats the reportIds parameter once per note and passes the grouping as JSON, both in the
  // query string.
  const totals = (who: string, ids: string[], groupBy: unknown) =>
    call(
      who,
      'GET',
      `/reports/totals?${ids.map((id) => `reportIds=${id}`).join('&')}&filter=${encodeURIComponent(JSON.stringify({ groupBy }))}`,
    );

  it('sums the visible notes per caregiver or client, and refuses another grouping', async () => {
    const ids = (await metaIds('admin')).slice(0, 80);
    type Totals = {
      completeReport: number;
      inProgress: number;
      items: { _id: string; completeReport: number; inProgress: number; totalTime: number }[];
    };
    const byCaregiver = (await totals('admin', ids, 'caregivers')).json<Totals>();
    expect(byCaregiver.completeReport + byCaregiver.inProgress).toBe(80);
    // Adding up the groups must give the same 80 as the header figures, so no note is lost or
    // counted under two caregivers.
    expect(byCaregiver.items.reduce((n, i) => n + i.completeReport + i.inProgress, 0)).toBe(80);
    expect(byCaregiver.items.every((i) => typeof i.totalTime === 'number')).toBe(true);
    const byClient = (await totals('admin', ids, 'kitholds')).json<Totals>();
    // Regrouping by client must not alter the number of complete notes.
    expect(byClient.completeReport).toBe(byCaregiver.completeReport);
    // staff@ sees one office: the other's notes are not counted.
    const staff = (await totals('staff', ids, 'caregivers')).json<Totals>();
    // An upper bound, because how many of the first 80 notes lie in the staff member's office
    // depends on the seed.
    expect(staff.completeReport + staff.inProgress).toBeLessThanOrEqual(80);
    expect((await totals('admin', ids, 'offices')).statusCode).toBe(400);
  });

  it('takes a long id list in the query', async () => {
    const ids = await metaIds('admin');
    // The added ids don't exist and must not cause an error. An item such as
    // reportIds=shift-x1000& takes 22 characters, so the 4,000 of them make a query of more than
    // 86,000 characters, which the server has to accept.
    const long = [...ids, ...Array.from({ length: 4000 }, (_, n) => `shift-x${n}`)];
    expect((await totals('admin', long, 'caregivers')).statusCode).toBe(200);
  });

  it('estimates a page per caregiver, client and week of the complete notes', async () => {
    const id = cases.breaksZero;
    // The same id twice still gives one page, since both fall under the same caregiver, client and
    // week.
    const one = await call('admin', 'POST', '/reports/export/pdf/estimate', {
      reportIds: [id, id],
    });
    expect(one.json()).toEqual({ estimate: 1 });
    // A visit still in progress adds no page, so the estimate may be 0 without being an error.
    const running = await call('admin', 'POST', '/reports/export/pdf/estimate', {
      reportIds: [cases.inProgress],
    });
    expect(running.json()).toEqual({ estimate: 0 });
  });

  it('writes the chosen columns in the sent order, at most 1,000 notes', async () => {
    const ids = (await metaIds('admin')).slice(0, 30);
    const answer = await call('admin', 'POST', '/reports/export/xlsx', {
      reportIds: ids,
      fieldOptions: ['summary', 'recordedTimeIn', 'mileageClient'],
      sortBy: 'caregiver',
    });
    expect(answer.statusCode).toBe(200);
    const book = XLSX.read(answer.rawPayload);
    // With header set to 1 each row comes back as an array of cells, and the first array is the
    // heading row.
    const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], { header: 1 });
    // Client and Caregiver lead although they were not asked for. The chosen fields follow in the
    // order sent, under their display names.
    expect(rows[0]).toEqual([
      'Client',
      'Caregiver',
      'Care Summary',
      'Clock-In Time',
      'Client Miles',
    ]);
    // 30 notes plus the heading row.
    expect(rows.length).toBe(31);
    // Column 1 is the caregiver. Names are lowercased first so that capitals don't affect the
    // expected order.
    const names = rows.slice(1).map((row) => String(row[1]).toLowerCase());
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Repeats the 30 ids to reach any length. The limit therefore counts the ids sent, not
    // distinct notes: 1,001 entries made from 30 notes are refused.
    const many = (n: number) => Array.from({ length: n }, (_, i) => ids[i % ids.length]);
    for (const [body, status] of [
      [{ reportIds: many(1000), fieldOptions: ['pain'], sortBy: 'client' }, 200],
      [{ reportIds: many(1001), fieldOptions: ['pain'], sortBy: 'client' }, 400],
      [{ reportIds: ids, fieldOptions: ['password'], sortBy: 'client' }, 400],
      [{ reportIds: ids, fieldOptions: [], sortBy: 'client' }, 400],
      [{ reportIds: ids, fieldOptions: ['pain'], sortBy: 'office' }, 400],
    ] as const)
      expect((await call('admin', 'POST', '/reports/export/xlsx', body)).statusCode).toBe(status);
  });

  // The role matters for one option: staff may export with the reviewed signature or none, but not
  // with the current one, which clinical may use. An unknown option is a 400 even for a role that
  // may sign.
  it.each([
    ['staff', 'reviewed', 200],
    ['staff', 'none', 200],
    ['staff', 'current', 403],
    ['clinical', 'current', 200],
    ['clinical', 'scribble', 400],
  ])('%s exports a PDF signed "%s": %s', async (who, signatureOption, status) => {
    const answer = await call(who, 'POST', '/export/api/v2/exports/reports', {
      reportIds: [cases.breaksZero],
      signatureOption,
      fileName: 'one-note',
    });
    expect(answer.statusCode).toBe(status);
  });
});
