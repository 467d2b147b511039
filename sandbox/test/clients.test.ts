/*
 * Covers the client list and the changes made to client records: searching, sorting, paging,
 * creating, editing, archiving and exporting. Each test gets a newly started app and tokens for
 * three users, so the seeded totals of 118 open and 32 archived clients hold at its start. Small
 * builders produce the nested search objects the list accepts, and these travel as JSON in the
 * query string. Tests that change a record then read its status line or the counts to confirm the
 * side effects.
 */
import * as XLSX from '@e965/xlsx';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
beforeEach(async () => {
  app = await startSandbox();
  for (const who of ['admin', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
afterEach(() => app.close());

/**
 * Leaves the payload key out when undefined so that GET requests carry no body. `who` has to be a
 * key of the token map.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

type Listed = {
  _id: string;
  recipient: { firstName: string; lastName: string };
  locationId: string;
  lifeCycle: { start: string }[];
};
/**
 * The options are serialised to JSON and then percent-encoded, since quotes, braces and `$` would
 * otherwise not survive in a query string.
 */
const list = (who: string, status: string, options: Record<string, unknown> = {}) =>
  call(
    who,
    'GET',
    `/kitholds?status=${status}&options=${encodeURIComponent(JSON.stringify(options))}`,
  );
/**
 * The limit of 500 exceeds the 118 open clients, so one page holds every match. Options passed in
 * are spread last and may override it.
 */
const names = async (options: Record<string, unknown>) =>
  ((await list('admin', 'open', { limit: 500, ...options })).json() as Listed[]).map(
    (k) => `${k.recipient.firstName} ${k.recipient.lastName}`,
  );
const first = (w: string) => ({ 'recipient.firstName': w });
const last = (w: string) => ({ 'recipient.lastName': w });
/**
 * Pairs the two words both ways round: crossed('Ann', 'Lee') asks for first name Ann with last
 * name Lee, or first name Lee with last name Ann. A user can thus type a name in either order.
 */
const crossed = (a: string, b: string) => ({
  $or: [{ $and: [first(a), last(b)] }, { $and: [first(b), last(a)] }],
});

describe('the client list', () => {
  it('holds about 120 active and 30 archived clients over both offices', async () => {
    const count = async (who: string, status: string) =>
      (await call(who, 'GET', `/kitholds/count?status=${status}`)).json().count;
    expect([await count('admin', 'open'), await count('admin', 'archived')]).toEqual([118, 32]);
    // staff@ works for North Valley only.
    const staff = (await list('staff', 'open', { limit: 500 })).json() as Listed[];
    expect(staff.length).toBe(await count('staff', 'open'));
    expect(new Set(staff.map((k) => k.locationId))).toEqual(new Set(['office-0001']));
    // The third argument limits this login to the second office. Its token is not in the map, so
    // the request is injected directly. With two offices, its count must be the 118 total less the
    // staff user's clients.
    const lake = await login(app, 'admin@riverbend.example', ['office-0002']);
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v2/kitholds/count?status=open',
      headers: bearer(lake),
    });
    expect(answer.json().count).toBe(118 - staff.length);
    expect((await call('caregiver', 'GET', '/kitholds?status=open')).statusCode).toBe(403);
  });

  // Matches are on parts of a name, which is why 'Ann' also finds 'Mary Ann'. 'LEE' is looked up
  // in both fields, so it brings in Lee Harper by first name and the two others by last name.
  it.each([
    ['crossed, either way round', crossed('Ann', 'Lee'), ['Ann Lee', 'Mary Ann Lee']],
    ['crossed the other way', crossed('Lee', 'Ann'), ['Ann Lee', 'Mary Ann Lee']],
    ['any case', { $or: [first('LEE'), last('LEE')] }, ['Lee Harper', 'Ann Lee', 'Mary Ann Lee']],
    ['the apostrophe dropped', { $or: [first('ONeill'), last('ONeill')] }, ["Siobhan O'Neill"]],
    ['the accent dropped', { $or: [first('Zo'), last('Zo')] }, ['Zoë Laurent']],
  ])('searches the names %s', async (_case, search, expected) => {
    // Result order is not the point here, so both sides are sorted; the expected array is copied
    // first so that sorting leaves the case table unchanged.
    expect((await names({ search })).sort()).toEqual([...expected].sort());
  });

  it('matches every client with an empty value, as with no search', async () => {
    const all = await names({});
    // Compared with the unsearched list including its order, so an empty value may neither drop
    // clients nor reorder them.
    expect(await names({ search: { $or: [first(''), last('')] } })).toEqual(all);
    expect(await names({ search: crossed('', '') })).toEqual(all);
    expect(all.length).toBe(118);
  });

  // Each case departs from the accepted shapes in one way: no `$or` around the field, an operator
  // object in place of text, a field that is not a name, an extra key beside `$and`, or an order
  // text that is not one of those accepted. The last one combines two parts that are valid
  // elsewhere, so order is matched as a whole text.
  it.each([
    [{ search: { 'recipient.firstName': 'Ann' } }],
    [{ search: { $or: [{ 'recipient.firstName': { $regex: '.*' } }] } }],
    [{ search: { $or: [{ 'recipient.email': 'a' }] } }],
    [{ search: { $or: [{ $and: [first('a')], extra: 1 }] } }],
    [{ order: 'recipient.email' }],
    [{ order: '-lifeCycle.0.start recipient.lastName' }],
  ])('refuses %j', async (options) => {
    expect((await list('admin', 'open', options)).statusCode).toBe(400);
  });

  it('sorts by the four texts and pages without overlap', async () => {
    const ids = async (order: string, skip = 0, limit = 20) =>
      ((await list('admin', 'open', { order, skip, limit })).json() as Listed[]).map((k) => k._id);
    // No order is given, so this pins the default: by last name, ignoring case.
    const byName = (await list('admin', 'open', { limit: 500 })).json() as Listed[];
    const lastNames = byName.map((k) => k.recipient.lastName.toLowerCase());
    expect(lastNames).toEqual([...lastNames].sort((a, b) => a.localeCompare(b)));
    const reversed = (
      (
        await list('admin', 'open', {
          limit: 500,
          order: '-recipient.lastName recipient.firstName',
        })
      ).json() as Listed[]
    ).map((k) => k.recipient.lastName.toLowerCase());
    // Compares just the two ends of the list, enough to show the direction was turned round.
    expect(reversed[0] >= reversed[reversed.length - 1]).toBe(true);
    const newest = (
      await list('admin', 'open', { order: '-lifeCycle.0.start', limit: 500 })
    ).json() as Listed[];
    const starts = newest.map((k) => k.lifeCycle[0].start);
    // The start values are sorted as plain text, which matches date order as long as they share
    // one layout beginning with the year.
    expect(starts).toEqual([...starts].sort().reverse());
    expect(new Set(starts.map((s) => s.slice(0, 4)))).toEqual(new Set(['2023', '2024', '2025']));
    // Three pages of 20 must give 60 distinct ids and equal one page of 60. Clients with the same
    // start date therefore need a stable order between requests, or one could appear twice and
    // another be skipped.
    const pages = [
      ...(await ids('lifeCycle.0.start', 0)),
      ...(await ids('lifeCycle.0.start', 20)),
      ...(await ids('lifeCycle.0.start', 40)),
    ];
    expect(new Set(pages).size).toBe(60);
    expect(pages).toEqual(await ids('lifeCycle.0.start', 0, 60));
  });
});

describe('changing client records', () => {
  it('creates a client: ids, kind and life cycle by the server, book entries stored as copies', async () => {
    // The first location names an entry of the shared book by id and sends a wrong name, 'x'; the
    // second has an empty id and is described in full. The fullName sent is also wrong, and the
    // server is expected to build its own.
    const answer = await call('staff', 'POST', '/kitholds', {
      kitholdData: {
        status: 'open',
        recipient: { firstName: 'Nell', lastName: 'Quarry', fullName: 'ignored' },
        locationId: 'office-0001',
        clientLocations: [
          { _id: 'loc-0901', current: true, additionalNotes: 'Room 4', location: { name: 'x' } },
          {
            _id: '',
            current: false,
            additionalNotes: '',
            location: { name: 'Home', mailingAddress: { address1: '1 Elm St', city: 'Austin' } },
          },
        ],
        emergencyContacts: [{ firstName: 'Kim', lastName: 'Quarry' }],
      },
    });
    expect(answer.statusCode).toBe(200);
    const stored = answer.json();
    expect(stored).toMatchObject({
      kitholdType: 'client',
      status: 'open',
      recipient: { fullName: 'Nell Quarry' },
      lifeCycle: [{ start: expect.any(String) }],
    });
    expect(stored.id).toBe(stored._id);
    // The name comes from the book entry, not from the request, while the note and the current
    // flag are the client's own.
    expect(stored.clientLocations[0]).toMatchObject({
      current: true,
      additionalNotes: 'Room 4',
      location: { _id: 'loc-0901', name: 'Maple Grove Assisted Living', shared: true },
    });
    // The link has an id of its own, distinct from the book entry's, which is kept on the nested
    // location.
    expect(stored.clientLocations[0]._id).not.toBe('loc-0901');
    expect(stored.clientLocations[1].location).toMatchObject({ shared: false, name: 'Home' });
    expect(stored.clientLocations[1].location._id).toMatch(/^loc-/);
    const line = (await call('staff', 'GET', `/kitholds/${stored._id}/statusline`)).json();
    expect(line.map((a: { eventType: string }) => a.eventType)).toEqual(['create']);
    expect(
      (await call('staff', 'GET', '/kitholds/count?status=open')).json().count,
    ).toBeGreaterThan(0);
  });

  // The first case lacks a last name. The second is complete but names an office the staff user
  // does not work for.
  it.each([
    [{ recipient: { firstName: 'A' }, locationId: 'office-0001' }],
    [{ recipient: { firstName: 'A', lastName: 'B' }, locationId: 'office-0002' }],
  ])('refuses a new client without both names or in an office not the user’s: %j', async (data) => {
    expect((await call('staff', 'POST', '/kitholds', { kitholdData: data })).statusCode).toBe(400);
  });

  it('merges an edit, builds the full name and logs what changed', async () => {
    // The last name is not sent and must survive the merge, giving 'Anne Lee'. The kitholdType,
    // _id and fullName in the body must have no effect.
    const answer = await call('staff', 'POST', '/kitholds/kithold-0031', {
      id: 'kithold-0031',
      kitholdData: {
        recipient: { firstName: 'Anne', fullName: 'x' },
        kitholdType: 'lead',
        _id: 'y',
      },
    });
    expect(answer.json()).toMatchObject({
      _id: 'kithold-0031',
      kitholdType: 'client',
      recipient: { firstName: 'Anne', lastName: 'Lee', fullName: 'Anne Lee' },
    });
    // The status line lists the newest entry first, so the first element is this edit.
    const [entry] = (await call('staff', 'GET', '/kitholds/kithold-0031/statusline')).json();
    expect(entry).toMatchObject({ eventType: 'update', eventData: { changeList: 'Recipient' } });
  });

  it('archives and reopens a client, each once, with its activity entry and counts', async () => {
    const count = async (status: string) =>
      (await call('admin', 'GET', `/kitholds/count?status=${status}`)).json().count;
    expect(
      (await call('admin', 'POST', '/kitholds/kithold-0031/archive', { id: 'kithold-0031' }))
        .statusCode,
    ).toBe(200);
    // One client moved: 118 - 1 open and 32 + 1 archived. The repeated archive below is refused
    // with 409 because the client is already in that state.
    expect([await count('open'), await count('archived')]).toEqual([117, 33]);
    expect(
      (await call('admin', 'POST', '/kitholds/kithold-0031/archive', { id: 'kithold-0031' }))
        .statusCode,
    ).toBe(409);
    await call('admin', 'POST', '/kitholds/kithold-0031/reopen', { id: 'kithold-0031' });
    // The settings route is a second way to archive and must log the same event. With 0031
    // reopened and 0032 archived, the counts come out at 117 and 33 again.
    await call('admin', 'PUT', '/kitholds/kithold-0032/settings', { status: 'archived' });
    const types = async (id: string) =>
      (await call('admin', 'GET', `/kitholds/${id}/statusline`))
        .json()
        .map((a: { eventType: string }) => a.eventType);
    expect(await types('kithold-0031')).toEqual(['reopen', 'archive']);
    expect(await types('kithold-0032')).toEqual(['archive']);
    expect([await count('open'), await count('archived')]).toEqual([117, 33]);
  });

  it('exports the clients of the state and labels asked for, as a workbook', async () => {
    // Clients must carry the `in` label and must not carry the `nin` one. The filter works with
    // label ids, while the sheet shows label names, so the checks below look for the names.
    const filter = {
      state: { key: 'open', value: 'Active' },
      kitholdLabels: { in: ['label-0101'], nin: ['label-0102'] },
    };
    const answer = await call(
      'admin',
      'GET',
      `/kitholds/export/xlsx?filter=${encodeURIComponent(JSON.stringify(filter))}`,
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('spreadsheetml');
    // A workbook is binary, so the raw bytes are read; the body decoded as text would be damaged.
    const book = XLSX.read(answer.rawPayload);
    const rows = XLSX.utils.sheet_to_json<Record<string, string>>(book.Sheets['Clients']);
    // Needed because the `every` check that follows would also pass for an empty sheet.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r['Status'] === 'Active' && r['Labels'].includes('Fall Risk'))).toBe(
      true,
    );
    expect(rows.some((r) => r['Labels'].includes('VIP'))).toBe(false);
    // 'lost' is a state of leads, not of clients, so the filter is refused rather than giving an
    // empty export.
    const bad = await call(
      'admin',
      'GET',
      `/kitholds/export/xlsx?filter=${encodeURIComponent('{"state":{"key":"lost"}}')}`,
    );
    expect(bad.statusCode).toBe(400);
  });
});
