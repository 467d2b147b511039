/*
 * Drives the lead, note, document and medication routes of a sandbox app through injected
 * requests, so no network port is needed. Before each test a new app starts and three users log
 * in; their tokens go into a shared map that the request helper reads by short user name. Because
 * the app is replaced each time, tests may create, delete and reconnect records and still compare
 * against exact seeded numbers. Requests that must work without a login skip the helper and go to
 * the app directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Refilled before each test, so a token is used with the app instance that issued it.
 */
const tokens: Record<string, string> = {};
beforeEach(async () => {
  app = await startSandbox();
  for (const who of ['admin', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
afterEach(() => app.close());

/**
 * `who` must be one of the three names logged in above, or no token is found. The payload key is
 * left out entirely when undefined, so a GET has no body, while an explicit `{}` is still sent.
 * The cast to 'GET' only satisfies the type; the real method is passed through at run time.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * The options value is the URL-encoded form of `{}`, an empty options object.
 */
const leads = (who: string, status: string, type: string) =>
  call(who, 'GET', `/leads?status=${status}&type=${type}&options=%7B%7D`);

describe('leads', () => {
  it('counts both offices for the administrator and one for North Valley staff', async () => {
    expect((await call('admin', 'GET', '/leads/counts')).json()).toMatchObject({
      open: 40,
      lost: 15,
      referralSources: 11,
    });
    const staff = (await call('staff', 'GET', '/leads/counts')).json();
    // Staff counts are compared with the length of the staff list rather than a fixed number, so
    // the two routes have to agree. The next check shows the figure is narrowed below the
    // administrator's 40.
    expect(staff.open).toBe((await leads('staff', 'open', 'lead')).json().length);
    expect(staff.open).toBeLessThan(40);
  });

  it('gives referral sources the states of the records naming them, and leads their next reminder', async () => {
    const sources = (await leads('admin', 'open', 'referralSource')).json();
    const marsh = sources.find((s: { _id: string }) => s._id === 'kithold-0401');
    // The kit's Margaret Ellis (a client) and Dorothy Kaplan (an open lead) name it.
    expect(marsh).toMatchObject({ active: 1, open: expect.any(Number), lost: expect.any(Number) });
    expect(marsh.open).toBeGreaterThanOrEqual(1);
    const open = (await leads('admin', 'open', 'lead')).json() as { nextReminder?: string }[];
    // Leads without a reminder are dropped here because the field is optional. The length check
    // that follows matters, since `every` also passes on an empty array.
    const dated = open.filter((l) => l.nextReminder);
    expect(dated.length).toBeGreaterThan(0);
    // The minute of slack allows for time passing between the server picking the next reminder and
    // this comparison.
    expect(dated.every((l) => Date.parse(l.nextReminder!) > Date.now() - 60_000)).toBe(true);
  });

  it('creates a lead with an empty referral source, and refuses an unknown one', async () => {
    const made = await call('admin', 'POST', '/leads/open', {
      leadData: {
        recipient: { firstName: 'Ann', lastName: 'Zed' },
        referralSource: '',
        locationId: 'office-0001',
      },
    });
    expect(made.statusCode).toBe(200);
    expect(made.json()).toMatchObject({ kitholdType: 'lead', status: 'open' });
    // An empty string means no source, so the field is absent from the stored lead instead of
    // being kept as ''.
    expect(made.json()).not.toHaveProperty('referralSource');
    // The 40 seeded open leads plus the one just created.
    expect((await call('admin', 'GET', '/leads/counts')).json().open).toBe(41);
    const refused = await call('admin', 'POST', '/leads/open', {
      leadData: {
        recipient: { firstName: 'A', lastName: 'B' },
        referralSource: 'nope',
        locationId: 'office-0001',
      },
    });
    expect(refused.statusCode).toBe(400);
    // With two offices the office must be named; one office is taken as it is.
    const unnamed = { recipient: { firstName: 'A', lastName: 'B' } };
    expect((await call('admin', 'POST', '/leads/open', { leadData: unnamed })).statusCode).toBe(
      400,
    );
    // The same body that failed for the administrator succeeds here, because staff have a single
    // office to fall back on.
    expect((await call('staff', 'POST', '/leads/open', { leadData: unnamed })).statusCode).toBe(
      200,
    );
    const source = await call('staff', 'POST', '/leads/referralSource', {
      referralSourceData: { recipient: {}, name: 'New Clinic' },
    });
    // No record names the new source yet, so its open count starts at 0.
    expect(source.json()).toMatchObject({
      kitholdType: 'referralSource',
      name: 'New Clinic',
      open: 0,
    });
  });

  it('is closed to caregivers', async () => {
    expect((await leads('caregiver', 'open', 'lead')).statusCode).toBe(403);
    expect((await call('caregiver', 'GET', '/leads/counts')).statusCode).toBe(403);
  });
});

describe('notes', () => {
  it('adds, edits and deletes notes, answering the whole list with the caller as author', async () => {
    // The body carries a createdBy of its own, as a bare id. The checks below expect an author
    // object with a name and a title but no email, filled in from the logged-in user.
    const added = await call('staff', 'POST', '/kitholds/kithold-0008/notes', {
      message: 'First visit went well',
      createdBy: 'user-0001',
    });
    expect(added.statusCode).toBe(200);
    // The route answers the full list and appends the new note, so the last element is the one to
    // edit and delete.
    const note = added.json().at(-1);
    expect(note.createdBy).toMatchObject({
      firstName: 'Sam',
      account: { title: expect.any(String) },
    });
    expect(note.createdBy).not.toHaveProperty('email');
    const edited = await call('staff', 'PUT', `/kitholds/kithold-0008/notes/${note._id}`, {
      message: 'Changed',
    });
    expect(edited.json().at(-1).message).toBe('Changed');
    const removed = await call('staff', 'DELETE', `/kitholds/kithold-0008/notes/${note._id}`);
    // This client has no other notes, so removing the one added leaves an empty list.
    expect(removed.json()).toEqual([]);
    // A message of blanks alone counts as missing and is refused.
    expect(
      (await call('staff', 'POST', '/kitholds/kithold-0008/notes', { message: ' ' })).statusCode,
    ).toBe(400);
    expect((await call('caregiver', 'GET', '/kitholds/kithold-0004/notes')).statusCode).toBe(403);
  });

  it('deletes a reminder of the care client, whose seeded reminders lie today, behind and ahead', async () => {
    const notes = (await call('admin', 'GET', '/kitholds/kithold-0004/notes')).json();
    const reminders = notes.flatMap(
      (n: { reminders: { _id: string; date: string }[] }) => n.reminders,
    );
    expect(reminders).toHaveLength(3);
    // The three reminders are spread over several notes. The note holding two is chosen so that
    // deleting one leaves exactly one, which shows that neither the note nor its other reminder
    // went with it.
    const note = notes.find((n: { reminders: unknown[] }) => n.reminders.length === 2);
    const answer = await call(
      'admin',
      'DELETE',
      `/kitholds/kithold-0004/notes/${note._id}/reminders/${note.reminders[0]._id}`,
    );
    expect(answer.json().find((n: { _id: string }) => n._id === note._id).reminders).toHaveLength(
      1,
    );
  });
});

describe('client documents', () => {
  it('lists each user the levels they reach, and lets the office delete', async () => {
    const admin = (await call('admin', 'GET', '/files/kitholds/kithold-0004')).json();
    const caregiver = (await call('caregiver', 'GET', '/files/kitholds/kithold-0004')).json();
    expect(admin).toHaveLength(8);
    // The expected array takes its length from the answer, so this checks the level of each listed
    // document without fixing how many a caregiver sees.
    expect(caregiver.map((d: { basePermission: string }) => d.basePermission)).toEqual(
      Array(caregiver.length).fill('caregiver'),
    );
    expect(admin[0]).not.toHaveProperty('owner');
    // The refused attempt has to come before the administrator's delete, while the document still
    // exists. The administrator's list then drops from 8 to 7.
    expect((await call('caregiver', 'DELETE', `/files/${admin[0]._id}`)).statusCode).toBe(403);
    expect((await call('admin', 'DELETE', `/files/${admin[0]._id}`)).statusCode).toBe(200);
    expect((await call('admin', 'GET', '/files/kitholds/kithold-0004')).json()).toHaveLength(7);
  });

  it('downloads a document under its name, and hands out a one-time link', async () => {
    const download = await call('admin', 'GET', '/files/doc-0201');
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.headers['content-disposition']).toContain('service-agreement.pdf');
    expect((await call('caregiver', 'GET', '/files/doc-0201')).statusCode).toBe(403);
    const { url } = (await call('admin', 'GET', '/files/doc-0201/link')).json();
    // The link is an absolute URL, but inject takes a path, so host and protocol are stripped.
    const path = new URL(url).pathname;
    // No authorization header is sent: the link alone gives access. The first request uses it up,
    // so the identical second request finds nothing and gets 404.
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });
});

describe('medication service', () => {
  it('answers the canned medications with the service field names, to the caregiver too', async () => {
    const data = (
      await call('caregiver', 'GET', '/integrations/kitholds/kithold-0004/pilldrill/medications')
    ).json();
    expect(data.devices).toHaveLength(1);
    // The capitalised spelling is part of the contract, as these fields keep the medication
    // service's own names.
    expect(data.medicationList[0]).toHaveProperty('ContainerCompartmentId', 2);
    const record = (await call('caregiver', 'GET', '/kitholds/kithold-0004')).json();
    expect(record.integrations.pilldrill).toBeTruthy();
  });

  it('connects, points the login at a page naming the client, disconnects', async () => {
    const base = '/integrations/kitholds/kithold-0001/pilldrill';
    // The order of calls is the test: login is 404 before a connection exists, works after `new`,
    // and the medications are 404 again after `disconnect`.
    expect((await call('admin', 'GET', `${base}/login`)).statusCode).toBe(404);
    expect((await call('admin', 'POST', `${base}/new`, {})).statusCode).toBe(200);
    const { redirectUrl } = (await call('admin', 'GET', `${base}/login`)).json();
    // The page is opened without a bearer token, as a browser following the redirect would do.
    const page = await app.inject({ method: 'GET', url: new URL(redirectUrl).pathname });
    expect(page.body).toContain('Harold Whitaker');
    expect((await call('admin', 'POST', `${base}/disconnect`, {})).statusCode).toBe(200);
    expect((await call('admin', 'GET', `${base}/medications`)).statusCode).toBe(404);
    expect((await call('caregiver', 'POST', `${base}/new`, {})).statusCode).toBe(403);
  });

  it('takes replacement answers from the control', async () => {
    // The control route lies outside /api/v2 and is called without a token, so the helper cannot
    // be used. What is posted here replaces the canned answer for this one client, and the read
    // below must return it unchanged.
    const control = await app.inject({
      method: 'POST',
      url: '/__sandbox/pilldrill',
      payload: { kitholdId: 'kithold-0008', medicationList: [], devices: [{}] },
    });
    expect(control.statusCode).toBe(200);
    const data = (
      await call('admin', 'GET', '/integrations/kitholds/kithold-0008/pilldrill/medications')
    ).json();
    expect(data).toEqual({ medicationList: [], devices: [{}] });
  });
});
