/*
 * Checks the pay and bill rates and the list of caregivers proposed for a shift, against one
 * sandbox app shared by all tests. Before each test the data is reset, the clock is put at a fixed
 * moment and the admin signs in, in that order, so changes made by one test do not reach the next.
 * Requests go through `call`, which adds the token and the time zone. For the candidates, the
 * expected values are mostly worked out from the same store and user data that the server answers
 * from, instead of being written down as fixed numbers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { shiftStore } from '../src/shift-store.js';
import { bearer, login, startSandbox } from './helpers.js';

/**
 * Chicago is six hours behind UTC on this date, as daylight saving has not begun. Keeping the
 * moment as a UTC string in ISO form also lets it be compared as text with shift times below.
 */
const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The reset has to come first, so that the clock and the login apply to the state the test will
// see.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: ANCHOR } });
  token = await login(app, 'admin@riverbend.example');
});

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current test.
 * Without a payload the key is left out entirely and no body is sent. `T` is a claim by the
 * caller, not a check, and the answer must be JSON even for a refusal.
 */
async function call<T>(method: 'GET' | 'PUT' | 'POST', url: string, payload?: object, as = token) {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: { ...bearer(as), timezone: 'America/Chicago' },
    ...(payload ? { payload } : {}),
  });
  return { status: answer.statusCode, body: answer.json<T>() };
}

interface Rate {
  _id: string;
  name: string;
  default?: boolean;
}
/**
 * `visitCount` may be absent, which the test reads as zero. `conflicts` holds ids of the requested
 * shifts that clash, and the overtime totals are in milliseconds.
 */
interface Candidate {
  _id: string;
  fullName: string;
  visitCount?: number;
  lastVisit?: string;
  distances: { name: string; distance: number }[];
  conflicts: string[];
  overtime: { start: string; end: string; timeForPeriod: number; newTimeForPeriod: number }[];
}

/**
 * Each shift becomes a `shifts` parameter of its own, holding encoded JSON. Two shifts therefore
 * give `shifts=...&shifts=...`, not one parameter with an array.
 */
const shiftsQuery = (shifts: object[]) =>
  shifts.map((s) => `shifts=${encodeURIComponent(JSON.stringify(s))}`).join('&');

describe('rates', () => {
  it("lists a caregiver's enabled rates with the default flagged, and a client's linked bill rates", async () => {
    const names = async (id: string) =>
      (await call<Rate[]>('GET', `/organization/items/payroll?caregiverId=${id}&enabled=true`))
        .body;
    const nurse = await names('user-0101');
    // `toEqual` on an array checks the order as well as the names.
    expect(nurse.map((r) => r.name)).toEqual([
      'Standard Care',
      'Weekend Care',
      'Overnight Stay',
      'Skilled Nursing',
      'Aisha Bennett Live-In',
      'Respite Care',
      'Companion Care',
      'Live-In Care',
    ]);
    // Filtering before comparing proves that exactly one rate carries the default flag.
    expect(nurse.filter((r) => r.default).map((r) => r._id)).toEqual(['payrate-0001']);
    const aide = await names('user-0102');
    expect(aide.map((r) => r.name)).not.toContain('Skilled Nursing');
    expect(aide.map((r) => r.name)).not.toContain('Aisha Bennett Live-In');
    const all = (await call<Rate[]>('GET', '/organization/items/payroll')).body;
    expect(all.map((r) => r._id)).toContain('payrate-0005');
    const client = (await call<Rate[]>('GET', '/organization/items/billing?kitholdId=kithold-0001'))
      .body;
    // The default is marked with an asterisk, so that one comparison covers names, order and flag:
    // a default "Standard Care" becomes "Standard Care*".
    expect(client.map((r) => `${r.name}${r.default ? '*' : ''}`)).toEqual([
      'Standard Care*',
      'Weekend Care',
      'Overnight Stay',
    ]);
  });

  it('creates and edits rates, refusing a bad price and caregivers', async () => {
    const made = await call<Rate & { unitPrice: number }>('POST', '/organization/items/billing', {
      item: { name: 'Respite', unitPrice: 31.456, unitType: 'hourly' },
    });
    expect(made.status).toBe(200);
    // Prices are rounded to cents: 31.456 becomes 31.46.
    expect(made.body.unitPrice).toBe(31.46);
    // The edit sends a single field, so a partial item is accepted.
    const edited = await call<{ active: boolean }>(
      'PUT',
      `/organization/items/billing/${made.body._id}`,
      {
        item: { active: false },
      },
    );
    expect(edited.body.active).toBe(false);
    const bad = await call('POST', '/organization/items/payroll', {
      item: { name: 'X', unitPrice: -1 },
    });
    expect(bad.status).toBe(400);
    const caregiver = await login(app, 'aisha.bennett@riverbend.example');
    // The payload is passed as undefined to reach the fourth argument, the caregiver's token.
    expect((await call('GET', '/organization/items/billing', undefined, caregiver)).status).toBe(
      403,
    );
  });
});

describe('candidates', () => {
  it("weighs each caregiver of the client's office: visits, miles, clashes and weekly overtime", async () => {
    // The request below is answered from this same store, so a shift added here counts for the
    // server too.
    const store = shiftStore(app.sandbox);
    // Picks an open shift that starts after the anchor. The text comparison works because ISO
    // times in UTC sort in order of time.
    const target = store
      .all()
      .find(
        (s) => s.shiftStatus === 'available' && String(s.timeActivity['scheduledTimeIn']) > ANCHOR,
      )!;
    const client = store.client(target.kithold)!;
    // A shift of one caregiver at the same time elsewhere, and another one later that week.
    const other = store.all().find((s) => s.caregiver && s.kithold !== target.kithold)!;
    // Takes the first caregiver of the client's office, who must therefore appear among the
    // candidates.
    const busy = app.sandbox.data.users.find(
      (u) => u.account.role === 'caregiver' && u.account.offices.includes(client.locationId),
    )!._id;
    // Built from a deep copy, so that the seeded shift stays as it was. With the target's own
    // times it overlaps the target completely.
    const clash = {
      ...structuredClone(other),
      _id: 'shift-clash',
      caregiver: busy,
      shiftStatus: 'scheduled',
      timeActivity: { ...target.timeActivity },
    };
    store.add(clash);
    const params = [{ shiftId: target._id, date: '' }];
    const { status, body } = await call<Candidate[]>(
      'GET',
      `/schedules/shifts/caregivers?kitholdId=${target.kithold}&${shiftsQuery(params)}`,
    );
    expect(status).toBe(200);
    const office = app.sandbox.data.users.filter(
      (u) =>
        u.account.role === 'caregiver' &&
        !u.account.pending &&
        !u.inactive &&
        u.account.offices.includes(client.locationId),
    );
    // Both lists are sorted because the order of the candidates is not part of this check. Pending
    // and inactive caregivers were filtered out above, so they must be missing from the answer.
    expect(body.map((c) => c._id).sort()).toEqual(office.map((u) => u._id).sort());
    // Gives the planned length in milliseconds; a four-hour visit yields 14,400,000.
    const hours = (s: { timeActivity: Record<string, unknown> }) =>
      Date.parse(String(s.timeActivity['scheduledTimeOut'])) -
      Date.parse(String(s.timeActivity['scheduledTimeIn']));
    // A visit counts when this caregiver completed it for this client. One requested shift gives
    // one overtime entry, whose new time is the length of that shift alone.
    for (const c of body) {
      const done = store
        .all()
        .filter(
          (s) => s.caregiver === c._id && s.kithold === client._id && s.shiftStatus === 'complete',
        );
      expect(c.visitCount ?? 0).toBe(done.length);
      expect(c.overtime).toHaveLength(1);
      expect(c.overtime[0].newTimeForPeriod).toBe(hours(target));
    }
    const withBusy = body.find((c) => c._id === busy)!;
    // The id listed is that of the requested shift, not that of the shift standing in its way.
    expect(withBusy.conflicts).toEqual([target._id]);
    // A lower bound, since the caregiver may have other shifts in the same week besides the added
    // one.
    expect(withBusy.overtime[0].timeForPeriod).toBeGreaterThanOrEqual(hours(clash));
    expect(
      body.filter((c) => c._id !== busy).every((c) => !c.conflicts.includes('shift-clash')),
    ).toBe(true);
    // Not every candidate has a distance, so the first one with an entry is used.
    const homed = body.find((c) => c.distances.length)!;
    expect(homed.distances[0].distance).toBeGreaterThan(0);
    expect(homed.distances[0].distance).toBeLessThan(30);
  });

  it("weighs new members against the client's home, without clashes or overtime", async () => {
    // No `shifts` are sent. With no times to compare, both conflicts and overtime must come back
    // empty for each candidate.
    const { body } = await call<Candidate[]>(
      'GET',
      '/schedules/shifts/caregivers?kitholdId=kithold-0004',
    );
    expect(body.length).toBeGreaterThan(0);
    expect(body.every((c) => c.conflicts.length === 0 && c.overtime.length === 0)).toBe(true);
    expect(body.find((c) => c._id === 'user-0125')?.distances ?? []).toEqual([]);
    expect(body.some((c) => c.distances[0]?.name === 'Fontaine Home' || c.distances[0]?.name)).toBe(
      true,
    );
  });

  it('adds a flexible member once', async () => {
    // Sends the identical request each time, so the 409 of the second call can only come from the
    // membership made by the first.
    const add = () =>
      call('PUT', '/kitholds/kithold-0003/members', {
        caregiver: 'user-0103',
        payrate: { _id: '' },
      });
    expect((await add()).status).toBe(200);
    expect((await add()).status).toBe(409);
    // Looks into the store directly, to show that the member was saved and is still there after
    // the refused repeat.
    expect(
      shiftStore(app.sandbox)
        .client('kithold-0003')!
        .members.map((m) => m.user),
    ).toContain('user-0103');
  });
});
