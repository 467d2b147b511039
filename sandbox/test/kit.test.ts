/*
 * Covers client records, leads, team lists, fences, document uploads and reminders. The tests
 * write through the API with `call` and check the answer, in places also the server's own data
 * under `app.sandbox.data`. A server is started and three roles log in before each test, so a test
 * can change or delete seeded records without putting them back. Much depends on the role: staff
 * work within one office, and caregivers are refused most changes to records that are not theirs.
 */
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
 * The cast on `method` just satisfies the type of `inject`; the method passed in is the one sent.
 * Without `payload` the request has no body.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

describe('client records', () => {
  // One state word sets two stored fields. `lost` and `archived` both store status `archived` and
  // differ in the kind alone: a lost record stays a lead, an archived one is a client.
  it.each([
    ['open', 'open', 'lead'],
    ['lost', 'archived', 'lead'],
    ['active', 'open', 'client'],
    ['archived', 'archived', 'client'],
  ])('settings "%s" store status %s and kind %s', async (state, status, kitholdType) => {
    const answer = await call('admin', 'PUT', '/kitholds/kithold-0001/settings', {
      status: state,
      locationId: 'office-0002',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status, kitholdType, locationId: 'office-0002' });
  });

  it('settings without a referral source remove it; an unknown source or state is refused', async () => {
    // A missing `referralSource` clears the stored one, so a caller who wants to change just the
    // status has to send the source along again.
    const cleared = await call('staff', 'PUT', '/kitholds/kithold-0001/settings', {
      status: 'active',
    });
    expect(cleared.json()).not.toHaveProperty('referralSource');
    // The second body names the record itself as its source: that an id exists is not enough.
    for (const body of [{ status: 'gone' }, { status: 'active', referralSource: 'kithold-0001' }])
      expect((await call('staff', 'PUT', '/kitholds/kithold-0001/settings', body)).statusCode).toBe(
        400,
      );
    expect(
      (await call('caregiver', 'PUT', '/kitholds/kithold-0001/settings', { status: 'active' }))
        .statusCode,
    ).toBe(403);
  });

  it('moves a record to another office of the caller', async () => {
    const answer = await call('admin', 'PUT', '/kitholds/kithold-0401/office', {
      locationId: 'office-0002',
    });
    expect(answer.json().locationId).toBe('office-0002');
    expect(
      (await call('admin', 'PUT', '/kitholds/kithold-0401/office', { locationId: 'x' })).statusCode,
    ).toBe(400);
  });

  it('lets administrators alone delete a record', async () => {
    // The order matters: the refused attempt must leave the record in place for the admin, whose
    // second attempt then finds nothing and gets 404.
    expect((await call('staff', 'DELETE', '/kitholds/kithold-0302')).statusCode).toBe(403);
    expect((await call('admin', 'DELETE', '/kitholds/kithold-0302')).statusCode).toBe(200);
    expect((await call('admin', 'DELETE', '/kitholds/kithold-0302')).statusCode).toBe(404);
    const open = (await call('staff', 'GET', '/leads?status=open&type=lead')).json();
    expect(open.map((k: { _id: string }) => k._id)).not.toContain('kithold-0302');
  });

  it('pages the activity line newest first, with the authors', async () => {
    // The filter is one JSON text in a single query parameter, so it has to be percent-encoded.
    const page = (skip: number) =>
      call(
        'staff',
        'GET',
        `/kitholds/kithold-0001/statusline?filter=${encodeURIComponent(JSON.stringify({ skip, limit: 20 }))}`,
      );
    const sizes = [];
    // The record has 45 entries. Pages of 20 that skip 0, 20 and 40 therefore hold 20, 20 and 5.
    for (const skip of [0, 20, 40]) sizes.push((await page(skip)).json().length);
    expect(sizes).toEqual([20, 20, 5]);
    const [first] = (await page(0)).json();
    expect(first).toMatchObject({ eventType: 'checkin', createdAt: '2024-03-05T16:02:00.000Z' });
    expect(first.user).toMatchObject({ firstName: 'Rosa', account: { title: 'Caregiver' } });
  });
});

describe('leads and team', () => {
  it.each([
    // Those of North Valley, the staff account's one office.
    ['open', 'lead', 18],
    ['archived', 'lead', 6],
    ['open', 'referralSource', 6],
  ])('lists %s records of type %s', async (status, type, count) => {
    // `%7B%7D` is an encoded `{}`, so options are sent but ask for nothing.
    const answer = await call(
      'staff',
      'GET',
      `/leads?status=${status}&type=${type}&options=%7B%7D`,
    );
    expect(answer.json()).toHaveLength(count);
  });

  it('answers the approved members only: no pending or inactive ones', async () => {
    const answer = await call(
      'staff',
      'GET',
      `/organization/org-0001/team?options=${encodeURIComponent('{"status":"approved"}')}`,
    );
    // Checks single members on both sides of the filter and no total, so further seeded people
    // would not break it.
    const ids = answer.json().map((u: { _id: string }) => u._id);
    expect(ids).toContain('user-0261');
    expect(ids).toContain('user-0161');
    expect(ids).not.toContain('user-0164');
    expect(ids).not.toContain('user-0165');
    expect(ids).not.toContain('user-0005');
  });
});

describe('fences', () => {
  // A valid fence. The refused ones below are copies of it with one field spoiled.
  const fence = { coords: { latitude: 39.8, longitude: -89.65 }, radius: 75, enabled: true };

  it('stores an address-book fence on every copy of the address', async () => {
    const answer = await call('admin', 'POST', '/organization/addressbook/geofence', {
      addressId: 'loc-0902',
      geofence: fence,
    });
    expect(answer.statusCode).toBe(200);
    // Reads the server's data directly, because an address is stored in the address book and again
    // inside the client's locations. If just the first were updated, the client would keep the old
    // fence.
    const state = app.sandbox.data;
    expect(state.addressBook?.find((l) => l._id === 'loc-0902')?.geofence).toEqual(fence);
    const client = state.kitholds?.find((k) => k._id === 'kithold-0001');
    expect(
      client?.clientLocations.find((c) => c.location._id === 'loc-0902')?.location.geofence,
    ).toEqual(fence);
  });

  // The smallest radius taken lies above 10 and no higher than 75, the radius of the valid fence.
  // `enabled` must be a real boolean; a truthy text such as `yes` does not do.
  it.each([
    [{ ...fence, radius: 10 }],
    [{ ...fence, coords: { latitude: 'x', longitude: 0 } }],
    [{ ...fence, enabled: 'yes' }],
  ])('refuses the fence %j', async (bad) => {
    const answer = await call('staff', 'POST', '/organization/addressbook/geofence', {
      addressId: 'loc-0902',
      geofence: bad,
    });
    expect(answer.statusCode).toBe(400);
  });

  it('takes a member fence from the member or office staff only', async () => {
    // The caregiver account is `user-0004`, so the first call changes its own fence and the second
    // somebody else's.
    expect(
      (await call('caregiver', 'POST', '/users/user-0004/geofence', { geofence: fence }))
        .statusCode,
    ).toBe(200);
    expect(
      (await call('caregiver', 'POST', '/users/user-0003/geofence', { geofence: fence }))
        .statusCode,
    ).toBe(403);
    expect(
      (
        await call('caregiver', 'POST', '/organization/addressbook/geofence', {
          addressId: 'loc-0902',
          geofence: fence,
        })
      ).statusCode,
    ).toBe(403);
  });
});

describe('documents', () => {
  // Lets `Response` encode the form as multipart data. The content type has to come from that same
  // object, because it carries the boundary without which the server could not split the body.
  // `headers` is spread last, so a test can replace a default. The 64 bytes of the file are what
  // `size` reports later.
  async function upload(
    headers: Record<string, string>,
    url = '/api/v2/files/kitholds/kithold-0001',
  ) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(64)], { type: 'application/pdf' }), 'a.pdf');
    const encoded = new Response(form);
    return app.inject({
      method: 'POST',
      url,
      headers: {
        ...bearer(tokens['staff']),
        'content-type': encoded.headers.get('content-type')!,
        ...headers,
      },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
  }
  // The document's details travel as headers, where letters such as `ü` are not reliable, so the
  // name is percent-encoded. Its final `%` becomes `%25`; decoding twice would fail on the bare
  // sign.
  const details = {
    filename: 'a.pdf',
    documentname: encodeURIComponent('Plan für Zoë 100%'),
    documentdescription: '',
    documentpermission: 'staff',
    documentphi: 'true',
  };

  it('stores an upload from its headers, decoding the percent-encoded texts', async () => {
    const answer = await upload(details);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({
      documentName: 'Plan für Zoë 100%',
      basePermission: 'staff',
      phi: true,
      size: 64,
    });
  });

  it('answers the next upload as the control says, once', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/upload-answer',
      payload: { status: 200, body: { statusCode: 500 } },
    });
    // The HTTP status is the 200 set above even though the body says 500, so the two are
    // independent. The second upload answers a stored record again, which shows that the control
    // was used up.
    expect((await upload(details)).json()).toEqual({ statusCode: 500 });
    expect((await upload(details)).json()).toHaveProperty('_id');
  });

  it('refuses a missing level and an unknown owner', async () => {
    // The other headers stay valid, so the unknown level is what causes the 400. An owner is named
    // in the path, and one that does not exist answers 404.
    expect((await upload({ ...details, documentpermission: 'boss' })).statusCode).toBe(400);
    expect((await upload(details, '/api/v2/files/kitholds/nobody')).statusCode).toBe(404);
  });

  it('edits the four details of a document', async () => {
    // `fileName` and `fileDescription` in the request come back as `documentName` and
    // `documentDescription`.
    const answer = await call('staff', 'PUT', '/files/doc-0003', {
      fileName: 'Agreement',
      fileDescription: 'Signed',
      basePermission: 'clinical',
      phi: false,
    });
    expect(answer.json()).toMatchObject({
      documentName: 'Agreement',
      documentDescription: 'Signed',
      basePermission: 'clinical',
      phi: false,
    });
  });
});

describe('reminders', () => {
  it('adds and changes a reminder of a client note, answering the notes with people as records', async () => {
    const reminder = {
      name: 'Margaret Ellis',
      message: 'Call the family',
      date: '2024-05-04T19:00:00.000Z',
      users: ['user-0261'],
      navData: { state: 'kithold.info.nav.notes', params: { id: 'kithold-0001' } },
    };
    const added = await call(
      'staff',
      'POST',
      '/kitholds/kithold-0001/notes/note-0001/reminders',
      reminder,
    );
    expect(added.statusCode).toBe(200);
    // The answer is the list of notes, so this takes the last reminder of the first note, the one
    // just added. Its users were sent as ids and come back as records.
    const stored = added.json()[0].reminders.at(-1);
    expect(stored.users[0]).toMatchObject({ _id: 'user-0261', fullName: 'Jordan Baker' });
    const changed = await call(
      'staff',
      'PUT',
      `/kitholds/kithold-0001/notes/note-0001/reminders/${stored._id}`,
      { ...reminder, users: ['user-0262'] },
    );
    // Still the last reminder, because a change must replace it in place and not move it.
    expect(changed.json()[0].reminders.at(-1).users[0]._id).toBe('user-0262');
    // Uses the notes of a member instead of a client, and a reminder for nobody is refused there.
    expect(
      (
        await call('staff', 'POST', '/users/user-0004/notes/note-0003/reminders', {
          ...reminder,
          users: [],
        })
      ).statusCode,
    ).toBe(400);
  });
});
