/*
 * Checks what the schedule routes answer to different roles, time zones and clock positions, and
 * how a shift changes status through call-out, check-in and checkout. Requests run in-process
 * against one shared app, which is reset and set to a fixed time before each case. Reads that must
 * succeed go through `get`, while writes and expected refusals call the app directly so that their
 * status can be examined. Cases that change a shift feed the answer of one step into the next or
 * build on the status it left.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: ANCHOR } });
});

/**
 * The part of a shift answer that these cases use. It types the parsed JSON but checks nothing at
 * run time, so a missing field shows up only where an expectation reads it.
 */
interface Shift {
  _id: string;
  kithold: string;
  caregiver?: string;
  shiftStatus: string;
  shiftType: string;
  callOutReason?: string;
  correctionNeeded: boolean;
  timeActivity: { scheduledTimeIn: string; scheduledTimeOut: string };
}

/**
 * Fetches as the token's owner and insists on 200, with the URL and body in the failure message so
 * that a refused request explains itself. The zone travels in the `timezone` header and decides
 * which calendar day a shift counts under.
 */
async function get<T>(token: string, url: string, zone = 'America/Chicago'): Promise<T> {
  const answer = await app.inject({
    method: 'GET',
    url,
    headers: { ...bearer(token), timezone: zone },
  });
  expect(answer.statusCode, `${url}: ${answer.body}`).toBe(200);
  return answer.json<T>();
}

const filter = (record: object) => `filter=${encodeURIComponent(JSON.stringify(record))}`;

describe('schedules and shifts', () => {
  it('seeds the agency with caregivers, office people and clients', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const names = await get<{ _id: string; type: string }[]>(
      token,
      '/api/v2/schedules/typeahead?organizationId=org-0001',
    );
    expect(names.filter((n) => n.type === 'recipient')).toHaveLength(30);
    expect(names.filter((n) => n.type !== 'recipient').length).toBeGreaterThanOrEqual(25);
    // The new people sign in with the demo password.
    await expect(login(app, 'jordan.ellis@riverbend.example')).resolves.toBeTruthy();
  });

  it('answers a few hundred shifts over this and next week, with statuses by the clock', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // The filter covers one ISO week at a time, so two dates seven days apart are asked for: 2 to
    // 8 March and 9 to 15 March. The weeks do not overlap, so joining them repeats no day.
    const week = (date: string) =>
      get<Shift[]>(
        token,
        `/api/v2/schedules/calendar/details?${filter({ view: 'isoweek', date })}`,
      );
    const shifts = [...(await week('2026-03-04')), ...(await week('2026-03-11'))];
    expect(shifts.length).toBeGreaterThan(150);
    const now = Date.parse(ANCHOR);
    for (const shift of shifts) {
      const end = Date.parse(shift.timeActivity.scheduledTimeOut);
      // Shifts not yet started may lie a little in the past, but by less than a day: with now at
      // 16:00 UTC on 4 March, a start must be later than 16:00 UTC on 3 March.
      if (['scheduled', 'available', 'callout'].includes(shift.shiftStatus)) {
        expect(Date.parse(shift.timeActivity.scheduledTimeIn)).toBeGreaterThan(
          now - 60_000 * 60 * 24,
        );
      }
      if (shift.shiftStatus === 'complete') expect(end).toBeLessThanOrEqual(now);
    }
    const statuses = new Set(shifts.map((s) => s.shiftStatus));
    // The loop above passes for a status that does not occur, so these must be shown to be
    // present.
    for (const status of ['scheduled', 'available', 'complete', 'inprogress', 'canceled']) {
      expect(statuses).toContain(status);
    }
  });

  it('shows a caregiver only their own shifts, whatever the filter names', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    // The filter asks for user-0101 while the token belongs to user-0004. The answer must follow
    // the token, or a caregiver could read a colleague's schedule by changing the filter.
    const shifts = await get<Shift[]>(
      token,
      `/api/v2/schedules/calendar/details?${filter({ view: 'month', date: '2026-03-04', caregiver: 'user-0101' })}`,
    );
    // `every` is true for an empty list, so the count has to be checked first.
    expect(shifts.length).toBeGreaterThan(10);
    expect(shifts.every((s) => s.caregiver === 'user-0004')).toBe(true);
  });

  it('keys day counts by the request zone', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const url = `/api/v2/schedules/calendar/counts/status?${filter({ view: 'month', date: '2026-03-04', caregiver: 'user-0004' })}`;
    const chicago = await get<Record<string, Record<string, number>>>(token, url);
    // Same URL, other zone. In early March Chicago is at UTC-6 and Sydney at UTC+11, so 9:00 on
    // the 2nd in Chicago is 2:00 on the 3rd in Sydney, and 14:00 becomes 7:00 on the 3rd.
    const sydney = await get<Record<string, Record<string, number>>>(
      token,
      url,
      'Australia/Sydney',
    );
    expect(Object.keys(chicago).every((k) => /^\d{4}-\d{2}-\d{2}$/.test(k))).toBe(true);
    // Two corrections on Monday the 2nd (9:00 and 14:00 in Chicago).
    expect(chicago['2026-03-02']['correctionNeeded']).toBe(2);
    // In Sydney the 9:00 visit falls on the 3rd, the 14:00 one too.
    expect(sydney['2026-03-03']?.['correctionNeeded']).toBe(2);
    expect(chicago).not.toEqual(sydney);
  });

  it('moves the shifts with the clock', async () => {
    // Signed in after the move: a token from before a month ahead has run out.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { now: '2027-01-31T16:00:00.000Z' },
    });
    const token = await login(app, 'caregiver@riverbend.example');
    const shifts = await get<Shift[]>(
      token,
      `/api/v2/schedules/calendar/details?${filter({ view: 'day', date: '2027-01-31' })}`,
    );
    // A known seeded shift turns up on the day the clock was moved to, so its date follows the
    // clock and is not fixed in the seed.
    expect(shifts.some((s) => s._id === 'shift-t001')).toBe(true);
  });

  it('takes a call-out of 4 characters or more, and its undo', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const put = (url: string, payload: object) =>
      app.inject({ method: 'PUT', url, payload, headers: bearer(token) });
    const shift = { shiftId: 'shift-t002', date: '2026-03-19' };
    // 'Sic' has three characters and 'Sick' has four, so the two requests sit on either side of
    // the limit. The refused one must leave the shift free to be called out by the next.
    expect(
      (await put('/api/v2/schedules/callout/request', { shift, reason: 'Sic' })).statusCode,
    ).toBe(400);
    const asked = await put('/api/v2/schedules/callout/request', { shift, reason: 'Sick' });
    expect(asked.json<Shift>()).toMatchObject({ shiftStatus: 'callout', callOutReason: 'Sick' });
    // The undo depends on the accepted request just before it, and brings the shift back to the
    // status it is expected to have without a call-out.
    const undone = await put('/api/v2/schedules/callout/undo', { shift });
    expect(undone.json<Shift>().shiftStatus).toBe('scheduled');
  });

  it('stores a flexible visit under a new id at clock-in, then clocks it out', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const flex = await get<Shift[]>(
      token,
      `/api/v2/schedules/flex?${filter({ view: 'day', date: '2026-03-04', caregiver: 'user-0004' })}`,
    );
    // Sorted before comparing, so the order of the answer does not matter.
    expect(flex.map((f) => f.kithold).sort()).toEqual(['kithold-0004', 'kithold-0008']);
    // The flexible visit is sent whole, as it was listed. Check-in answers with a stored shift
    // under an id of its own, and checkout has to use that id rather than the one from the list.
    const checkin = await app.inject({
      method: 'POST',
      url: '/api/v2/shifts/checkin',
      payload: { shift: flex[0] },
      headers: bearer(token),
    });
    const stored = checkin.json<Shift>();
    expect(stored._id).toMatch(/^shift-f\d+$/);
    expect(stored).toMatchObject({ shiftStatus: 'inprogress', shiftType: 'flex' });
    const checkout = await app.inject({
      method: 'POST',
      url: `/api/v2/shifts/${stored._id}/checkout`,
      payload: { shift: stored },
      headers: bearer(token),
    });
    expect(checkout.json<Shift>().shiftStatus).toBe('complete');
  });

  it('keeps office people to their offices and caregivers out of the bulk calls', async () => {
    const staff = await login(app, 'staff@riverbend.example');
    const lakeside = await app.inject({
      method: 'GET',
      url: '/api/v2/kitholds/kithold-0003',
      headers: bearer(staff),
    });
    // A record of another office is answered as not found, whereas the bulk cancel below is
    // refused by role with 403.
    expect(lakeside.statusCode).toBe(404);
    const caregiver = await login(app, 'caregiver@riverbend.example');
    const cancel = await app.inject({
      method: 'PUT',
      url: '/api/v2/schedules/cancel',
      payload: { shifts: [{ shiftId: 'shift-t001' }] },
      headers: bearer(caregiver),
    });
    expect(cancel.statusCode).toBe(403);
  });
});
