/*
 * Checks the settings an agency can edit: its own record and offices, labels, the address book,
 * member switches and passwords, and pay-rate links. Requests go through `call`, which picks a
 * token by role name, so one route can be tried as administrator, office staff, clinical or
 * caregiver. Before each case the sandbox is reset and the four roles sign in again. A recurring
 * rule is that a save touches what it names and leaves the rest as it was, so several cases read a
 * record first and compare it with the answer to the save.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by the local part of the address, such as 'staff', and filled again before each case.
 * `call` reads it, so it works only inside a case and not while the suites are being declared.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  for (const who of ['admin', 'staff', 'clinical', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});

/**
 * Sends a request under `/api/v2` as one of the four roles and returns status and parsed body. It
 * does not check the status, because many cases expect a refusal. The payload key is left out
 * entirely when there is none, and the body must be JSON even for an error.
 */
async function call<T = Record<string, unknown>>(
  as: string,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
) {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(tokens[as]),
    ...(payload ? { payload } : {}),
  });
  return { status: answer.statusCode, body: answer.json<T>() };
}

const ORG = 'org-0001';
/**
 * A valid office to be created: an `_id` beginning with 'new' marks it as not yet stored. `extra`
 * replaces top-level fields whole, so a case that changes one address field has to spread the rest
 * of the address back in.
 */
const office = (extra: object = {}) => ({
  _id: 'new12345',
  name: 'East',
  abbreviation: 'EST',
  businessAddress: {
    phone: '5125550300',
    address1: '1 Main St',
    city: 'Austin',
    state: 'TX',
    zip: '78701',
  },
  ...extra,
});

describe('agency record', () => {
  it('stores the allowed fields, creates new offices and answers with them', async () => {
    const { status, body } = await call<{ name: string; offices: { _id: string }[] }>(
      'admin',
      'POST',
      `/organization/${ORG}`,
      { id: ORG, businessData: { name: 'Riverbend', locations: [office()], locale: 'en-AU' } },
    );
    expect(status).toBe(200);
    expect(body.name).toBe('Riverbend');
    // Two seeded offices plus the new one, which comes last and has been given an id of its own in
    // place of the 'new' one.
    expect(body.offices).toHaveLength(3);
    expect(body.offices[2]._id).not.toMatch(/^new/);
    expect(body).not.toHaveProperty('avatar');
    const again = await call<{ locale: string }>('admin', 'GET', `/organization/${ORG}`);
    // The save carried 'en-AU' and was still accepted. A field that may not be set here is dropped
    // without an error, so only a second read shows that the locale stayed.
    expect(again.body.locale).toBe('en-US');
  });

  // Each row spoils one thing in an otherwise acceptable save. The abbreviation has four letters
  // where 'EST' passes with three, and 'office-9999' is neither stored nor marked as new, so it is
  // refused instead of created.
  it.each([
    ['no name', { name: '' }],
    ['a long abbreviation', { name: 'R', locations: [office({ abbreviation: 'ABCD' })] }],
    [
      'a foreign state',
      {
        name: 'R',
        locations: [office({ businessAddress: { ...office().businessAddress, state: 'NSW' } })],
      },
    ],
    ['an unknown office', { name: 'R', locations: [office({ _id: 'office-9999' })] }],
    ['a bad statement', { name: 'R', kitholdPrefs: { pocExportStatement: { enabled: 'yes' } } }],
  ])('refuses %s', async (_, businessData) => {
    const { status } = await call('admin', 'POST', `/organization/${ORG}`, { businessData });
    expect(status).toBe(400);
  });

  it('keeps what a save leaves out: the name, an office’s fields, an address field by field', async () => {
    type Office = { _id: string; name: string; businessAddress: Record<string, string> };
    type Agency = { name: string; offices: Office[] };
    const before = (await call<Agency>('admin', 'GET', `/organization/${ORG}?populate=offices`))
      .body;
    const [first] = before.offices;
    // Leaves something out at three levels: the agency has no name, the office has only its id,
    // and the address has only a zip. Whatever replaced one of these instead of merging it would
    // fail the comparisons below.
    const saved = await call<Agency>('admin', 'POST', `/organization/${ORG}`, {
      businessData: { locations: [{ _id: first._id, businessAddress: { zip: '78702' } }] },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.name).toBe(before.name);
    expect(saved.body.offices[0]).toEqual({
      ...first,
      businessAddress: { ...first.businessAddress, zip: '78702' },
    });
    const book = (
      await call<{ _id: string; mailingAddress: object }[]>(
        'admin',
        'GET',
        `/organization/${ORG}/addressbook`,
      )
    ).body;
    // The same rule for the address book: only the name is sent, and the mailing address must
    // survive.
    const edited = await call<{ name: string; mailingAddress: object }>(
      'admin',
      'POST',
      '/organization/addressbook/edit',
      { addressId: book[0]._id, name: 'Renamed' },
    );
    expect(edited.body).toMatchObject({ name: 'Renamed', mailingAddress: book[0].mailingAddress });
  });

  it('takes a picture only once it was uploaded, and removes it', async () => {
    // Names a file that this case never uploaded, so the save has to be refused rather than store
    // a picture that does not exist.
    const s3Options = { filename: 'tendara-business/upload-9999.png' };
    const refused = await call('admin', 'POST', `/organization/${ORG}`, {
      businessData: { name: 'R' },
      profilePicData: { s3Options },
    });
    expect(refused.status).toBe(400);
    const removed = await call('admin', 'POST', `/organization/${ORG}`, {
      businessData: { name: 'R' },
      removePhoto: true,
    });
    expect(removed.body).not.toHaveProperty('avatar');
  });

  it('is for administrators only', async () => {
    const { status } = await call('staff', 'POST', `/organization/${ORG}`, {
      businessData: { name: 'R' },
    });
    expect(status).toBe(403);
  });
});

describe('labels', () => {
  // `_id` is optional because a label about to be created does not have one yet.
  type L = { _id?: string; value: string; system?: boolean; key?: string };
  const list = async () =>
    (await call<L[]>('admin', 'GET', `/organization/${ORG}/labels?type=kithold`)).body;

  it('creates up to eight and deletes all but system labels', async () => {
    const labels = await list();
    // Has no `_id`, so the save creates it. The list sent along holds the seven existing labels,
    // which makes eight.
    const add = { value: 'New', colorKey: '3', baseRoleId: 'role-0003', enabled: true };
    const saved = await call<L[]>('admin', 'POST', `/organization/${ORG}/labels`, {
      type: 'kithold',
      labels: [...labels, add],
    });
    expect(saved.body).toHaveLength(8);
    // Eight stored labels and one more would make nine, so the whole save is refused.
    const full = await call('admin', 'POST', `/organization/${ORG}/labels`, {
      type: 'kithold',
      labels: [...saved.body, add],
    });
    expect(full.status).toBe(400);
    // System labels cannot be deleted, even by an administrator.
    const system = saved.body.find((l) => l.system)!;
    const refused = await call('admin', 'POST', `/organization/${ORG}/labels`, {
      type: 'kithold',
      labels: [{ ...system, delete: true }],
    });
    expect(refused.status).toBe(400);
    // Only one label is sent, marked for deletion, and the answer still holds seven. Labels
    // missing from the payload are therefore kept, and `delete` is what removes one.
    const gone = await call<L[]>('admin', 'POST', `/organization/${ORG}/labels`, {
      type: 'kithold',
      labels: [{ ...saved.body[0], delete: true }],
    });
    expect(gone.body).toHaveLength(7);
  });

  it.each([
    ['a colour out of range', { value: 'X', colorKey: '9', baseRoleId: 'role-0003' }],
    ['an unknown role', { value: 'X', colorKey: '1', baseRoleId: 'role-9' }],
  ])('refuses %s', async (_, label) => {
    const { status } = await call('admin', 'POST', `/organization/${ORG}/labels`, {
      type: 'report',
      labels: [label],
    });
    expect(status).toBe(400);
  });

  it('counts care notes per label', async () => {
    const { body } = await call<{ count: number }[]>(
      'staff',
      'GET',
      '/reports/labels/count?labelIds=x',
    );
    // An id that matches no label is answered with a count of zero, neither an error nor a gap in
    // the list.
    expect(body).toEqual([{ _id: 'x', count: 0 }]);
  });
});

describe('address book', () => {
  type Entry = { _id: string; name: string; offices: string[] };
  // A valid entry that differs only in its offices, the part that decides who may add or change
  // it.
  const entry = (offices: string[]) => ({
    name: 'Clinic',
    mailingAddress: { address1: '1 A St', city: 'Austin', state: 'TX', zip: '78701' },
    offices,
  });
  const book = async (as: string) =>
    (await call<Entry[]>(as, 'GET', `/organization/${ORG}/addressbook`)).body;

  it('seeds 40 entries', async () => {
    expect(await book('admin')).toHaveLength(40);
  });

  it('adds within the caller offices only', async () => {
    // The staff member works for office-0001, so an entry for office-0002 is refused with 400 and
    // one for their own office is stored.
    const outside = await call('staff', 'POST', `/organization/${ORG}/addressbook`, {
      entry: entry(['office-0002']),
    });
    expect(outside.status).toBe(400);
    const added = await call<Entry>('staff', 'POST', `/organization/${ORG}/addressbook`, {
      entry: entry(['office-0001']),
    });
    expect(added.body.offices).toEqual(['office-0001']);
  });

  it('keeps offices of others on an edit and removes from clients', async () => {
    // An entry shared by two offices, only one of which is the staff member's. Saving an empty
    // list takes away their own office-0001, while office-0002 stays because it is not theirs to
    // remove. A plain overwrite would have left no office at all.
    const shared = (await book('admin')).find((e) => e.offices.length === 2)!;
    const edited = await call<Entry>('staff', 'POST', '/organization/addressbook/edit', {
      addressId: shared._id,
      ...entry([]),
    });
    expect(edited.body.offices).toEqual(['office-0002']);
    const refused = await call('staff', 'POST', '/organization/addressbook/edit', {
      addressId: 'loc-0902',
      ...entry(['office-0001']),
    });
    // An entry outside the caller's reach is answered as not found, while the caregiver below is
    // refused by role.
    expect(refused.status).toBe(404);
    expect(
      (
        await call('caregiver', 'POST', '/organization/addressbook/delete', {
          addressId: shared._id,
        })
      ).status,
    ).toBe(403);
    await call('staff', 'POST', '/organization/addressbook/delete', { addressId: 'loc-0911' });
    // The answer to the delete is not looked at; the administrator's list, read afterwards, shows
    // whether the entry is gone.
    expect((await book('admin')).some((e) => e._id === 'loc-0911')).toBe(false);
  });
});

describe('member settings', () => {
  it('lets the member or an administrator switch, never another member', async () => {
    // user-0003 is the staff account, so the three requests come from the member, an administrator
    // and an unrelated member, in that order.
    const path = '/users/user-0003';
    expect(
      (await call('staff', 'POST', path, { userData: { emailNotifications: false } })).status,
    ).toBe(200);
    expect(
      (await call('admin', 'POST', path, { userData: { emailNotifications: true } })).status,
    ).toBe(200);
    expect(
      (await call('clinical', 'POST', path, { userData: { emailNotifications: true } })).status,
    ).toBe(403);
    // The switches are saved on their own, never beside the profile's fields.
    const mixed = { userData: { emailNotifications: true, firstName: 'X' } };
    expect((await call('staff', 'POST', path, mixed)).status).toBe(400);
    const settings = '/notifications/user-0003/settings';
    // The kinds of notification are saved through a route of their own, which follows the same
    // rule about who may change them.
    const kinds = { settings: { enabledNotifications: { shiftChange: false } } };
    expect((await call('admin', 'POST', settings, kinds)).status).toBe(200);
    expect((await call('clinical', 'POST', settings, kinds)).status).toBe(403);
  });

  it('verifies a phone with the code of the outbox', async () => {
    const path = '/users/user-0002';
    // Text notifications cannot be switched on while the phone is unverified. The same request is
    // sent again at the end, when the confirmed code has made it acceptable.
    const early = await call('clinical', 'POST', path, { userData: { phoneNotifications: true } });
    expect(early.status).toBe(400);
    await call('clinical', 'POST', `${path}/phoneverification/send`);
    const mail = await app.inject({ method: 'GET', url: '/__sandbox/mail?to=5125550102' });
    const code = mail.json<{ link: string }[]>().at(-1)!.link;
    expect(code).toMatch(/^\d{6}$/);
    // One wrong try must not use up the code, as the right one is confirmed straight after it. The
    // fallback to '111111' keeps this guess wrong even if the real code is all zeros.
    const wrong = await call('clinical', 'POST', `${path}/phoneverification/confirm`, {
      token: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(400);
    const right = await call('clinical', 'POST', `${path}/phoneverification/confirm`, {
      token: code,
    });
    expect(right.status).toBe(200);
    expect(
      (await call('clinical', 'POST', path, { userData: { phoneNotifications: true } })).status,
    ).toBe(200);
  });

  // The rows run as the staff member on their own account. The reset before each case brings the
  // seeded password back, so the row that succeeds does not affect the others.
  it.each([
    ['a wrong current password', 'nope', 'Abcdefg1', 400],
    ['a short new one', 'tendara-demo', 'Ab1', 400],
    ['one without a digit', 'tendara-demo', 'Abcdefgh', 400],
    ['a good one', 'tendara-demo', 'Abcdefg1', 200],
  ])('answers %s', async (_, currentPassword, newPassword, status) => {
    const answer = await call('staff', 'POST', '/users/user-0003/password', {
      currentPassword,
      newPassword,
    });
    expect(answer.status).toBe(status);
  });

  it('changes only the own password', async () => {
    // The current password given is the member's right one, so the 403 rests only on the
    // administrator not being the owner.
    const answer = await call('admin', 'POST', '/users/user-0003/password', {
      currentPassword: 'tendara-demo',
      newPassword: 'Abcdefg1',
    });
    expect(answer.status).toBe(403);
  });
});

describe('pay-rate links', () => {
  type Link = { payrate: string; enabled: boolean; default: boolean };
  // `kind` becomes part of the URL and is either 'enabled' or 'default'. The answer is the
  // member's list of links after the change, so no second read is needed.
  const toggle = (kind: string, payload: object, as = 'staff') =>
    call<Link[]>(as, 'POST', `/users/payrates/${kind}/toggle`, { userId: 'user-0004', ...payload });

  it('flips without isEnabled, counting no link as on', async () => {
    // Nothing is stored for this rate yet, and a missing link counts as on, so the first flip
    // turns it off and the second turns it on again.
    const off = await toggle('enabled', { payrate: 'payrate-0007' });
    expect(off.body.find((l) => l.payrate === 'payrate-0007')?.enabled).toBe(false);
    const on = await toggle('enabled', { payrate: 'payrate-0007' });
    expect(on.body.find((l) => l.payrate === 'payrate-0007')?.enabled).toBe(true);
    // With `isEnabled` the value is set, not flipped: the link is already on and stays on, where a
    // flip would have turned it off.
    const set = await toggle('enabled', { payrate: 'payrate-0007', isEnabled: true });
    expect(set.body.find((l) => l.payrate === 'payrate-0007')?.enabled).toBe(true);
  });

  it('keeps one default', async () => {
    const { body } = await toggle('default', { payrate: 'payrate-0008' });
    // Filtering the whole list proves both halves: the chosen rate is the default and no other
    // link still is.
    expect(body.filter((l) => l.default).map((l) => l.payrate)).toEqual(['payrate-0008']);
  });

  it('is for office staff only', async () => {
    expect((await toggle('default', { payrate: 'payrate-0008' }, 'caregiver')).status).toBe(403);
  });
});
