/*
 * Checks over HTTP the sandbox routes behind a kithold: the address book, client locations, labels
 * and the activity line. A fresh sandbox and one token per role are made before each test, so a
 * write in one test cannot change the counts another expects. Requests go through a single helper
 * that picks the token by role. Two readers built on it fetch the record and the activity line
 * again after a write, so the tests judge stored state as well as the direct answer.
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
 * The cast only satisfies the typing of inject; the string passed in is what gets sent. The
 * payload key is left out when no payload is given, so a GET carries no body.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * Fetches the first 20 activity entries. The filter travels as JSON inside one query parameter, so
 * it has to be URL-encoded.
 */
const line = async (id: string) =>
  (
    await call(
      'staff',
      'GET',
      `/kitholds/${id}/statusline?filter=${encodeURIComponent(JSON.stringify({ skip: 0, limit: 20 }))}`,
    )
  ).json<{ eventType: string; eventData: Record<string, string> }[]>();

const record = async (id: string) =>
  (await call('staff', 'GET', `/kitholds/${id}`)).json<{
    clientLocations: { _id: string; current: boolean; location: { _id: string; name: string } }[];
    kitholdLabels: { _id: string }[];
  }>();

/**
 * Several cases share this object, so it must not be changed in place. The refusal case that needs
 * another name spreads both levels to build its own copy.
 */
const OWN = {
  _id: '',
  current: false,
  additionalNotes: '',
  location: {
    name: 'Daughter',
    shared: false,
    mailingAddress: {
      address1: '1 Elm St',
      address2: '',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    },
  },
};

describe('the address book', () => {
  // Leaving officeIds out and sending an empty JSON array both mean no filter, so the
  // administrator gets 40 either way. An office outside the user's own gives status 200 with an
  // empty list, not an error.
  it.each([
    ['admin', '', 40],
    ['admin', '?officeIds=[]', 40],
    ['admin', `?officeIds=${encodeURIComponent('["office-0002"]')}`, 26],
    ['staff', '', 27],
    // Offices that are not the user's own are not listed.
    ['staff', `?officeIds=${encodeURIComponent('["office-0002"]')}`, 0],
  ])('%s asking %s sees %i entries', async (who, query, count) => {
    const answer = await call(who, 'GET', `/organization/org-0001/addressbook${query}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toHaveLength(count);
  });

  // Caregivers get 404 here, while adding a location answers them with 403. The word nope is not a
  // JSON list, hence 400.
  it('is refused to caregivers and for a malformed office list', async () => {
    expect((await call('caregiver', 'GET', '/organization/org-0001/addressbook')).statusCode).toBe(
      404,
    );
    expect(
      (await call('admin', 'GET', '/organization/org-0001/addressbook?officeIds=nope')).statusCode,
    ).toBe(400);
  });
});

describe('client locations, labels and the activity line', () => {
  it('adds, updates, sets current and removes a location, each with its activity entry', async () => {
    const added = await call('staff', 'PUT', '/kitholds/kithold-0001/location/add', {
      clientLocation: OWN,
    });
    expect(added.statusCode).toBe(200);
    const stored = added.json<{ _id: string; location: { _id: string } }>();
    expect(stored._id).toMatch(/^cloc-/);
    expect(stored.location._id).toMatch(/^loc-/);

    // The entry goes back whole, with the _id the add assigned, and the answer must keep that _id.
    const updated = await call('staff', 'PUT', '/kitholds/kithold-0001/location/update', {
      clientLocation: { ...stored, additionalNotes: 'Back door' },
    });
    expect(updated.json()).toMatchObject({ _id: stored._id, additionalNotes: 'Back door' });

    await call('staff', 'PUT', '/kitholds/kithold-0001/location/current', {
      clientLocation: stored,
    });
    let entries = (await record('kithold-0001')).clientLocations;
    // One entry at most is current, so setting this one has to leave the flag off on the others.
    expect(entries.filter((l) => l.current).map((l) => l._id)).toEqual([stored._id]);

    await call('staff', 'PUT', '/kitholds/kithold-0001/location/remove', {
      clientLocation: stored,
    });
    entries = (await record('kithold-0001')).clientLocations;
    expect(entries.some((l) => l._id === stored._id)).toBe(false);

    // The line is newest first, so the four writes show up in reverse order. The slice cuts off
    // the seeded entries behind them.
    expect((await line('kithold-0001')).slice(0, 4).map((a) => a.eventType)).toEqual([
      'removedClientLocation',
      'setClientLocation',
      'updatedClientLocation',
      'addClientLocation',
    ]);
  });

  // The request gives just an id and the shared flag, so the name in the answer has to come from
  // the book. The id stays loc-0911 here.
  it('a location naming a book entry stores a copy of that entry', async () => {
    const answer = await call('staff', 'PUT', '/kitholds/kithold-0001/location/add', {
      clientLocation: {
        _id: 'loc-0911',
        current: false,
        additionalNotes: 'Room 4',
        location: { _id: 'loc-0911', shared: true },
      },
    });
    expect(answer.json()).toMatchObject({
      additionalNotes: 'Room 4',
      location: { _id: 'loc-0911', name: 'Sunrise Senior Center', shared: true },
    });
  });

  it.each([
    ['caregiver', 'PUT', '/kitholds/kithold-0001/location/add', { clientLocation: OWN }, 403],
    ['staff', 'PUT', '/kitholds/kithold-9999/location/add', { clientLocation: OWN }, 404],
    [
      'staff',
      'PUT',
      '/kitholds/kithold-0001/location/add',
      { clientLocation: { ...OWN, location: { ...OWN.location, name: '' } } },
      400,
    ],
    [
      'staff',
      'PUT',
      '/kitholds/kithold-0001/location/current',
      { clientLocation: { _id: 'x' } },
      404,
    ],
    ['staff', 'PUT', '/kitholds/kithold-0001/label/add', { labelId: 'label-9999' }, 400],
  ])('%s %s %s is refused', async (who, method, url, body, status) => {
    expect((await call(who, method, url, body)).statusCode).toBe(status);
  });

  it('attaches a label once and detaches it', async () => {
    const labels = (await call('staff', 'GET', '/organization/org-0001/labels?type=kithold')).json<
      { _id: string }[]
    >();
    const labelId = labels[0]._id;
    await call('staff', 'PUT', '/kitholds/kithold-0002/label/add', { labelId });
    // Adding the same label again must succeed quietly or be ignored; either way the record lists
    // the id once.
    await call('staff', 'PUT', '/kitholds/kithold-0002/label/add', { labelId });
    expect((await record('kithold-0002')).kitholdLabels.map((l) => l._id)).toEqual([labelId]);
    await call('staff', 'PUT', '/kitholds/kithold-0002/label/remove', { labelId });
    expect((await record('kithold-0002')).kitholdLabels).toEqual([]);
    expect((await line('kithold-0002'))[0]).toMatchObject({ eventType: 'update' });
  });

  it('serves the line newest first, page by page, and an empty page at the end', async () => {
    const page = (skip: number) =>
      call(
        'staff',
        'GET',
        `/kitholds/kithold-0001/statusline?filter=${encodeURIComponent(JSON.stringify({ skip, limit: 20 }))}`,
      ).then((a) => a.json<{ createdAt: string }[]>());
    const [first, second, third] = [await page(0), await page(20), await page(40)];
    // The seeded line holds 45 entries: skip 40 leaves 5, and skip 60 lies past the end.
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    const all = [...first, ...second, ...third].map((a) => a.createdAt);
    // Both sort and reverse work in place, hence the copy. The timestamps are compared as text.
    expect(all).toEqual([...all].sort().reverse());
    expect(await page(60)).toEqual([]);
  });
});
