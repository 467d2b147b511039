/*
 * Drives the running sandbox app through in-process requests to check two office features: the
 * spreadsheet export of shifts and the decisions on call-outs. One app instance serves the cases,
 * which share its state, so a reset and a pinned clock come before each of them. The export is
 * judged against the calendar details route, asked with the same filter. The call-out case works
 * in sequence, because later requests rely on the status that earlier ones left behind.
 */
import type { FastifyInstance } from 'fastify';
import * as XLSX from '@e965/xlsx';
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

const filter = (record: object) => `filter=${encodeURIComponent(JSON.stringify(record))}`;

describe('the schedule export', () => {
  it('answers the filter’s shifts as a workbook, one row each under a heading', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const headers = { ...bearer(token), timezone: 'America/Chicago' };
    // The same encoded filter goes to both routes, so the length of the calendar answer tells how
    // many rows the workbook must hold. The ISO week of 4 March 2026 runs from Monday the 2nd to
    // Sunday the 8th.
    const query = filter({ view: 'isoweek', date: '2026-03-04', status: 'scheduled' });
    const shifts = await app.inject({
      method: 'GET',
      url: `/api/v2/schedules/calendar/details?${query}`,
      headers,
    });
    const answer = await app.inject({
      method: 'GET',
      url: `/api/v2/schedules/export/xlsx?${query}`,
      headers,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('spreadsheetml.sheet');
    const book = XLSX.read(answer.rawPayload, { type: 'buffer' });
    // With `header: 1` the rows come back as arrays of cells instead of objects keyed by heading,
    // so row 0 is the heading and cell 5 is the status.
    const rows = XLSX.utils.sheet_to_json<string[]>(book.Sheets['Shifts'], { header: 1 });
    expect(rows[0]).toEqual(['Date', 'Start', 'End', 'Client', 'Caregiver', 'Status']);
    expect(rows).toHaveLength(shifts.json<unknown[]>().length + 1);
    // An empty set would not equal this one, so the check also fails when the workbook has no
    // shifts at all.
    expect(new Set(rows.slice(1).map((row) => row[5]))).toEqual(new Set(['scheduled']));
  });

  it('is for signed-in users only', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/v2/schedules/export/xlsx' });
    expect(answer.statusCode).toBe(401);
  });
});

describe('call-outs decided by the office', () => {
  it('approves one request (the shift needs a caregiver), denies another, refuses a third time', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const headers = { ...bearer(token), timezone: 'America/Chicago' };
    const week = await app.inject({
      method: 'GET',
      url: `/api/v2/schedules/calendar/details?${filter({ view: 'month', date: '2026-03-04', status: 'callout' })}`,
      headers,
    });
    const callouts = week.json<{ _id: string }[]>();
    // The case uses up two different call-outs, one to approve and one to deny.
    expect(callouts.length).toBeGreaterThanOrEqual(2);
    const put = (path: string, id: string) =>
      app.inject({
        method: 'PUT',
        url: `/api/v2/schedules/callout/${path}`,
        headers,
        payload: { shift: { shiftId: id } },
      });
    const approved = await put('approve', callouts[0]._id);
    expect(approved.json()).toMatchObject({ shiftStatus: 'available' });
    expect(approved.json().caregiver).toBeUndefined();
    const denied = await put('deny', callouts[1]._id);
    expect(denied.json()).toMatchObject({ shiftStatus: 'scheduled' });
    // The denial above put the shift back to scheduled, so there is no call-out left to decide and
    // a repeat gets 400.
    expect((await put('deny', callouts[1]._id)).statusCode).toBe(400);
    const caregiver = await login(app, 'caregiver@riverbend.example');
    const refused = await app.inject({
      method: 'PUT',
      url: '/api/v2/schedules/callout/approve',
      headers: bearer(caregiver),
      payload: { shift: { shiftId: callouts[0]._id } },
    });
    // Either refusal will do: by role, or as a shift this caregiver cannot find.
    expect([403, 404]).toContain(refused.statusCode);
  });
});
