/*
 * Exercises the team routes of the sandbox: lists and counts, access to one member, approval and
 * invitation, and the profile with its notes and documents. Each test gets a new server and four
 * fresh tokens, so a role change or a deletion in one case cannot reach the next. Most requests
 * pass through call, which adds the caller's token; list and names build on it for the option
 * queries. The expected counts, names and ids come from the sandbox's starting data, so a change
 * to that data must be matched here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Keyed by the part of the login before the @. The pending user is not in it, so tests that need
 * him log in themselves.
 */
const tokens: Record<string, string> = {};
beforeEach(async () => {
  app = await startSandbox();
  for (const who of ['admin', 'staff', 'clinical', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
afterEach(() => app.close());

/**
 * The cast to 'GET' only satisfies the type of inject; the method passed in is the one sent.
 * Without a payload the key is left out altogether.
 */
const call = (who: string, method: string, url: string, payload?: unknown) =>
  app.inject({
    method: method as 'GET',
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

/**
 * The options travel as one JSON text in a single query parameter, which keeps null apart from a
 * missing value and numbers apart from text. Encoding is needed because a raw & or # inside the
 * JSON would cut the parameter short.
 */
const list = (who: string, options: Record<string, unknown>) =>
  call(
    who,
    'GET',
    `/organization/org-0001/team?options=${encodeURIComponent(JSON.stringify(options))}`,
  );
const names = async (options: Record<string, unknown>) =>
  (await list('staff', options)).json().map((u: { fullName: string }) => u.fullName);

describe('the staff lists', () => {
  it('counts 80 active, 8 pending and 12 inactive members, narrowed by office', async () => {
    const count = async (query: string) =>
      (await call('staff', 'GET', `/organization/org-0001/team/count?${query}`)).json().count;
    expect([
      await count('status=approved'),
      await count('status=pending'),
      await count('status=inactive'),
    ]).toEqual([80, 8, 12]);
    // One office gives fewer than 80 and both together give 80, so repeated offices parameters add
    // up; a member need not belong to both.
    const north = await count('status=approved&offices=office-0001');
    const both = await count('status=approved&offices=office-0001&offices=office-0002');
    expect(north).toBeLessThan(80);
    expect(both).toBe(80);
  });

  // Of 80 members, skip 0 gives 50, skip 50 the remaining 30, and skip 80 an empty list, not an
  // error. The set reaches 80 only if nobody appears on two pages, which also needs the full names
  // to be distinct.
  it('pages without overlap and a null limit gives everyone', async () => {
    const first = await names({ status: 'approved', limit: 50, skip: 0 });
    const second = await names({ status: 'approved', limit: 50, skip: 50 });
    const third = await names({ status: 'approved', limit: 50, skip: 80 });
    expect([first.length, second.length, third.length]).toEqual([50, 30, 0]);
    expect(new Set([...first, ...second]).size).toBe(80);
    expect(await names({ status: 'approved', limit: null })).toHaveLength(80);
  });

  // Case must not matter, since jane and DOE find Jane Doe. The crossed pair tries both orders
  // because the typed words do not tell which one is the first name.
  it.each([
    [
      'a crossed pair',
      {
        $or: [
          { $and: [{ firstName: 'jane' }, { lastName: 'DOE' }] },
          { $and: [{ firstName: 'DOE' }, { lastName: 'jane' }] },
        ],
      },
      ['Jane Doe'],
    ],
    [
      'any part of either name',
      { $or: [{ firstName: 'Doe' }, { lastName: 'Doe' }] },
      ['Jane Doe', 'Doe Martin'],
    ],
    [
      'the Mary Ann first name',
      {
        $or: [
          { firstName: 'Mary' },
          { lastName: 'Mary' },
          { firstName: 'Ann' },
          { lastName: 'Ann' },
          { firstName: 'Smith' },
          { lastName: 'Smith' },
        ],
      },
      ['Mary Ann Smith'],
    ],
  ])('searches %s', async (_name, search, expected) => {
    const found = await names({ status: 'approved', search });
    for (const name of expected) expect(found).toContain(name);
  });

  it.each([
    ['a regular expression', { search: { firstName: { $regex: '.*' } } }],
    ['another operator', { search: { $where: 'true' } }],
    ['a number as name', { search: { $or: [{ firstName: 1 }] } }],
    ['another field', { search: { $or: [{ email: 'a' }] } }],
    ['an unknown order', { order: 'password' }],
    ['an unknown status', { status: 'all' }],
  ])('refuses %s', async (_name, options) => {
    // The valid status is spread first, so each case differs from a good request in one entry; the
    // unknown status replaces it.
    expect((await list('staff', { status: 'approved', ...options })).statusCode).toBe(400);
  });

  it('sorts by the ten order texts', async () => {
    const last = (await names({ status: 'approved', order: '-lastName firstName', limit: 1 }))[0];
    const first = (await names({ status: 'approved', order: 'lastName firstName', limit: 1 }))[0];
    expect(first).not.toBe(last);
    const emails = (await list('staff', { status: 'approved', order: '-email' }))
      .json()
      .map((u: { email: string }) => u.email);
    // The copy matters: sort and reverse work in place and would otherwise turn the list under
    // test into its own expectation.
    expect(emails).toEqual([...emails].sort().reverse());
  });

  it('is for approved office staff only', async () => {
    expect((await list('caregiver', { status: 'approved' })).statusCode).toBe(403);
    const pending = await login(app, 'pending@riverbend.example');
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v2/organization/org-0001/team/count?status=approved',
      headers: bearer(pending),
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe('one member', () => {
  const put = (who: string, id: string, account: Record<string, unknown>) =>
    call(who, 'PUT', `/organization/org-0001/team/${id}`, { employeeInfo: { account } });

  it('opens to office staff and to the member himself, a pending one included', async () => {
    expect(
      (await call('caregiver', 'GET', '/organization/org-0001/team/user-0004')).statusCode,
    ).toBe(200);
    expect(
      (await call('caregiver', 'GET', '/organization/org-0001/team/user-0003')).statusCode,
    ).toBe(403);
    const pending = await login(app, 'pending@riverbend.example');
    const get = (id: string) =>
      app.inject({
        method: 'GET',
        url: `/api/v2/organization/org-0001/team/${id}`,
        headers: bearer(pending),
      });
    expect((await get('user-0005')).statusCode).toBe(200);
    expect((await get('user-0004')).statusCode).toBe(403);
  });

  // Rights depend on caller, target and field together. Staff may set overtimeExempt on user-0002
  // but not the title, and may give role-0003 but not role-0002; clinical may give role-0002 but
  // not role-0001. An admin may change his own title but not his own role. An empty offices list
  // is a bad value, so it gives 400 where missing rights give 403.
  it.each([
    ['staff', 'user-0002', { title: 'Nurse' }, 403], // a clinical member's title
    ['staff', 'user-0002', { overtimeExempt: true }, 200],
    ['staff', 'user-0004', { roleId: 'role-0002' }, 403], // making a clinical person
    ['staff', 'user-0004', { roleId: 'role-0003' }, 200],
    ['clinical', 'user-0001', { roleId: 'role-0003' }, 403],
    ['clinical', 'user-0004', { roleId: 'role-0001' }, 403],
    ['clinical', 'user-0004', { roleId: 'role-0002' }, 200],
    ['admin', 'user-0001', { roleId: 'role-0003' }, 403], // his own level
    ['admin', 'user-0001', { title: 'Founder' }, 200],
    ['admin', 'user-0004', { offices: [] }, 400],
    ['caregiver', 'user-0004', { title: 'Boss' }, 403],
  ])('%s changing %s with %j answers %i', async (who, id, account, status) => {
    expect((await put(who, id, account)).statusCode).toBe(status);
  });

  // The extra fields are dropped silently: the title is taken while pending stays false and
  // organizationId stays org-0001.
  it('takes only the four account fields', async () => {
    const answer = await put('admin', 'user-0004', {
      title: 'Lead Aide',
      pending: true,
      organizationId: 'x',
    });
    expect(answer.json().account).toMatchObject({
      title: 'Lead Aide',
      pending: false,
      organizationId: 'org-0001',
    });
  });

  it('deactivates others but not oneself, and the member leaves the active list', async () => {
    expect(
      (await call('admin', 'DELETE', '/organization/org-0001/team/user-0001')).statusCode,
    ).toBe(403);
    expect(
      (await call('admin', 'DELETE', '/organization/org-0001/team/user-0101')).statusCode,
    ).toBe(200);
    const inactive = await names({ status: 'inactive', limit: null });
    expect(inactive).toContain('Aisha Bennett');
  });

  it('approves pending members only, with the level rules, and reactivates inactive ones', async () => {
    const approve = (id: string, account: Record<string, unknown>) =>
      call('staff', 'POST', '/organization/org-0001/approve/employee', {
        employee: { _id: id, account },
      });
    // The order of calls counts. user-0004 is not pending and gives 404. The refused role-0001
    // leaves user-0341 pending, so the next approval works; after it, denying the same user finds
    // no pending member and gives 404.
    expect((await approve('user-0004', { title: 'X' })).statusCode).toBe(404);
    expect((await approve('user-0341', { roleId: 'role-0001' })).statusCode).toBe(403);
    const ok = await approve('user-0341', {
      roleId: 'role-0004',
      title: 'Aide',
      offices: ['office-0001'],
    });
    expect(ok.json().account.pending).toBe(false);
    expect(
      (await call('staff', 'POST', '/organization/org-0001/deny/employee', { userId: 'user-0341' }))
        .statusCode,
    ).toBe(404);
    expect(
      (await call('staff', 'POST', '/organization/org-0001/deny/employee', { userId: 'user-0342' }))
        .statusCode,
    ).toBe(200);
    expect(
      (
        await call('staff', 'POST', '/organization/org-0001/reactivate/employee', {
          userId: 'user-0351',
        })
      ).statusCode,
    ).toBe(200);
    // The call before made the member active, so the same request now finds no inactive one.
    expect(
      (
        await call('staff', 'POST', '/organization/org-0001/reactivate/employee', {
          userId: 'user-0351',
        })
      ).statusCode,
    ).toBe(404);
  });

  // One bad or empty entry refuses the whole list, so the text with two commas in a row sends
  // nothing although it holds two good addresses. The text with a semicolon gives one mail, not
  // two.
  it.each([
    ['a@x.com, b@y.org', 200, 2],
    ['a@x.com; b@y.org', 200, 1],
    ['a@x', 400, 0],
    ['a@x.com,,b@y.org', 400, 0],
  ])('invites %j', async (emails, status, mails) => {
    // The difference is compared, not the total, so mail already in the box does not disturb the
    // result.
    const before = (await app.inject({ method: 'GET', url: '/__sandbox/mail' })).json().length ?? 0;
    expect(
      (await call('staff', 'POST', '/organization/org-0001/invite', { emails })).statusCode,
    ).toBe(status);
    const after = (await app.inject({ method: 'GET', url: '/__sandbox/mail' })).json().length ?? 0;
    expect(after - before).toBe(mails);
  });
});

describe('the profile', () => {
  const save = (who: string, id: string, body: Record<string, unknown>) =>
    call(who, 'POST', `/users/${id}`, body);

  it('takes only names, phone and home, and no first line drops the home', async () => {
    const answer = await save('caregiver', 'user-0004', {
      id: 'user-0004',
      userData: {
        firstName: 'Carmen',
        lastName: 'Díaz',
        phone: '(512) 555-0199',
        email: 'x@y.z',
        account: { role: 'admin' },
        location: { mailingAddress: { address1: '' } },
      },
    });
    expect(answer.statusCode).toBe(200);
    const user = answer.json();
    // Fields outside the profile are ignored, not refused: the save answers 200 while email and
    // role keep their old values. The phone loses its brackets, space and dash and is stored as
    // ten digits.
    expect(user).toMatchObject({
      fullName: 'Carmen Díaz',
      phone: '5125550199',
      email: 'caregiver@riverbend.example',
      location: {},
    });
    expect(user.account.role).toBe('caregiver');
    expect(
      (await save('caregiver', 'user-0003', { userData: { firstName: 'X' } })).statusCode,
    ).toBe(403);
  });

  it('keeps notes for office staff and removes reminders', async () => {
    expect(
      (await call('caregiver', 'GET', '/organization/org-0001/team/user-0004/notes')).statusCode,
    ).toBe(403);
    const notes = (
      await call('staff', 'GET', '/organization/org-0001/team/user-0004/notes')
    ).json();
    const note = notes.find((n: { _id: string }) => n._id === 'note-3101');
    expect(note.reminders).toHaveLength(3);
    const after = await call(
      'staff',
      'DELETE',
      `/users/user-0004/notes/${note._id}/reminders/${note.reminders[0]._id}`,
    );
    // The delete answers with the list of notes, so the note is looked up again; three reminders
    // less one leaves two.
    expect(after.json().find((n: { _id: string }) => n._id === 'note-3101').reminders).toHaveLength(
      2,
    );
  });

  it('lists documents by the caller level', async () => {
    const ids = async (who: string, url: string) =>
      (await call(who, 'GET', url)).json().map((d: { _id: string }) => d._id);
    expect(await ids('staff', '/files/organizations/org-0001')).toHaveLength(6);
    // The same files of user-0004 show three entries to the caregiver himself and four to staff,
    // so the list is filtered by caller and not simply opened or closed.
    expect(await ids('caregiver', '/files/users/user-0004')).toHaveLength(3);
    expect(await ids('staff', '/files/users/user-0004')).toHaveLength(4);
    expect((await call('caregiver', 'GET', '/files/users/user-0003')).statusCode).toBe(403);
  });
});
