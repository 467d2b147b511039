/*
 * Drives the report, export and notification routes over HTTP against a sandbox app that is
 * started anew before each test and shared through `app` and `tokens`. Reading notes takes two
 * steps: `metaOf` sends a filter and gets light rows with ids, then `notes` fetches the full notes
 * for those ids, so what a filter promised can be checked on the notes themselves. The clock is
 * fixed before the logins, which lets the tests state exact counts and time windows. Labels,
 * deletions and queued exports need no undoing, since `afterEach` closes the app.
 */
import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFICE_LAKE } from '../fixtures/demo.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by role and overwritten before each test, so the helpers must look a token up at call time
 * rather than keep it.
 */
const tokens: Record<string, string> = {};
const NOW = '2026-03-09T18:00:00.000Z';
// Many calls over the whole seeded agency: slow on a loaded machine.
const SLOW = { timeout: 20_000 };

// The clock moves before the logins, so no session starts at a time other than `NOW`.
beforeEach(async () => {
  app = await startSandbox();
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: NOW } });
  for (const who of ['admin', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
// Returning the promise makes vitest wait until the app has closed before the next one starts.
afterEach(() => app.close());

type Meta = {
  _id: string;
  caregiver?: string;
  kithold: string;
  shiftStatus: string;
  reportLabels: string[];
};
/**
 * The labels must be omitted before they are declared again: a plain intersection would demand
 * entries that are both an id string and an object.
 */
type Note = Omit<Meta, 'reportLabels'> & {
  recipientName: string;
  caregiverName: string;
  reportLabels: { _id: string; value: string }[];
  careReviewed: boolean;
  payrollReviewed: boolean;
  flags: number;
  shiftSummary: Record<string, { inBounds?: boolean; position?: unknown; reason?: string }>;
  timeActivity: { recordedTimeIn: string };
};

/**
 * Goes in front of the caller's conditions in `metaOf`, so a test that gives its own `dateRange`
 * replaces it.
 */
const ALL = { start: null, end: null, range: 'all' };
/**
 * The cast to 'GET' only satisfies the type; the real method string is sent. Without a payload the
 * key is left out altogether, so reads and deletes carry no body.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
/**
 * Hands back the raw answer without checking it, which the refusal tests need to read a 400.
 */
const meta = (who: string, filter: unknown) =>
  call(who, 'GET', `/api/v2/reports/meta?filter=${encodeURIComponent(JSON.stringify(filter))}`);
/**
 * Checks the status here, so a refused filter fails at once instead of showing up later as a
 * strange list.
 */
const metaOf = async (who: string, where: object, sort?: object) => {
  const answer = await meta(who, {
    where: { dateRange: ALL, ...where },
    ...(sort ? { sort } : {}),
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<Meta[]>();
};
/**
 * Repeats the key for each id: a and b become `reportIds=a&reportIds=b`. The route refuses more
 * than 100 ids, so callers with long lists must slice them first.
 */
const notes = async (who: string, ids: string[]) =>
  (await call(who, 'GET', `/api/v2/reports?${ids.map((id) => `reportIds=${id}`).join('&')}`)).json<
    Note[]
  >();

describe('care-note lists', SLOW, () => {
  it('lists complete and in-progress visits: the office of the session, a caregiver their own', async () => {
    const admin = await metaOf('admin', {});
    const staff = await metaOf('staff', {});
    // The filter names another caregiver and a made-up user, yet only rows of user-0004 may come
    // back: the session decides, not the filter.
    const mine = await metaOf('caregiver', { caregivers: ['user-0101'], userId: 'whoever' });
    expect(admin.length).toBeGreaterThan(staff.length);
    expect(new Set(admin.map((m) => m.shiftStatus))).toEqual(new Set(['complete', 'inprogress']));
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((m) => m.caregiver === 'user-0004')).toBe(true);
    // What the admin lists and staff do not must belong to the other office. The slice comes
    // before the comparison to stay within 100 ids, so at least one such note has to be among the
    // admin's first 100.
    const lakeside = (
      await notes(
        'admin',
        admin.slice(0, 100).map((m) => m._id),
      )
    ).filter((n) => !staff.some((s) => s._id === n._id));
    expect(lakeside.length).toBeGreaterThan(0);
    // A note out of reach answers 404, the same as a deleted one, and not 403.
    const refused = await call('staff', 'GET', `/api/v2/reports/${lakeside[0]._id}/detail`);
    expect(refused.statusCode).toBe(404);
    const count = await call(
      'staff',
      'GET',
      `/api/v2/reports/count?filter=${encodeURIComponent(JSON.stringify({ where: { dateRange: ALL } }))}`,
    );
    // The count has to apply the same office limit as the list, or the two would differ for staff.
    expect(count.json()).toEqual({ count: staff.length });
  });

  // Each row breaks one rule and goes through `meta` directly, so no default date range is mixed
  // in. The `$where` and `$ne` rows hold the route to refusing query operators, both as a field
  // name and inside a list.
  it.each([
    ['an unknown field', { where: { $where: 'true' } }],
    ['a wrong type', { where: { kitholds: 'k1' } }],
    ['an unknown status', { where: { status: 'Missed' } }],
    ['an unknown range', { where: { dateRange: { start: null, end: null, range: 'year' } } }],
    [
      'a date that is no date',
      { where: { dateRange: { start: 'soon', end: null, range: 'custom' } } },
    ],
    ['an extra switch', { where: { advanced: { flagged: true, deleted: true } } }],
    ['a switch as text', { where: { advanced: { flagged: 'yes' } } }],
    ['an operator in a label list', { where: { labels: { in: [{ $ne: 1 }] } } }],
    ['an unknown sort field', { sort: { field: 'password', order: 1 } }],
    ['a sort order of 0', { sort: { field: 'shiftStatus', order: 0 } }],
  ])('refuses a meta filter with %s', async (_case, filter) => {
    expect((await meta('admin', filter)).statusCode).toBe(400);
  });

  it('refuses a filter that is not JSON, and a sort on the count', async () => {
    // `%7Bx` decodes to `{x`. The URL is written by hand because `meta` can only produce valid
    // JSON.
    expect((await call('admin', 'GET', '/api/v2/reports/meta?filter=%7Bx')).statusCode).toBe(400);
    // The field is one the meta route sorts by, so the 400 comes from sorting a count at all, not
    // from a bad field.
    const sorted = encodeURIComponent(
      JSON.stringify({ where: {}, sort: { field: 'timeIn', order: 1 } }),
    );
    expect((await call('admin', 'GET', `/api/v2/reports/count?filter=${sorted}`)).statusCode).toBe(
      400,
    );
  });

  it.each([
    ['timeIn', -1],
    ['timeActivity.recordedTimeIn', 1],
    ['recipientName', 1],
    ['caregiverName', -1],
    ['shiftStatus', 1],
  ] as const)('sorts by %s, order %s', async (field, order) => {
    // This works only because the notes route answers in the order of the ids asked for; the order
    // of `list` is therefore the order of the meta sort.
    const ids = (await metaOf('staff', {}, { field, order })).map((m) => m._id);
    const list = await notes('staff', ids.slice(0, 60));
    // Names are compared in lower case. Both time fields fall through to the recorded clock-in,
    // whose ISO text sorts in time order.
    const key = (n: Note) =>
      field === 'recipientName'
        ? n.recipientName.toLowerCase()
        : field === 'caregiverName'
          ? n.caregiverName.toLowerCase()
          : field === 'shiftStatus'
            ? n.shiftStatus
            : n.timeActivity.recordedTimeIn;
    const keys = list.map(key);
    // An order of -1 flips the comparison, so b comes before a. Only keys are compared, so notes
    // with equal keys may stand in either order.
    const sorted = [...keys].sort((a, b) => order * a.localeCompare(b));
    expect(keys).toEqual(sorted);
  });

  it('dates on the clock-in, and narrows by client, caregiver and status', async () => {
    // A window of 24 hours less one millisecond, with both ends counted as inside. `NOW` falls
    // within it.
    const today = {
      start: '2026-03-09T06:00:00.000Z',
      end: '2026-03-10T05:59:59.999Z',
      range: 'today',
    };
    const list = await notes(
      'admin',
      (await metaOf('admin', { dateRange: today })).map((m) => m._id).slice(0, 100),
    );
    expect(list.length).toBeGreaterThan(0);
    for (const note of list) {
      const timeIn = Date.parse(note.timeActivity.recordedTimeIn);
      expect(timeIn >= Date.parse(today.start) && timeIn <= Date.parse(today.end)).toBe(true);
    }
    const one = list[0];
    // The client and the caregiver come from a note just listed, so each filter has at least one
    // note to find.
    const byClient = await metaOf('admin', { kitholds: [one.kithold] });
    expect(byClient.every((m) => m.kithold === one.kithold)).toBe(true);
    const byCaregiver = await metaOf('admin', { caregivers: [one.caregiver!] });
    expect(byCaregiver.every((m) => m.caregiver === one.caregiver)).toBe(true);
    // The filter spells the status 'In-Progress' while the rows say 'inprogress'; the route has to
    // translate between them.
    const running = await metaOf('admin', { status: 'In-Progress' });
    expect(running.length).toBeGreaterThan(0);
    expect(running.every((m) => m.shiftStatus === 'inprogress')).toBe(true);
  });

  it('narrows by note labels, client labels and the switches', async () => {
    const all = await metaOf('admin', {});
    const labelled = all.filter((m) => m.reportLabels.length);
    // Demands that more than 15 in 100 seeded notes carry a label, which also guarantees that
    // `labelled[0]` exists.
    expect(labelled.length / all.length).toBeGreaterThan(0.15);
    const label = labelled[0].reportLabels[0];
    const having = await metaOf('admin', { labels: { in: [label], nin: [] } });
    const without = await metaOf('admin', { labels: { in: [], nin: [label] } });
    expect(having.every((m) => m.reportLabels.includes(label))).toBe(true);
    // Each note either has the label or lacks it, so the two lists must add up to the whole: with
    // 100 notes and 18 labelled, `nin` has to give 82.
    expect(having.length + without.length).toBe(all.length);
    const vip = await metaOf('admin', { kitholdLabels: { in: ['label-0102'], nin: [] } });
    // Meta rows do not show client labels, so the split is checked by its sum alone.
    const notVip = await metaOf('admin', { kitholdLabels: { in: [], nin: ['label-0102'] } });
    expect(vip.length).toBeGreaterThan(0);
    expect(vip.length + notVip.length).toBe(all.length);
    // The computed key stands last and overwrites one of the four false values, so exactly one
    // switch is on.
    const advanced = (on: string) => ({
      advanced: {
        flagged: false,
        outsideGeofence: false,
        insideGeofence: false,
        locationSharingOff: false,
        [on]: true,
      },
    });
    // Meta rows carry no flag count, hence the second fetch for the full notes.
    const flagged = await notes(
      'admin',
      (await metaOf('admin', advanced('flagged'))).slice(0, 100).map((m) => m._id),
    );
    expect(flagged.length).toBeGreaterThan(0);
    expect(flagged.every((n) => n.flags > 0)).toBe(true);
    const outside = await notes(
      'admin',
      (await metaOf('admin', advanced('outsideGeofence'))).slice(0, 100).map((m) => m._id),
    );
    expect(outside.length).toBeGreaterThan(0);
    // One entry must be both out of bounds and explained; a reason on one entry and a miss on
    // another would not do. The `?.` lets an empty entry pass without throwing.
    expect(
      outside.every((n) =>
        Object.values(n.shiftSummary).some((p) => p?.inBounds === false && !!p.reason),
      ),
    ).toBe(true);
    const off = await notes(
      'admin',
      (await metaOf('admin', advanced('locationSharingOff'))).slice(0, 100).map((m) => m._id),
    );
    expect(off.length).toBeGreaterThan(0);
    const inside = await metaOf('admin', advanced('insideGeofence'));
    expect(inside.length).toBeGreaterThan(outside.length);
  });

  it('answers notes in the asked order, at most 100, none for none', async () => {
    const ids = (await metaOf('staff', {})).map((m) => m._id);
    // The ids are out of list order with an unknown one between them. It is dropped without an
    // error and leaves no gap.
    const asked = [ids[3], ids[0], 'shift-nope', ids[1]];
    expect((await notes('staff', asked)).map((n) => n._id)).toEqual([ids[3], ids[0], ids[1]]);
    expect((await call('staff', 'GET', '/api/v2/reports')).json()).toEqual([]);
    // One id over the limit. The request is refused whole, not cut to 100; as unknown ids are
    // merely skipped, the made-up ones alone would not cause a 400.
    const many = Array.from({ length: 101 }, (_, n) => `reportIds=s${n}`).join('&');
    expect((await call('staff', 'GET', `/api/v2/reports?${many}`)).statusCode).toBe(400);
    const [note] = await notes('staff', [ids[0]]);
    // Exactly one comma followed by a space: "B, A" matches, "A B" does not.
    expect(note.recipientName).toMatch(/^[^,]+, [^,]+$/);
  });
});

describe('care-note changes', SLOW, () => {
  it('puts a label on and off; a system label sets and clears its flag, one or many', async () => {
    // Starts from notes without label-0002, so the label and flag seen afterwards come from this
    // test's own call.
    const [first, second] = await metaOf('admin', {
      status: 'Complete',
      labels: { in: [], nin: ['label-0002'] },
    });
    const added = await call('admin', 'PUT', `/api/v2/reports/${first._id}/label/add`, {
      labelId: 'label-0002',
    });
    expect(added.json()).toMatchObject({ careReviewed: true });
    // Reads the note again, because the answer to the change alone would not show that it was
    // stored. The same variable is reused after the removal.
    let [note] = await notes('admin', [first._id]);
    // Other labels may already be on the note, so the list only has to contain this one.
    expect([note.careReviewed, note.reportLabels.map((l) => l.value)]).toEqual([
      true,
      expect.arrayContaining(['Care Reviewed']),
    ]);
    await call('admin', 'PUT', `/api/v2/reports/${first._id}/label/remove`, {
      labelId: 'label-0002',
    });
    [note] = await notes('admin', [first._id]);
    expect(note.careReviewed).toBe(false);
    // The route for many notes takes its ids nested under `shifts`, unlike the single route, which
    // has the id in its path.
    await call('admin', 'PUT', '/api/v2/reports/labels/add', {
      labelId: 'label-0001',
      reportIds: { shifts: [first._id, second._id] },
    });
    const both = await notes('admin', [first._id, second._id]);
    expect(both.map((n) => n.payrollReviewed)).toEqual([true, true]);
    const hand = await call('admin', 'PUT', `/api/v2/reports/${first._id}/label/add`, {
      labelId: 'label-0007',
    });
    expect(hand.statusCode).toBe(200);
    // The first note carries both labels by now, label-0001 from the call for many and label-0007
    // from the last one, so it qualifies whether `in` asks for one of them or for both.
    expect(
      (await metaOf('admin', { labels: { in: ['label-0007', 'label-0001'], nin: [] } })).map(
        (m) => m._id,
      ),
    ).toContain(first._id);
  });

  it('keeps a deleted note, and its shift, deleted when the clock rebuilds the shifts', async () => {
    const [first] = await metaOf('admin', {});
    expect((await call('admin', 'DELETE', `/api/v2/reports/${first._id}`)).statusCode).toBe(204);
    expect((await call('admin', 'GET', `/api/v2/reports/${first._id}/detail`)).statusCode).toBe(
      404,
    );
    // Moves the clock on by ten minutes. A rebuild that ignored earlier deletions would bring the
    // note back, and the second DELETE would then answer 204 instead of 404.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { now: '2026-03-09T18:10:00.000Z' },
    });
    expect((await metaOf('admin', {})).map((m) => m._id)).not.toContain(first._id);
    expect((await call('admin', 'DELETE', `/api/v2/reports/${first._id}`)).statusCode).toBe(404);
  });

  it.each([
    ['PUT', 'label/add'],
    ['PUT', 'label/remove'],
    ['DELETE', ''],
  ])('refuses a caregiver %s %s', async (method, path) => {
    // Uses a note the caregiver can see, so the 403 is about the role; a note out of sight would
    // give 404.
    const [mine] = await metaOf('caregiver', {});
    // An empty path adds no trailing slash, and the DELETE row sends no body.
    const answer = await call(
      'caregiver',
      method,
      `/api/v2/reports/${mine._id}${path ? `/${path}` : ''}`,
      method === 'PUT' ? { labelId: 'label-0007' } : undefined,
    );
    expect(answer.statusCode).toBe(403);
  });

  it('refuses an unknown label and a note of another office', async () => {
    const [first] = await metaOf('staff', {});
    // Each of the two requests has one unknown part: first a real note with an unknown label, then
    // a known label on an unknown note.
    expect(
      (await call('staff', 'PUT', `/api/v2/reports/${first._id}/label/add`, { labelId: 'label-9' }))
        .statusCode,
    ).toBe(404);
    expect(
      (
        await call('staff', 'PUT', '/api/v2/reports/shift-nope/label/add', {
          labelId: 'label-0007',
        })
      ).statusCode,
    ).toBe(404);
  });
});

describe('the people of the filter', SLOW, () => {
  it('offers clients to everyone and caregivers to office staff only', async () => {
    const clients = (await call('staff', 'GET', '/api/v2/reports/recipients')).json<
      { _id: string; fullName: string }[]
    >();
    expect(clients.length).toBeGreaterThan(0);
    expect(clients.every((c) => !!c.fullName)).toBe(true);
    const caregivers = await call('staff', 'GET', '/api/v2/reports/caregivers');
    expect(caregivers.json<unknown[]>().length).toBeGreaterThan(0);
    expect((await call('caregiver', 'GET', '/api/v2/reports/caregivers')).statusCode).toBe(403);
    const own = (await call('caregiver', 'GET', '/api/v2/reports/recipients')).json<unknown[]>();
    expect(own.length).toBeGreaterThan(0);
    // Caregivers get a list of their own, which may not be longer than the one office staff see.
    expect(own.length).toBeLessThanOrEqual(clients.length);
  });
});

describe('the export server', SLOW, () => {
  // Hides the global `File` type within this block.
  type File = {
    name: string;
    type: string;
    date: string;
    size: number;
    path: string;
    officeIds: string[];
  };
  const files = async (who: string) =>
    (await call(who, 'GET', '/export/api/v2/exports')).json<File[]>();

  it('lists the files of the user`s offices', async () => {
    const all = await files('admin');
    expect(all).toHaveLength(14);
    // 600,000 ms is ten minutes, so a file counts as fresh when dated after 17:50 UTC; one exactly
    // ten minutes old does not.
    const fresh = all.filter((f) => Date.parse(NOW) - Date.parse(f.date) < 600_000);
    expect(fresh).toHaveLength(2);
    // From 921,600 to 3,145,728 bytes, both ends included.
    expect(all.every((f) => f.size >= 900 * 1024 && f.size <= 3 * 1024 * 1024)).toBe(true);
    const staff = await files('staff');
    expect(staff).toHaveLength(13);
    // Only files that belong to that office alone are barred, so a file shared with another office
    // may still appear.
    expect(staff.some((f) => f.officeIds.length === 1 && f.officeIds[0] === OFFICE_LAKE)).toBe(
      false,
    );
    expect((await call('caregiver', 'GET', '/export/api/v2/exports')).statusCode).toBe(403);
  });

  it('downloads a listed file as a PDF, and nothing else', async () => {
    const [file] = await files('staff');
    const answer = await call(
      'staff',
      'GET',
      `/export/api/v2/exports/download?path=${encodeURIComponent(file.path)}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('application/pdf');
    // Parses the raw bytes, since reading a PDF as text would damage it. The title must equal the
    // listed name, which ties the download to its row.
    const pdf = await PDFDocument.load(answer.rawPayload);
    expect([pdf.getPageCount(), pdf.getTitle()]).toEqual([1, file.name]);
    // Joining the ids equals the office id only when it is the sole entry; two ids would have a
    // comma between them.
    const lakeside = (await files('admin')).find((f) => f.officeIds.join() === OFFICE_LAKE)!;
    // A real file of another office, a path that climbs out of its folder and an empty path all
    // get the same 404.
    for (const path of [lakeside.path, 'exports/../secret', '']) {
      const refused = await call(
        'staff',
        'GET',
        `/export/api/v2/exports/download?path=${encodeURIComponent(path)}`,
      );
      expect(refused.statusCode).toBe(404);
    }
  });

  it('lists queued exports as files when a test finishes them', async () => {
    // The ids must be ones staff can see, as an unseen id answers 404.
    const ids = (await metaOf('staff', {})).slice(0, 2).map((m) => m._id);
    const queued = await call('staff', 'POST', '/export/api/v2/exports/reports', {
      reportIds: ids,
      signatureOption: 'reviewed',
      fileName: 'Care Notes Today',
    });
    expect(queued.statusCode).toBe(200);
    await call('staff', 'POST', '/export/api/v2/exports/kithold-0001/poc', {
      fileName: 'Plan of Care - One',
    });
    // Finishing returns the files just made, in the order they were queued, with `.pdf` added to
    // the given name.
    const finished = await app.inject({ method: 'POST', url: '/__sandbox/exports/finish' });
    expect(finished.json<File[]>().map((f) => [f.name, f.type])).toEqual([
      ['Care Notes Today.pdf', 'Care Notes'],
      ['Plan of Care - One.pdf', 'Plan of Care'],
    ]);
    expect((await files('staff')).map((f) => f.name)).toContain('Care Notes Today.pdf');
    // The first call emptied the queue, so a second has nothing to finish.
    expect((await app.inject({ method: 'POST', url: '/__sandbox/exports/finish' })).json()).toEqual(
      [],
    );
  });

  // The four bad names are spread into the table as rows of their own: line breaks, also at the
  // very end, and slashes are refused. `JSON.stringify` shows the breaks as escapes, which keeps
  // each test title on one line. The last row is well formed and fails only because its note is
  // not found, hence 404.
  it.each<[string, object, number]>([
    ['no ids', { reportIds: [], fileName: 'x' }, 400],
    ['no name', { reportIds: ['a'] }, 400],
    ...['notes\r\nBcc: x@y.z', 'notes\n', '../notes', 'a/b'].map(
      (fileName) =>
        [
          `the name ${JSON.stringify(fileName)}`,
          { reportIds: ['a'], signatureOption: 'none', fileName },
          400,
        ] as [string, object, number],
    ),
    [
      'notes it cannot see',
      { reportIds: ['shift-nope'], signatureOption: 'none', fileName: 'x' },
      404,
    ],
  ])('refuses a PDF export with %s', async (_case, body, status) => {
    expect((await call('staff', 'POST', '/export/api/v2/exports/reports', body)).statusCode).toBe(
      status,
    );
  });
});

describe('care-note notifications', SLOW, () => {
  it('open seeded notes', async () => {
    await metaOf('admin', {});
    const rows = (await call('admin', 'GET', '/api/v2/notifications')).json<
      { notificationBody: { notificationType: string; navData?: { shiftId?: string } } }[]
    >();
    const opening = rows.filter((r) => r.notificationBody.notificationType === 'careFlagged');
    // Without this check the loop below would pass on an empty list.
    expect(opening.length).toBeGreaterThan(0);
    for (const row of opening) {
      // `navData` is optional in the type, but each of these rows must have one; a missing shift
      // id fails the test.
      const id = row.notificationBody.navData!.shiftId!;
      expect((await call('admin', 'GET', `/api/v2/reports/${id}/detail`)).statusCode).toBe(200);
    }
  });
});
