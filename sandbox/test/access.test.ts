/*
 * Checks who may reach what by sending requests to a running sandbox as seven kinds of account and
 * comparing the answers. Before each case the data is reset, the accounts sign in again and a few
 * records are made or looked up, so a case may delete or change records freely. A large table
 * covers the status codes; the later groups look at what a status cannot show, such as lists,
 * counts, stored labels and socket messages. Requests are injected without a network, except for
 * the live channel, which needs a listening port.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_INVITATION } from '../fixtures/accounts.js';
import { ORGANIZATION_ID } from '../fixtures/demo.js';
import { isCareNote } from '../fixtures/care-notes.js';
import { labelsOn } from '../src/routes/labels.js';
import { shiftStore } from '../src/shift-store.js';
import { bearer, login, startSandbox } from './helpers.js';

/** The other agency's administrator, with a verified address so nothing but the agency differs. */
const OTHER = {
  firstName: 'Robin',
  lastName: 'Hale',
  email: 'robin@hale.example',
  phone: '5125550199',
  password: 'Abcdefg1',
};

/**
 * The first five names double as the mailbox part of the demo logins. 'other' is the administrator
 * signed up by signUpOtherAgency, and 'inactive' is the clinical login after its account is
 * switched off.
 */
type Who = 'admin' | 'staff' | 'caregiver' | 'pending' | 'unverified' | 'other' | 'inactive';

/**
 * One instance serves the whole file, so isolation between cases rests on the reset in beforeEach.
 */
let app: FastifyInstance;
/**
 * Refilled before each case, since a case may log a token out or let it expire.
 */
const tokens = new Map<Who, string>();
/** Ids made for the cases: a caregiver-level document of a Lakeside client nobody visits. */
const made: Record<string, string> = {};

/**
 * Creates the second agency through the public routes and returns its administrator's token. It
 * has to run again after each reset, which rebuilds the data from the fixtures.
 */
async function signUpOtherAgency(): Promise<string> {
  // Sent before the sign-up so that the new address counts as verified. An unverified account gets
  // 403 on client routes, which would hide the 404 the agency rows look for.
  await app.inject({
    method: 'POST',
    url: '/__sandbox/signup-verified',
    payload: { verified: true },
  });
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v2/users/signup/organization',
    payload: {
      user: OTHER,
      organization: { name: 'Hale Home Care' },
      location: {
        businessAddress: {
          phone: '5125550100',
          address1: '1 Congress Ave',
          city: 'Austin',
          state: 'TX',
          zip: '78701',
        },
      },
      employee: { title: 'Owner' },
    },
  });
  // Stops here if the sign-up was refused; otherwise the failure would surface later as a missing
  // token.
  expect(answer.statusCode).toBe(200);
  const token = await app.inject({
    method: 'POST',
    url: '/api/v2/login',
    payload: { email: OTHER.email, password: OTHER.password, selectedOffices: null },
  });
  return token.json<{ token: string }>().token;
}

/**
 * Replaces ':name' with the id stored under that name in `made` and leaves unknown names as they
 * are. '/files/:lakeDoc/link' becomes '/files/doc-.../link', while the ':1' in the JSON text
 * '"unitPrice":1' has no entry and stays.
 */
const fill = (text: string) =>
  text.replace(/:(\w+)/g, (_, name: string) => made[name] ?? `:${name}`);
/**
 * Sends one request as the given account. Placeholders are filled at this moment, in the URL and
 * in the body's JSON text, because the table of cases is built before beforeEach has made the ids.
 * An undefined payload is left out altogether, so the request carries no body. The method cast
 * only satisfies the type; the real method is sent.
 */
const call = (who: Who, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${fill(url)}`,
    headers: bearer(tokens.get(who)!),
    ...(payload === undefined ? {} : { payload: JSON.parse(fill(JSON.stringify(payload))) }),
  });

/** A care note of the demo agency: of the caregiver or not, in North Valley or Lakeside. */
function careNote(mine: boolean, office: string): string {
  // Searches the store instead of naming an id and takes the first match. A note whose client
  // cannot be found never matches an office. If nothing matches, reading _id throws and beforeEach
  // fails, so the fixtures must hold a note for each combination asked for.
  const notes = shiftStore(app.sandbox);
  return notes
    .all()
    .find(
      (s) =>
        isCareNote(s) &&
        (s.caregiver === 'user-0004') === mine &&
        notes.client(s.kithold)?.locationId === office,
    )!._id;
}

/**
 * Stores a small PDF for a client as the admin and returns the new document's id. The name and the
 * permission level travel as request headers, not as form fields. The admin token must already be
 * in `tokens`.
 */
async function upload(kitholdId: string, level: string): Promise<string> {
  // The same boundary has to appear in the content type and in the body, and the multipart lines
  // need CRLF endings, since the body is written by hand.
  const boundary = 'access-test';
  const answer = await app.inject({
    method: 'POST',
    url: `/api/v2/files/kitholds/${kitholdId}`,
    headers: {
      ...bearer(tokens.get('admin')!),
      'content-type': `multipart/form-data; boundary=${boundary}`,
      documentname: 'Care agreement',
      documentpermission: level,
    },
    payload:
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`,
  });
  expect(answer.statusCode).toBe(200);
  return answer.json<{ _id: string }>()._id;
}

beforeAll(async () => {
  app = await startSandbox();
});
// Also frees the port if the live channel cases made the app listen.
afterAll(() => app.close());
beforeEach(async () => {
  // Comes first, because it undoes the previous case's writes: one row deletes doc-0003, and
  // others expect it to exist.
  app.sandbox.reset();
  tokens.clear();
  for (const who of ['admin', 'staff', 'caregiver', 'pending', 'unverified'] as const)
    tokens.set(who, await login(app, `${who}@riverbend.example`));
  tokens.set('other', await signUpOtherAgency());
  // A session the member held when the agency deactivated it.
  tokens.set('inactive', await login(app, 'clinical@riverbend.example'));
  // Written straight into the data after the login, so the 'active' rows test a token issued while
  // the member was still active. They expect 401 from it.
  app.sandbox.userById('user-0002')!.inactive = true;
  // Caregiver level on purpose: when the caregiver gets 404 for this document, the level cannot be
  // the reason, only the client it belongs to.
  made['lakeDoc'] = await upload('kithold-0003', 'caregiver');
  made['ownNote'] = careNote(true, 'office-0001');
  made['northNote'] = careNote(false, 'office-0001');
  made['lakeNote'] = careNote(false, 'office-0002');
});

// kithold-0001 and -0004: North Valley clients the caregiver visits; kithold-0003: a Lakeside
// client it never visits; kithold-0302: a Lakeside lead. doc-0003/-0004: staff and caregiver
// levels of kithold-0001; doc-0207: admin level of kithold-0004.
const label = 'Custom';
/**
 * Rule, account, method, URL, body and expected status. The rule only groups the rows in the test
 * title; the check does not use it.
 */
type Row = [string, Who, string, string, unknown, number];
/** The body of a bulk label call: "Time Reviewed" on one note or one custom time activity. */
const labelOn = (note: string | null, custom?: string) => ({
  labelId: 'label-0001',
  reportIds: { shifts: note ? [note] : [], customTA: custom ? [custom] : [] },
});
// The statuses carry meaning. 404 answers for a record outside the account's agency or office, so
// its existence is not revealed; 403 refuses an account for its role, its approval or another
// member's secrets; 401 refuses a deactivated session; 400 rejects staff moving a client they can
// reach into an office they do not work in. Documents mix the two: a caregiver reading doc-0003, a
// staff-level file of a client it visits, gets 403, while staff deleting the admin-level doc-0207
// gets 404.
describe('the role matrix', () => {
  // Built while the file loads, when no ids exist yet, which is why rows carry placeholders such
  // as ':lakeDoc'. The label block is expanded once for add and once for remove, so its 8 rows
  // become 16 cases. Each row is a case of its own with fresh data, so the order of rows does not
  // matter.
  it.each<Row>([
    // One agency: another agency's records answer as missing, whatever the call.
    ['agency', 'other', 'GET', '/kitholds/kithold-0001', undefined, 404],
    ['agency', 'other', 'POST', '/kitholds/kithold-0001', { kitholdData: { name: 'x' } }, 404],
    ['agency', 'other', 'PUT', '/kitholds/kithold-0001/settings', { status: 'lost' }, 404],
    ['agency', 'other', 'PUT', '/kitholds/kithold-0001/office', { locationId: 'office-0001' }, 404],
    ['agency', 'other', 'POST', '/kitholds/kithold-0001/archive', undefined, 404],
    ['agency', 'other', 'DELETE', '/kitholds/kithold-0001', undefined, 404],
    ['agency', 'other', 'GET', '/kitholds/kithold-0001/statusline', undefined, 404],
    ['agency', 'other', 'GET', '/kitholds/kithold-0001/notes', undefined, 404],
    ['agency', 'other', 'POST', '/kitholds/kithold-0001/notes', { message: 'x' }, 404],
    ['agency', 'other', 'GET', '/files/kitholds/kithold-0001', undefined, 404],
    ['agency', 'other', 'GET', '/files/doc-0004', undefined, 404],
    ['agency', 'other', 'GET', '/files/doc-0001', undefined, 404],
    ['agency', 'other', 'DELETE', '/files/doc-0003', undefined, 404],
    ['agency', 'other', 'PUT', '/files/doc-0003', { fileName: 'x', basePermission: 'staff' }, 404],
    [
      'agency',
      'other',
      'GET',
      '/integrations/kitholds/kithold-0004/pilldrill/medications',
      undefined,
      404,
    ],
    ['agency', 'other', 'GET', '/kitholds/kithold-0013/members', undefined, 404],
    ['agency', 'other', 'PUT', '/kitholds/kithold-0013/members/remove', { caregiver: 'x' }, 404],
    [
      'agency',
      'other',
      'PUT',
      '/kitholds/kithold-0001/location/add',
      { clientLocation: { location: { name: 'x', mailingAddress: { address1: '1 A St' } } } },
      404,
    ],
    ['agency', 'other', 'GET', `/organization/${ORGANIZATION_ID}/team`, undefined, 404],
    ['agency', 'other', 'GET', `/organization/${ORGANIZATION_ID}/addressbook`, undefined, 404],
    [
      'agency',
      'other',
      'POST',
      '/kitholds/billrates/enabled/toggle',
      { kitholdId: 'kithold-0001', billrate: 'billrate-0001' },
      404,
    ],
    ['agency', 'other', 'PUT', '/organization/items/billing/billrate-0001', { name: label }, 404],
    ['agency', 'other', 'PUT', '/organization/items/payroll/payrate-0001', { name: label }, 404],
    // One office: staff@ works in North Valley only.
    ['office', 'staff', 'GET', '/kitholds/kithold-0001/notes', undefined, 200],
    ['office', 'staff', 'GET', '/kitholds/kithold-0302/notes', undefined, 404],
    ['office', 'staff', 'POST', '/kitholds/kithold-0302/notes', { message: 'x' }, 404],
    ['office', 'staff', 'GET', '/files/kitholds/kithold-0003', undefined, 404],
    ['office', 'staff', 'GET', '/files/:lakeDoc', undefined, 404],
    ['office', 'staff', 'DELETE', '/files/:lakeDoc', undefined, 404],
    ['office', 'staff', 'PUT', '/kitholds/kithold-0302/settings', { status: 'lost' }, 404],
    ['office', 'staff', 'PUT', '/kitholds/kithold-0003/office', { locationId: 'office-0001' }, 404],
    ['office', 'staff', 'PUT', '/kitholds/kithold-0001/office', { locationId: 'office-0002' }, 400],
    [
      'office',
      'staff',
      'PUT',
      '/kitholds/kithold-0001/settings',
      { status: 'active', locationId: 'office-0002' },
      400,
    ],
    ['office', 'staff', 'GET', '/kitholds/kithold-0003/statusline', undefined, 404],
    ['office', 'admin', 'PUT', '/kitholds/kithold-0302/settings', { status: 'lost' }, 200],
    // Documents: the level and the client together.
    ['documents', 'staff', 'DELETE', '/files/doc-0207', undefined, 404],
    ['documents', 'admin', 'DELETE', '/files/doc-0207', undefined, 200],
    ['documents', 'staff', 'DELETE', '/files/doc-0003', undefined, 200],
    ['documents', 'caregiver', 'GET', '/files/doc-0004', undefined, 200],
    ['documents', 'caregiver', 'GET', '/files/doc-0003', undefined, 403],
    ['documents', 'caregiver', 'GET', '/files/:lakeDoc', undefined, 404],
    ['documents', 'caregiver', 'GET', '/files/:lakeDoc/link', undefined, 404],
    ['documents', 'caregiver', 'GET', '/files/kitholds/kithold-0003', undefined, 404],
    ['documents', 'admin', 'GET', '/files/:lakeDoc', undefined, 200],
    // Labels on many notes at once take the single note's rules for each, all or nothing.
    ...(['add', 'remove'] as const).flatMap((change): Row[] => [
      ['labels', 'caregiver', 'PUT', `/reports/labels/${change}`, labelOn(':ownNote'), 403],
      ['labels', 'caregiver', 'PUT', `/reports/labels/${change}`, labelOn(':northNote'), 403],
      ['labels', 'staff', 'PUT', `/reports/labels/${change}`, labelOn(':lakeNote'), 404],
      ['labels', 'staff', 'PUT', `/reports/labels/${change}`, labelOn(':northNote'), 200],
      ['labels', 'other', 'PUT', `/reports/labels/${change}`, labelOn(':northNote'), 404],
      ['labels', 'admin', 'PUT', `/reports/labels/${change}`, labelOn(':lakeNote'), 200],
      ['labels', 'staff', 'PUT', `/reports/labels/${change}`, labelOn(null, 'ta-s001'), 200],
      ['labels', 'other', 'PUT', `/reports/labels/${change}`, labelOn(null, 'ta-s001'), 404],
    ]),
    ['accounting', 'caregiver', 'GET', '/quickbooks/customers', undefined, 403],
    ['accounting', 'staff', 'DELETE', '/quickbooks', undefined, 403],
    ['accounting', 'caregiver', 'POST', '/quickbooks/oauth/code', undefined, 403],
    ['accounting', 'caregiver', 'GET', '/invoices/number', undefined, 403],
    ['accounting', 'caregiver', 'GET', '/reports/labels/count?labelIds=label-0001', undefined, 403],
    // Secrets of one's own account only.
    ['own', 'staff', 'POST', '/users/user-0002/password', { currentPassword: 'x' }, 403],
    ['own', 'staff', 'POST', '/users/user-0002/phoneverification/confirm', { token: '1' }, 403],
    // Active: a deactivated member's session reaches nothing.
    ['active', 'inactive', 'GET', '/current', undefined, 401],
    ['active', 'inactive', 'GET', '/reports/count', undefined, 401],
    ['active', 'inactive', 'GET', '/chat/accounts', undefined, 401],
    ['active', 'inactive', 'GET', '/schedules/typeahead', undefined, 401],
    ['active', 'inactive', 'GET', `/organization/${ORGANIZATION_ID}/team`, undefined, 401],
    // Approval: a pending or unverified account reaches what its waiting screens use, no more.
    ['approval', 'pending', 'GET', '/kitholds/count?status=open', undefined, 403],
    ['approval', 'pending', 'GET', '/kitholds?status=open', undefined, 403],
    ['approval', 'pending', 'GET', '/kitholds/kithold-0003', undefined, 403],
    ['approval', 'pending', 'GET', '/files/kitholds/kithold-0003', undefined, 403],
    ['approval', 'pending', 'GET', '/leads?status=open&type=lead', undefined, 403],
    ['approval', 'pending', 'GET', '/schedules/typeahead', undefined, 403],
    ['approval', 'pending', 'GET', `/organization/${ORGANIZATION_ID}/team`, undefined, 403],
    [
      'approval',
      'pending',
      'POST',
      '/organization/items/billing',
      { name: 'x', unitPrice: 1 },
      403,
    ],
    ['approval', 'pending', 'GET', '/current', undefined, 200],
    ['approval', 'pending', 'GET', `/organization/${ORGANIZATION_ID}`, undefined, 200],
    ['approval', 'pending', 'GET', '/notifications/count', undefined, 200],
    ['approval', 'unverified', 'GET', '/schedules/typeahead', undefined, 403],
    ['approval', 'unverified', 'GET', '/kitholds/kithold-0009', undefined, 403],
    ['approval', 'unverified', 'GET', `/organization/${ORGANIZATION_ID}/offices`, undefined, 403],
    ['approval', 'unverified', 'GET', '/current', undefined, 200],
    ['approval', 'unverified', 'GET', '/verify/user-0006/email/resend', undefined, 200],
    ['approval', 'unverified', 'POST', '/logout', undefined, 200],
  ])('%s: %s %s %s', async (_rule, who, method, url, body, status) => {
    // Compares the status alone. Where a 200 could still leak or miss something, one of the groups
    // below reads the body.
    expect((await call(who, method, url, body)).statusCode).toBe(status);
  });
});

describe('labels on many notes', () => {
  it('change none when one of them is out of reach', async () => {
    // The reachable note comes first on purpose: a route that labelled notes as it went would have
    // changed it before meeting the Lakeside one.
    const both = { labelId: 'label-0004', reportIds: { shifts: [':northNote', ':lakeNote'] } };
    expect((await call('staff', 'PUT', '/reports/labels/add', both)).statusCode).toBe(404);
    // An empty list proves the refused call wrote nothing. It also relies on this note having no
    // labels in the fixtures.
    expect(labelsOn(app.sandbox, 'shifts', made['northNote']!)).toEqual([]);
    // The same body succeeds for the admin, who reaches both offices, so the 404 above came from
    // the office and not from a wrong label or note id.
    expect((await call('admin', 'PUT', '/reports/labels/add', both)).statusCode).toBe(200);
    expect(labelsOn(app.sandbox, 'shifts', made['lakeNote']!)).toEqual(['label-0004']);
  });
});

describe('the agency', () => {
  it('keeps its accounting connection, its counts and its invoice numbers to itself', async () => {
    // Connects only the demo agency. If the connection were shared, the other agency would get
    // customers here instead of the 409 of an unconnected one.
    app.sandbox.data.organization.quickbooksAuthenticated = true;
    for (const url of ['/quickbooks/customers', '/quickbooks/serviceItems'])
      expect((await call('other', 'GET', url)).statusCode).toBe(409);
    // The other agency may disconnect and gets a normal 204; the admin's request that follows
    // shows the demo agency's connection survived it.
    expect((await call('other', 'DELETE', '/quickbooks')).statusCode).toBe(204);
    const customers = await call('admin', 'GET', '/quickbooks/customers');
    expect(customers.json<unknown[]>().length).toBeGreaterThan(0);

    // Makes sure at least one of the demo agency's notes carries label-0001, so that the other
    // agency's count of 0 means separation and not an unused label.
    await call('admin', 'PUT', '/reports/labels/add', labelOn(':northNote'));
    // One label id is asked for, so the first entry of the answer holds its count.
    const count = (who: Who) =>
      call(who, 'GET', '/reports/labels/count?labelIds=label-0001').then(
        (answer) => answer.json<{ count: number }[]>()[0]!.count,
      );
    expect(await count('admin')).toBeGreaterThan(0);
    expect(await count('other')).toBe(0);

    const next = (who: Who) =>
      call(who, 'GET', '/invoices/number').then((a) => a.json<{ nextNumber: number }>().nextNumber);
    // The demo agency is already past 1 and a new agency starts at 1. With one shared sequence the
    // second check would see the higher number.
    expect(await next('admin')).toBeGreaterThan(1);
    expect(await next('other')).toBe(1);
  });

  it('lists only its own rates, and a new rate is its own', async () => {
    for (const kind of ['billing', 'payroll']) {
      // A newly signed-up agency starts without rates, so an entry here would belong to someone
      // else.
      expect((await call('other', 'GET', `/organization/items/${kind}`)).json()).toEqual([]);
    }
    const created = await call('other', 'POST', '/organization/items/billing', {
      name: 'Hale Care',
      unitPrice: 40,
    });
    const organizationId = created.json<{ organization: string }>().organization;
    // Checks ownership from both sides: the new rate does not carry the demo agency's id, and the
    // demo admin's list does not show it.
    expect(organizationId).not.toBe(ORGANIZATION_ID);
    const demo = (await call('admin', 'GET', '/organization/items/billing')).json();
    expect(demo.map((r: { name: string }) => r.name)).not.toContain('Hale Care');
  });

  it('keeps the other agency out of the demo agency, and the demo agency out of it', async () => {
    // Asking for ids in bulk leaves out those of another agency and answers with an empty list,
    // where the route of a single client answers 404.
    const ids = await call('other', 'POST', '/kitholds/ids', { ids: ['kithold-0001'] });
    expect(ids.json()).toEqual([]);
    const counts = await call('other', 'GET', '/kitholds/labels/count?labelIds=label-0001');
    // The label still gets an entry, with count 0, so the demo agency's clients do not show in the
    // number.
    expect(counts.json()).toEqual([{ _id: 'label-0001', count: 0 }]);
  });

  it('takes an employee only with an invitation of that agency', async () => {
    // Defaults are spread before the body, so each call differs only in its invitation code. The
    // three calls share one e-mail and phone, so the last can succeed only if the refused ones
    // left no account in the way.
    const signup = (body: Record<string, unknown>) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/users/signup/employee',
        payload: {
          user: { ...OTHER, email: 'sam@hale.example', phone: '5125550123' },
          organizationId: ORGANIZATION_ID,
          ...body,
        },
      });
    expect((await signup({})).statusCode).toBe(403);
    expect((await signup({ inviteCode: 'NO-SUCH-CODE' })).statusCode).toBe(403);
    expect((await signup({ inviteCode: DEMO_INVITATION.code })).statusCode).toBe(200);
  });
});

describe('documents', () => {
  it('get random ids that never meet a seed', async () => {
    const second = await upload('kithold-0001', 'staff');
    // Seeded ids such as doc-0003 have four digits after the prefix, so an id with 32 hex digits
    // can never equal one.
    for (const id of [made['lakeDoc'], second]) expect(id).toMatch(/^doc-[0-9a-f]{32}$/);
    expect(second).not.toBe(made['lakeDoc']);
  });
});

describe('the caregiver name list', () => {
  it('holds its own clients and itself only; the office gets its offices', async () => {
    const names = (await call('caregiver', 'GET', '/schedules/typeahead')).json<
      { _id: string; type: string }[]
    >();
    // Clients appear in the list with the type 'recipient', beside caregivers, so the two have to
    // be filtered apart.
    const clients = names.filter((n) => n.type === 'recipient').map((n) => n._id);
    expect(clients).toContain('kithold-0001');
    expect(clients).not.toContain('kithold-0003');
    // An exact comparison: a single colleague in the list would fail it. user-0004 is the account
    // behind the caregiver login, the same id careNote uses to tell its notes.
    expect(names.filter((n) => n.type === 'caregiver').map((n) => n._id)).toEqual(['user-0004']);
    const office = (await call('staff', 'GET', '/schedules/typeahead')).json<{ type: string }[]>();
    // Guards against the opposite mistake, a list narrowed for the office as well.
    expect(office.filter((n) => n.type === 'caregiver').length).toBeGreaterThan(1);
  });
});

describe('the live channel', () => {
  let url: string;
  const sockets: Socket[] = [];
  beforeEach(async () => {
    // Websockets need a real connection, which injected requests do not offer. The app is shared
    // and stays listening after the first case, so a second listen is avoided; port 0 lets the
    // system choose a free port, which is then read back for the URL.
    if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  // splice(0) empties the list and returns what it held, so the next case starts without sockets
  // to close again.
  afterEach(() => sockets.splice(0).forEach((s) => s.close()));

  // Opens a separate connection for each call. Without forceNew the client library could reuse one
  // for the same URL, and with reconnection on, a refused socket would keep retrying.
  const open = (origin?: string) => {
    const socket = io(url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      ...(origin ? { extraHeaders: { origin } } : {}),
    });
    sockets.push(socket);
    return socket;
  };
  // Turns the first outcome into true or false, so a refusal can be asserted instead of thrown.
  // Later events have no effect on a settled promise.
  const connected = (socket: Socket) =>
    new Promise<boolean>((resolve) => {
      socket.on('connect', () => resolve(true));
      socket.on('connect_error', () => resolve(false));
    });
  // Ties the socket to a token and waits for the server's acknowledgement. Without the wait, the
  // token could be ended or the notification sent before the server had handled the message.
  const announce = (socket: Socket, token: string) =>
    new Promise<void>((resolve) => socket.emit('resolve.access', token, () => resolve()));
  // Uses inject directly, because call would put /api/v2 before the path.
  const notify = () =>
    app.inject({
      method: 'POST',
      url: '/__sandbox/notify',
      payload: { email: 'admin@riverbend.example', notificationType: 'highVitalSign' },
    });

  /** Whether the socket got a notification of the admin; a later acknowledged call settles it. */
  const notified = async (socket: Socket) => {
    let got = 0;
    // Attached before the notification is triggered, so an early one is not missed.
    socket.on('notification', () => (got += 1));
    await notify();
    // Messages on one connection arrive in order, so a notification sent before this
    // acknowledgement has been counted by the time it comes. That proves silence without a fixed
    // delay.
    await new Promise<void>((resolve) => socket.emit('unresolve.access', null, () => resolve()));
    return got > 0;
  };

  // Both ways are functions run inside the case, since the table is built before a token exists.
  it.each([
    ['logged out', () => call('admin', 'POST', '/logout')],
    [
      'ran out',
      async () => {
        // Moves the creation time back instead of waiting. With a ttl of 60000 the token would
        // seem created 61000 ms ago, one second past its end.
        const record = app.sandbox.tokens.get(tokens.get('admin')!)!;
        record.created = new Date(Date.now() - record.ttl - 1000).toISOString();
      },
    ],
  ])('sends nothing more to the sockets of a token that %s', async (_how, end) => {
    const socket = open();
    expect(await connected(socket)).toBe(true);
    // Announced while the token is still good, so the case covers a socket that was already
    // accepted and not one refused at the start.
    await announce(socket, tokens.get('admin')!);
    await end();
    expect(await notified(socket)).toBe(false);
  });

  // The counterpart of the cases above: they would also pass if notifications never reached a
  // socket.
  it('still sends to a socket of a live token', async () => {
    const socket = open();
    expect(await connected(socket)).toBe(true);
    await announce(socket, tokens.get('admin')!);
    // Listens before notifying. If nothing arrives the promise stays open and the case fails by
    // timeout.
    const arrived = new Promise<void>((resolve) => socket.once('notification', () => resolve()));
    await notify();
    await arrived;
  });

  it('refuses a websocket from another site, as polling does', async () => {
    // The refusal shows up as connect_error, hence false. The allowed origin on the next line
    // shows that sending an origin header is not itself the reason.
    expect(await connected(open('https://elsewhere.example'))).toBe(false);
    expect(await connected(open('http://localhost:4200'))).toBe(true);
  });
});
