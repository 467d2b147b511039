import type { FastifyInstance } from 'fastify';
import { inflateRawSync } from 'node:zlib';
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

/** The files of a zip archive, read through its central directory. */
function unzip(archive: Buffer): Map<string, string> {
  const end = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const files = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    const size = archive.readUInt32LE(at + 20);
    const nameLength = archive.readUInt16LE(at + 28);
    const local = archive.readUInt32LE(at + 42);
    const name = archive.toString('utf8', at + 46, at + 46 + nameLength);
    const start = local + 30 + archive.readUInt16LE(local + 26);
    files.set(name, inflateRawSync(archive.subarray(start, start + size)).toString('utf8'));
    at += 46 + nameLength;
  }
  return files;
}

const filter = (record: object) => `filter=${encodeURIComponent(JSON.stringify(record))}`;

describe('the schedule export', () => {
  it('answers the filter’s shifts as a workbook, one row each under a heading', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const headers = { ...bearer(token), timezone: 'America/Chicago' };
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
    const files = unzip(answer.rawPayload);
    expect([...files.keys()]).toContain('xl/worksheets/sheet1.xml');
    const sheet = files.get('xl/worksheets/sheet1.xml')!;
    const rows = sheet.match(/<row /g) ?? [];
    expect(rows).toHaveLength(shifts.json<unknown[]>().length + 1);
    expect(sheet).toContain('>Caregiver</t>');
    expect(sheet).not.toContain('>canceled</t>');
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
    expect((await put('deny', callouts[1]._id)).statusCode).toBe(400);
    const caregiver = await login(app, 'caregiver@riverbend.example');
    const refused = await app.inject({
      method: 'PUT',
      url: '/api/v2/schedules/callout/approve',
      headers: bearer(caregiver),
      payload: { shift: { shiftId: callouts[0]._id } },
    });
    expect([403, 404]).toContain(refused.statusCode);
  });
});
