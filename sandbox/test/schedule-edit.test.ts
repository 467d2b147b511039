/*
 * Checks the schedule routes at three levels: the expansion of a rule as a plain function call,
 * creating and editing over HTTP, and the import of spreadsheets. One app serves all the tests,
 * and before each of them it is reset, put at `ANCHOR` and logged in to again. Answers carry UTC
 * times, so `wall` turns them into Chicago wall time before they are compared. An import runs from
 * `multipart` through `parse` to a preview, whose rows are then posted back to be carried out.
 */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { DateTime } from 'luxon';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expandSchedule, type ScheduleRules } from '../src/routes/schedule-edit.js';
import { bearer, login, startSandbox } from './helpers.js';

/**
 * The clocks go forward on 8 March 2026, between this moment and the week of the 9th that most
 * tests use: 10:00 in Chicago is 16:00 UTC here but 15:00 UTC there.
 */
const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago
const ZONE = 'America/Chicago';

let app: FastifyInstance;
let admin: string;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The reset comes first, because the clock and the login have to act on the state it leaves
// behind.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: ANCHOR } });
  admin = await login(app, 'admin@riverbend.example');
});

interface Shift {
  _id: string;
  schedule?: string;
  kithold: string;
  shiftStatus: string;
  isImported: boolean;
  timeActivity: { scheduledTimeIn: string; scheduledTimeOut: string };
}

/**
 * The default token is read at each call, so it is the one from the latest login. The status is
 * handed back unchecked for the caller to judge.
 */
async function call<T>(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
  token = admin,
): Promise<{ status: number; body: T }> {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: { ...bearer(token), timezone: ZONE },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
  return { status: answer.statusCode, body: answer.json<T>() };
}

const filter = (record: object) => `filter=${encodeURIComponent(JSON.stringify(record))}`;
/**
 * For example, 2026-03-10T03:00Z becomes 2026-03-09T22:00. The fixed width means that comparing
 * two results as text also compares them in time.
 */
const wall = (iso: string) => DateTime.fromISO(iso).setZone(ZONE).toFormat("yyyy-MM-dd'T'HH:mm");
const details = async (record: object) =>
  (await call<Shift[]>('GET', `/schedules/calendar/details?${filter(record)}`)).body;

/**
 * A case keeps its two times under `model` and the rest of the rule under `body`; the test joins
 * them. `expected` holds pairs of start and end in wall time.
 */
interface RepeatCase {
  name: string;
  model: { inTime: { key: number }; outTime: { key: number } };
  body: Omit<ScheduleRules, 'inTime' | 'outTime'>;
  expected: [string, string][];
}
/**
 * Read while the module loads, because `it.each` needs the cases before any hook has run. The path
 * is relative to this test, not to the working directory.
 */
const TABLE = JSON.parse(
  readFileSync(
    new URL('../../src/app/scheduling/schedule-forms/repeat-cases.json', import.meta.url),
    'utf8',
  ),
) as { window: { from: string; to: string }; cases: RepeatCase[] };

describe('a schedule expands by its rule, on the wall clock across a change of the clocks', () => {
  it.each(TABLE.cases)('$name', ({ model, body, expected }) => {
    const rules = { ...body, inTime: model.inTime, outTime: model.outTime } as ScheduleRules;
    // Naming the zone makes a date without an offset mean Chicago time, whatever zone the machine
    // is in.
    const from = DateTime.fromISO(TABLE.window.from, { zone: ZONE });
    const to = DateTime.fromISO(TABLE.window.to, { zone: ZONE });
    // Comparing wall times is what catches an error at the change of the clocks: 19:00 is 01:00
    // UTC before it and 00:00 UTC after it.
    const got = expandSchedule(rules, ZONE, from, to).map(({ start, end }) => [
      wall(start.toISO()!),
      wall(end.toISO()!),
    ]);
    expect(got).toEqual(expected);
  });
});

describe('creating and editing', () => {
  it('a one-time shift to the end of the day is stored and counted', async () => {
    // The client already may have shifts in this week, so the test counts before and after instead
    // of expecting a fixed number.
    const before = await details({ view: 'isoweek', date: '2026-03-09', client: 'kithold-0004' });
    const created = await call<Shift>('POST', '/schedules/shifts', {
      shiftData: {
        kithold: 'kithold-0004',
        billingRate: {},
        location: 'current',
        useCurrentLocation: true,
        rules: {},
        inTime: '2026-03-10T03:00:00.000Z', // 22:00 on the 9th
        outTime: '2026-03-10T05:00:00.000Z', // midnight
      },
    });
    expect(created.status).toBe(200);
    // The request names no caregiver, and the shift comes back as available.
    expect(created.body.shiftStatus).toBe('available');
    const after = await details({ view: 'isoweek', date: '2026-03-09', client: 'kithold-0004' });
    expect(after.length).toBe(before.length + 1);
    const counts = await call<{ _id: string; count: number }[]>(
      'GET',
      `/schedules/counts/clients?${filter({ view: 'isoweek', date: '2026-03-09' })}`,
    );
    // The counts route must agree with the details route for the same week and client.
    expect(counts.body.find((c) => c._id === 'kithold-0004')?.count).toBe(after.length);
  });

  it.each([
    ['no days of a weekly schedule', { freq: 'weekly', interval: 1, days: Array(7).fill(false) }],
    ['every 7 days', { freq: 'daily', interval: 7 }],
    ['every third week', { freq: 'weekly', interval: 3, days: [true, ...Array(6).fill(false)] }],
  ])('refuses %s', async (_name, rule) => {
    // Only the repeat rule differs between the rows; the client, times and start stay the same.
    const answer = await call('POST', '/schedules', {
      scheduleData: {
        kithold: 'kithold-0004',
        rules: { ...rule, inTime: { key: 76 }, outTime: { key: 28 }, starts: ANCHOR },
      },
    });
    expect(answer.status).toBe(400);
  });

  it('a weekly schedule puts its shifts on its days; GET answers its rule', async () => {
    // Keys count quarter hours from midnight: 76 × 15 = 1140 minutes is 19:00, and 28 is 07:00,
    // which falls on the next morning. Index 0 of `days` is Sunday, so 1, 3 and 5 give Monday the
    // 9th, Wednesday the 11th and Friday the 13th. The last shift is kept although it runs past
    // `ends`, midnight at the start of the 14th.
    const created = await call<{ _id: string }>('POST', '/schedules', {
      scheduleData: {
        kithold: 'kithold-0004',
        billingRate: { _id: 'billrate-0002' },
        location: 'current',
        useCurrentLocation: true,
        rules: {
          inTime: { key: 76, value: '7:00 PM' },
          outTime: { key: 28, value: '7:00 AM' },
          starts: '2026-03-09T05:00:00.000Z',
          ends: '2026-03-14T05:00:00.000Z',
          freq: 'weekly',
          interval: 1,
          days: [false, true, false, true, false, true, false],
        },
      },
    });
    // The week may hold other shifts of this client, so only those carrying the new schedule's id
    // are compared.
    const shifts = (await details({ view: 'isoweek', date: '2026-03-09', client: 'kithold-0004' }))
      .filter((s) => s.schedule === created.body._id)
      .map((s) => wall(s.timeActivity.scheduledTimeIn));
    expect(shifts).toEqual(['2026-03-09T19:00', '2026-03-11T19:00', '2026-03-13T19:00']);
    const read = await call<{ rules: ScheduleRules }>('GET', `/schedules/${created.body._id}`);
    expect(read.body.rules.days).toEqual([false, true, false, true, false, true, false]);
  });

  it('an edit of all shifts rewrites the seeded series from its start day only', async () => {
    const read = await call<{ kithold: string; rules: ScheduleRules }>(
      'GET',
      '/schedules/schedule-0001',
    );
    // Key 32 is 08:00. The test relies on this differing from the new 10:00, or a rewrite could
    // not be told from no change.
    expect(read.body.rules).toMatchObject({ freq: 'weekly', interval: 1, inTime: { key: 32 } });
    // Asks for the whole month, so that shifts on both sides of the 16th can be compared.
    const week = { view: 'month', date: '2026-03-01', client: read.body.kithold };
    const before = (await details(week)).filter((s) => s.schedule === 'schedule-0001');
    // Sends back the rule as it was read, with only the times and the start day replaced.
    const answer = await call('PUT', '/schedules/schedule-0001', {
      scheduleData: {
        ...read.body,
        rules: {
          ...read.body.rules,
          inTime: { key: 40 },
          outTime: { key: 48 },
          starts: '2026-03-16',
        },
      },
    });
    expect(answer.status).toBe(200);
    const after = (await details(week)).filter((s) => s.schedule === 'schedule-0001');
    // `<` binds tighter than `===`, so this asks whether being before the 16th equals `early`. A
    // shift on the 16th itself counts as late, since its longer text sorts after the bare date.
    // `slice(11)` leaves the hour and minute.
    const times = (list: Shift[], early: boolean) =>
      list
        .filter((s) => wall(s.timeActivity.scheduledTimeIn) < '2026-03-16' === early)
        .map((s) => wall(s.timeActivity.scheduledTimeIn).slice(11));
    // Compares lists, so an early shift that was lost or added would fail as well as one that
    // moved.
    expect(times(after, true)).toEqual(times(before, true));
    // Key 40 is 10:00. An empty set would not match, so the series must still have shifts from the
    // 16th on.
    expect(new Set(times(after, false))).toEqual(new Set(['10:00']));
  });

  it('an edit of one shift of a series changes that occurrence only', async () => {
    // Completed shifts are left out, and at least two others must remain: one to edit and one to
    // prove untouched.
    const series = (await details({ view: 'isoweek', date: '2026-03-09' })).filter(
      (s) => s.schedule === 'schedule-0004' && s.shiftStatus !== 'complete',
    );
    const [one, other] = series;
    // The occurrence is named by its series and its wall date; the UTC date would be a day late
    // for an evening shift. Both ends move by one hour, so the length stays the same.
    const answer = await call<Shift>('PUT', `/schedules/shifts/${one._id}`, {
      scheduleId: 'schedule-0004',
      date: wall(one.timeActivity.scheduledTimeIn).slice(0, 10),
      shiftData: {
        kithold: one.kithold,
        rules: {},
        location: 'current',
        inTime: DateTime.fromISO(one.timeActivity.scheduledTimeIn).plus({ hours: 1 }).toISO(),
        outTime: DateTime.fromISO(one.timeActivity.scheduledTimeOut).plus({ hours: 1 }).toISO(),
      },
    });
    expect(answer.status).toBe(200);
    // Reads by the old id, which therefore has to survive the edit.
    const again = await call<Shift>('GET', `/schedules/shifts/${one._id}`);
    expect(again.body.timeActivity.scheduledTimeIn).toBe(answer.body.timeActivity.scheduledTimeIn);
    const untouched = await call<Shift>('GET', `/schedules/shifts/${other._id}`);
    expect(untouched.body.timeActivity).toEqual(other.timeActivity);
  });
});

/**
 * The closing slash matters: without it, resolving a file name would replace `import` instead of
 * going into it.
 */
const FIXTURES = new URL('../fixtures/import/', import.meta.url);

/**
 * Builds the upload by hand. The empty line ends the part's headers and the two dashes after the
 * last boundary end the body. The file stays in a Buffer, since passing it through a string would
 * damage its bytes. The boundary is returned because the content-type header must name the same
 * one.
 */
function multipart(file: string, name = file): { payload: Buffer; boundary: string } {
  const boundary = 'tnboundary42';
  const bytes = readFileSync(new URL(file, FIXTURES));
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  return {
    payload: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    boundary,
  };
}

interface Row {
  action: string;
  importErrorReasons?: string[];
  clientName: { firstName: string; lastName: string };
  caregiverFullName?: string | null;
}

/**
 * The HTTP status is 200 even for a sheet that does not fit the period; that failure shows as
 * `statusCode` in the body. Extra headers are spread last, so they can override the others.
 */
async function parse(
  file: string,
  period: string,
  token = admin,
  headers: Record<string, string> = {},
): Promise<{ list?: Row[]; statusCode?: number; range?: { start: string } }> {
  const { payload, boundary } = multipart(file);
  const answer = await app.inject({
    method: 'POST',
    url: `/api/v2/schedules/import/parse/${period}`,
    headers: {
      ...bearer(token),
      timezone: ZONE,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      ...headers,
    },
    payload,
  });
  expect(answer.statusCode, answer.body).toBe(200);
  return answer.json();
}

/**
 * A row becomes its action, last name and joined reasons, such as "error Here client+caregiver".
 * Rows without reasons would end in a space, which `trim` removes.
 */
const summary = (list: Row[]) =>
  list.map((r) =>
    `${r.action} ${r.clientName.lastName} ${r.importErrorReasons?.join('+') ?? ''}`.trim(),
  );

describe('import', () => {
  it.each(['week.xlsx', 'week.xls'])(
    '%s: new rows created, missing ones deleted, unknown names refused',
    async (file) => {
      const preview = await parse(file, 'week');
      // With the clock on Wednesday the 4th, the previewed week begins on Monday the 9th, at
      // midnight in Chicago.
      expect(wall(preview.range!.start)).toBe('2026-03-09T00:00');
      // Sorting both sides leaves the order of rows open but still catches a missing or doubled
      // one.
      expect(summary(preview.list!).sort()).toEqual(
        [
          'create Whitaker',
          'create Okonkwo',
          'create Castillo',
          'error Nobody client',
          'error Jensen caregiver',
          'error Here client+caregiver',
          'delete Vance',
          'delete Holloway',
        ].sort(),
      );
    },
  );

  it('dates outside the chosen period answer statusCode 500', async () => {
    // The whole answer is compared, so neither a list nor a range may come with the failure. The
    // same sheet is then accepted for the month.
    expect(await parse('month.xlsx', 'week')).toEqual({ statusCode: 500 });
    const month = summary((await parse('month.xlsx', 'month')).list!);
    expect(month.filter((r) => r.startsWith('create'))).toHaveLength(5);
    // Every imported shift of the month that the sheet leaves out goes.
    expect(month.filter((r) => r.startsWith('delete'))).toHaveLength(4);
  });

  it('names only the clients of the one office asked for', async () => {
    const staff = await login(app, 'staff@riverbend.example');
    const rows = summary((await parse('week.xlsx', 'week', staff)).list!);
    // Eleanor Vance and Clarence Holloway are Lakeside's: unknown to North Valley.
    expect(rows).toContain('error Vance client');
    // The week's two deletions are for clients of the other office, so with one office in view
    // none may be proposed.
    expect(rows.some((r) => r.startsWith('delete'))).toBe(false);
    // An admin who names the office in a header must get the very rows that staff get, in the same
    // order.
    const north = summary(
      (await parse('week.xlsx', 'week', admin, { officeId: 'office-0001' })).list!,
    );
    expect(north).toEqual(rows);
  });

  it('an import creates and deletes; a second parse finds nothing left to do', async () => {
    const preview = await parse('week.xlsx', 'week');
    // The preview goes back whole, error rows included. Of its eight rows, three creations and two
    // deletions make the five shifts answered.
    const done = await call<Shift[]>('POST', '/schedules/import', { list: preview.list });
    expect(done.status).toBe(200);
    expect(done.body).toHaveLength(5);
    // Created shifts now match the sheet and deleted ones are gone, so only the rows with unknown
    // names are left.
    const again = summary((await parse('week.xlsx', 'week')).list!);
    expect(again.every((r) => r.startsWith('error'))).toBe(true);
    const org = await call<{ schedulePrefs: { lastImportedAt: string } }>(
      'GET',
      '/organization/org-0001',
    );
    // The import is stamped with the sandbox's clock, not the machine's, hence the anchor's date.
    expect(org.body.schedulePrefs.lastImportedAt.slice(0, 10)).toBe('2026-03-04');
  });
});
