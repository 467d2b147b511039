/*
 * Exercises the sandbox server's HTTP routes through Fastify's `inject`, from report preferences
 * to a visit's check-in and checkout and the demo places. One app serves every test, so a reset
 * and a fixed clock before each test keep one test's writes out of the next. The tests rely on
 * seeded logins and ids such as `shift-t001`, and the expected statuses and times hold only
 * against that seed and clock.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

/**
 * Names just the fields read with a type here; the rest stay `unknown`, yet travel along when a
 * shift is spread back into a request.
 */
type Shift = Record<string, unknown> & {
  _id: string;
  shiftStatus: string;
  location?: { geofence?: { radius: number; enabled: boolean } };
};

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The clock is set after the reset, so the test starts at 15:52 UTC whatever the reset does to the
// time.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  await app.inject({
    method: 'POST',
    url: '/__sandbox/clock',
    payload: { now: '2026-03-04T15:52:00.000Z' },
  });
});

/**
 * Hands back the raw response, since one caller expects 200 and another 400.
 */
const prefsControl = (payload: object) =>
  app.inject({ method: 'POST', url: '/__sandbox/report-prefs', payload });

describe('the care visit in the sandbox', () => {
  it('seeds every care setting with its statements, and the control bends them until a reset', async () => {
    // `prefs` reads this variable at call time, so assigning a new token after the reset is enough
    // for later reads to use it.
    let token = await login(app, 'caregiver@riverbend.example');
    const prefs = async () =>
      (
        await app.inject({
          method: 'GET',
          url: '/api/v2/organization/org-0001',
          headers: bearer(token),
        })
      ).json<{ reportPrefs: Record<string, unknown> }>().reportPrefs;
    expect(await prefs()).toMatchObject({
      collectLocation: true,
      collectSignature: true,
      collectUnpaidBreaks: true,
      travelTimeStatement: { enabled: true },
      timeAccuracyStatement: { enabled: true },
    });
    expect(
      (await prefsControl({ collectSignature: false, travelTimeStatement: null })).statusCode,
    ).toBe(200);
    const changed = await prefs();
    expect(changed['collectSignature']).toBe(false);
    // Sending `null` removes the statement: the key must be gone, not present with a null value.
    expect(changed).not.toHaveProperty('travelTimeStatement');
    expect((await prefsControl({ collectEverything: true })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    token = await login(app, 'caregiver@riverbend.example');
    expect((await prefs())['collectSignature']).toBe(true);
  });

  it('clocks a scheduled visit in and out, keeping what the wizards wrote', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const post = (url: string, payload: object) =>
      app.inject({ method: 'POST', url, payload, headers: bearer(token) });
    const shift = (
      await app.inject({
        method: 'GET',
        url: '/api/v2/schedules/shifts/shift-t001',
        headers: bearer(token),
      })
    ).json<Shift>();
    expect(shift.shiftStatus).toBe('scheduled');
    expect(shift.location?.geofence).toMatchObject({ enabled: true, radius: 75 });
    const timeInLocation = { inBounds: false, reason: 'Client was at the pharmacy', distance: 0.1 };
    const checkin = await post('/api/v2/shifts/checkin', {
      shift: {
        ...shift,
        travelTime: 20,
        travelTimeInputs: { hours: 0, minutes: 20 },
        shiftSummary: { timeInLocation },
      },
    });
    expect(checkin.json<Shift>()).toMatchObject({
      shiftStatus: 'inprogress',
      travelTime: 20,
      travelTimeInputs: { hours: 0, minutes: 20 },
      shiftSummary: { timeInLocation },
    });
    // This sends the shift as read before check-in, still marked 'scheduled', so the 400 does not
    // come from the status in the body.
    expect((await post('/api/v2/shifts/checkin', { shift })).statusCode).toBe(400);
    // Builds on the check-in's answer, not the first read, so the travel time and location reason
    // go back too. The spread is shallow: this `timeActivity` replaces the whole earlier object.
    const out = await post(`/api/v2/shifts/${shift._id}/checkout`, {
      shift: {
        ...checkin.json<Shift>(),
        timeActivity: {
          recordedTimeOut: '2026-03-04T20:00:00.000Z',
          timeBreaks: 30,
          timeBreaksInputs: { hours: 0, minutes: 30 },
        },
      },
    });
    // The recorded end, 20:00, lies 4 h 8 min after the 15:52 set on the clock, so the visit does
    // not count as late.
    expect(out.json<Shift>()).toMatchObject({
      shiftStatus: 'complete',
      submittedLate: false,
      timeActivity: { recordedTimeOut: '2026-03-04T20:00:00.000Z', timeBreaks: 30 },
    });
  });

  it('leaves one client without a fence', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const shifts = (
      await app.inject({
        method: 'GET',
        url:
          '/api/v2/schedules/calendar/details?' +
          new URLSearchParams({
            filter: JSON.stringify({
              view: 'month',
              date: '2026-03-04',
              clients: ['kithold-0030'],
            }),
          }),
        headers: bearer(token),
      })
    ).json<Shift[]>();
    // Any geofence object counts here, even one with `enabled: false`.
    const fenced = shifts.filter((s) => s['kithold'] === 'kithold-0030' && s.location?.geofence);
    expect(fenced).toEqual([]);
  });
});

describe("the phone preview's places", () => {
  it("lists the demo caregiver's visits to come, the next clock-in first, each with its fence", async () => {
    const { places } = (await app.inject({ method: 'GET', url: '/__sandbox/demo-places' })).json<{
      places: { shiftId: string; status: string; start: string; radius: number | null }[];
    }>();
    // shift-t001 starts within the hour; the visit in progress can still be clocked out.
    expect(places[0]).toMatchObject({ shiftId: 'shift-t001', status: 'scheduled', radius: 75 });
    expect(places.map((p) => p.shiftId)).toContain('shift-c001');
    expect(places.find((p) => p.shiftId === 'shift-c001')?.status).toBe('inprogress');
    const scheduled = places.filter((p) => p.status === 'scheduled');
    // ISO strings of one format sort by time as plain text; `map` makes a fresh array, so `sort`
    // leaves the received order untouched for the comparison.
    expect(scheduled.map((p) => p.start)).toEqual(scheduled.map((p) => p.start).sort());
    // Must match the instant set in `beforeEach`; adding 86,400,000 ms puts the bound at 15:52 UTC
    // on 5 March, exclusive.
    const now = Date.parse('2026-03-04T15:52:00.000Z');
    for (const place of scheduled) expect(Date.parse(place.start)).toBeLessThan(now + 86_400_000);
    expect(places.map((p) => p.shiftId)).not.toContain('shift-t002');
  });
});
