/*
 * Drives the account endpoints of an in-process sandbox server and checks sign-up, invitations,
 * password recovery and mailed links from the outside, over HTTP-style requests. A new app is
 * started before each test and closed after it, so the tests count mails from an empty outbox and
 * need no order among themselves. Requests go out through `post`; whatever the server would mail
 * is read back through `mails` from the sandbox's own route. `query` then takes a mailed link
 * apart, so that its token can be fed into the next request, as a person clicking the link would
 * do.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_INVITATION, SPENT_RESET } from '../fixtures/accounts.js';
import { ORGANIZATION_ID } from '../fixtures/demo.js';
import type { Mail } from '../src/accounts.js';
import { bearer, login, startSandbox } from './helpers.js';

/**
 * The helpers below read this variable at call time, so they follow the app of the running test.
 * Copying it into a constant at load time would capture undefined.
 */
let app: FastifyInstance;
beforeEach(async () => (app = await startSandbox()));
afterEach(() => app.close());

/**
 * `inject` passes the request to Fastify without opening a port. The payload is `unknown` so that
 * tests can send malformed bodies; the cast merely satisfies the type checker.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });
/**
 * The address is encoded because it travels in a query string. The answer is a list, empty when
 * nothing was mailed to that address, and the recovery test relies on it being in sending order.
 */
const mails = async (to: string) =>
  (await app.inject({ url: `/__sandbox/mail?to=${encodeURIComponent(to)}` })).json<Mail[]>();
/**
 * Decodes the parameters into a plain object. `new URL` throws on a relative link, so this also
 * requires the server to mail absolute ones.
 */
const query = (link: string) => Object.fromEntries(new URL(link).searchParams);

/**
 * The e-mail and phone must not belong to a seeded user, or the sign-ups that are meant to succeed
 * would be refused with 409.
 */
const NEW_USER = {
  firstName: 'Robin',
  lastName: 'Hale',
  phone: '5125559900',
  email: 'robin@new-agency.example',
  password: 'Abcdefg1',
};
/**
 * A complete, valid body. The refusal cases spread it and change one part each, so a refusal can
 * be traced to that part. The blank `address2` shows that the second address line may stay empty.
 */
const AGENCY = {
  user: NEW_USER,
  organization: { name: 'Hale Home Care', referrer: 'user-0001' },
  location: {
    businessAddress: {
      phone: '5125559901',
      address1: '1 Main St',
      address2: '',
      city: 'Austin',
      state: 'TX',
      zip: '78701',
    },
  },
  employee: { title: 'Owner' },
};

describe('agency sign-up', () => {
  it('creates the agency with its office and an unverified admin, and mails the confirmation', async () => {
    // The mailed link is expected to start with this same origin, see the pattern below.
    const answer = await post('/api/v2/users/signup/organization', AGENCY, {
      origin: 'http://localhost:4321',
    });
    expect(answer.statusCode).toBe(200);
    // This local `login` shadows the imported helper. The whole answer is needed here, since the
    // user and the offices are checked as well as the token.
    const login = await post('/api/v2/login', {
      email: NEW_USER.email,
      password: NEW_USER.password,
      selectedOffices: null,
    });
    const token = login.json();
    expect(token.user).toMatchObject({ emailVerified: false, account: { role: 'admin' } });
    expect(token.availableOffices).toMatchObject([
      { name: 'Hale Home Care', businessAddress: { city: 'Austin', zip: '78701' } },
    ]);

    // If no mail was sent, `mail` is undefined and the next expectation fails first, which is why
    // the later `mail!` is acceptable.
    const [mail] = await mails(NEW_USER.email);
    expect(mail).toMatchObject({ kind: 'confirmation', to: NEW_USER.email });
    expect(mail!.link).toMatch(/^http:\/\/localhost:4321\/confirm\/email\?/);
    // The link leads to a page of the web client, so its query is replayed against the API route
    // of the same purpose. `slice(1)` drops the leading "?" because the template already has one.
    const confirm = await app.inject({
      url: `/api/v2/confirm/email?${new URL(mail!.link).search.slice(1)}`,
    });
    expect(confirm.json().accessToken.user.emailVerified).toBe(true);
    // The agency's record answers once the address is verified.
    const org = await app.inject({
      url: `/api/v2/organization/${token.user.account.organizationId}?populate=offices`,
      headers: bearer(token.token),
    });
    expect(org.json()).toMatchObject({
      name: 'Hale Home Care',
      offices: [{ name: 'Hale Home Care' }],
    });
  });

  it('keeps the demo agency to its own offices', async () => {
    // A second agency has to exist first; otherwise the list below could not show an office
    // leaking from one agency into another.
    await post('/api/v2/users/signup/organization', AGENCY);
    const token = await login(app, 'admin@riverbend.example');
    const offices = await app.inject({
      url: `/api/v2/organization/${ORGANIZATION_ID}/offices`,
      headers: bearer(token),
    });
    expect(offices.json().map((o: { _id: string }) => o._id)).toEqual([
      'office-0001',
      'office-0002',
    ]);
  });

  // Missing data is answered with 400 and a clash with an existing user with 409. The last two
  // rows show that clashes are found regardless of notation: capitals do not make a new e-mail
  // address, and brackets, blanks and dashes do not make a new phone number.
  it.each([
    ['a missing first name', { ...AGENCY, user: { ...NEW_USER, firstName: '' } }, 400],
    ['no business name', { ...AGENCY, organization: {} }, 400],
    [
      'no zip',
      { ...AGENCY, location: { businessAddress: { ...AGENCY.location.businessAddress, zip: '' } } },
      400,
    ],
    ['no job title', { ...AGENCY, employee: {} }, 400],
    [
      'a taken address in capitals',
      { ...AGENCY, user: { ...NEW_USER, email: 'ADMIN@riverbend.example' } },
      409,
    ],
    ['a taken phone number', { ...AGENCY, user: { ...NEW_USER, phone: '(512) 555-0101' } }, 409],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post('/api/v2/users/signup/organization', body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
    // A refused sign-up must not leave a confirmation mail behind for this address.
    expect(await mails(NEW_USER.email)).toEqual([]);
  });

  it('starts verified while signup-verified is on', async () => {
    // The switch has to be set before the sign-up. With it on there is nothing to confirm, so the
    // outbox is expected to stay empty.
    await post('/__sandbox/signup-verified', { verified: true });
    await post('/api/v2/users/signup/organization', AGENCY);
    const login = await post('/api/v2/login', { ...NEW_USER, selectedOffices: null });
    expect(login.json().user.emailVerified).toBe(true);
    expect(await mails(NEW_USER.email)).toEqual([]);
  });
});

describe('employee sign-up and invitations', () => {
  it('answers the agency of the demo invitation and 404 for an unknown code', async () => {
    const valid = await post('/api/v2/organization/inviteLink/validate', {
      code: 'RIVERBEND-STAFF',
    });
    // `toEqual` fails on additional fields, so this pins the answer to the id and name of the
    // agency and nothing more.
    expect(valid.json().organization).toEqual({
      _id: ORGANIZATION_ID,
      name: 'Riverbend Home Care',
    });
    const unknown = await post('/api/v2/organization/inviteLink/validate', { code: 'NOPE' });
    expect(unknown.statusCode).toBe(404);
  });

  it('creates a pending, unverified caregiver of the invited agency', async () => {
    const answer = await post('/api/v2/users/signup/employee', {
      user: NEW_USER,
      organizationId: ORGANIZATION_ID,
      inviteCode: DEMO_INVITATION.code,
    });
    expect(answer.statusCode).toBe(200);
    const login = await post('/api/v2/login', { ...NEW_USER, selectedOffices: null });
    // Two separate flags: `emailVerified` concerns the address, `pending` the membership in the
    // agency. A new employee starts with neither settled.
    expect(login.json().user).toMatchObject({
      emailVerified: false,
      account: { organizationId: ORGANIZATION_ID, role: 'caregiver', pending: true },
    });
    // Comparing the whole list of kinds also proves that exactly one mail was sent.
    expect((await mails(NEW_USER.email)).map((m) => m.kind)).toEqual(['confirmation']);
  });

  it('answers the referring user and agency, else 404', async () => {
    // Sent without a token, as by a visitor who has no account yet. The exact match keeps the
    // answer down to a first name and the agency's name.
    const referrer = await app.inject({ url: '/api/v2/onboarding/referrer/user-0001' });
    expect(referrer.json()).toEqual({ firstName: 'Avery', orgName: 'Riverbend Home Care' });
    expect((await app.inject({ url: '/api/v2/onboarding/referrer/nobody' })).statusCode).toBe(404);
  });
});

describe('password recovery', () => {
  const EMAIL = 'caregiver@riverbend.example';
  // `newToken` decides between making a fresh token (true) and mailing the kept one again (false).
  const link = (newToken: boolean) =>
    post('/api/v2/recovery/password/link', { email: EMAIL, newToken });
  const verify = (body: unknown) => post('/api/v2/recovery/password/link/verify', body);

  it('refuses an unknown address', async () => {
    const answer = await post('/api/v2/recovery/password/link', {
      email: 'x@y.example',
      newToken: true,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'Email not found' });
  });

  // With A and B as the two tokens made, the calls true, false, true mail A, A, B. Hence three
  // mails, the first two with equal tokens and the third with another.
  it('mails a new token, sends the kept one again, and a new one replaces it', async () => {
    await link(true);
    await link(false);
    await link(true);
    const tokens = (await mails(EMAIL)).map((m) => query(m.link)['token']);
    expect(tokens).toHaveLength(3);
    expect(tokens[1]).toBe(tokens[0]);
    expect(tokens[2]).not.toBe(tokens[0]);
    expect(tokens[0]).toMatch(/^[0-9a-f]{32}$/);
    // Making B replaced A, so A is no longer accepted although it was never used. An invalid link
    // is reported as `valid: false`, and the e-mail address is given just for the valid one.
    expect((await verify({ userId: 'user-0004', token: tokens[0] })).json()).toEqual({
      valid: false,
    });
    expect((await verify({ userId: 'user-0004', token: tokens[2] })).json()).toEqual({
      valid: true,
      email: EMAIL,
    });
  });

  it('changes the password once per token', async () => {
    await link(true);
    const { token, userId } = query((await mails(EMAIL))[0]!.link);
    expect(userId).toBe('user-0004');
    // Keeps the token and address fixed, so the three attempts below differ in the password alone.
    const reset = (password: string) =>
      post('/api/v2/recovery/password/reset', { token, email: EMAIL, password });
    // A refused password must not use up the token, or the next attempt with the same token would
    // fail too.
    expect((await reset('short')).statusCode).toBe(400);
    expect((await reset('NewPassw0rd')).statusCode).toBe(200);
    // The successful reset above spent the token, so this one is refused.
    expect((await reset('Another1x')).statusCode).toBe(400);
    // The 200 of the reset is not enough; logging in proves that the new password was really
    // stored.
    const login = await post('/api/v2/login', {
      email: EMAIL,
      password: 'NewPassw0rd',
      selectedOffices: null,
    });
    expect(login.statusCode).toBe(200);
    expect((await verify({ userId, token })).json()).toEqual({ valid: false });
  });

  it('judges the seeded spent link, and links without their parts, invalid', async () => {
    // Runs from a full but spent link, through one without a token, to an empty body. Missing
    // parts lead to the same plain answer as a spent token, not to an error.
    for (const body of [SPENT_RESET, { userId: SPENT_RESET.userId }, {}]) {
      expect((await verify(body)).json()).toEqual({ valid: false });
    }
  });
});

describe('verification resend', () => {
  it('mails the pending confirmation link again', async () => {
    const token = await login(app, 'unverified@riverbend.example');
    await app.inject({ url: '/api/v2/verify/user-0006/email/resend', headers: bearer(token) });
    const [mail] = await mails('unverified@riverbend.example');
    // The link carries the pending token `confirm-0006` instead of a fresh one, so an earlier mail
    // with the same token is not made void by the resend.
    expect(query(mail!.link)).toEqual({ userId: 'user-0006', token: 'confirm-0006' });
  });
});

describe('outbox', () => {
  it('is emptied by a reset', async () => {
    await post('/api/v2/recovery/password/link', {
      email: 'staff@riverbend.example',
      newToken: true,
    });
    // Shows that there was a mail to clear. Without this check the empty list after the reset
    // would prove nothing.
    expect(await mails('staff@riverbend.example')).toHaveLength(1);
    await post('/__sandbox/reset', {});
    expect(await mails('staff@riverbend.example')).toEqual([]);
  });
});

describe('invitations by mail', () => {
  it("mails the agency's invitation link to each address, for office staff only", async () => {
    const staff = await login(app, 'staff@riverbend.example');
    const link = await app.inject({
      url: `/api/v2/organization/${ORGANIZATION_ID}/invitelink`,
      headers: bearer(staff),
    });
    expect(link.json()).toEqual({ code: 'RIVERBEND-STAFF' });
    // The addresses arrive as one comma-separated text. The second piece has no "@", which makes
    // the whole request fail, including the good first address.
    const sent = await post(
      `/api/v2/organization/${ORGANIZATION_ID}/invite`,
      { emails: 'New@Hire.example, not-an-address' },
      bearer(staff),
    );
    // The text as typed: one piece that is no address refuses them all.
    expect(sent.statusCode).toBe(400);
    const resent = await post(
      `/api/v2/organization/${ORGANIZATION_ID}/invite`,
      { emails: 'New@Hire.example, other@hire.example' },
      bearer(staff),
    );
    expect(resent.statusCode).toBe(200);
    const [mail] = await mails('new@hire.example');
    expect(mail).toMatchObject({ kind: 'invitation' });
    // The path ends in the code that the `invitelink` call returned above, so the mail and the
    // office screen hand out the same invitation.
    expect(new URL(mail!.link).pathname).toBe('/invite/RIVERBEND-STAFF');

    const caregiver = await login(app, 'caregiver@riverbend.example');
    // The address itself is fine and the caller is signed in, so the 403 comes from the
    // caregiver's role.
    const refused = await post(
      `/api/v2/organization/${ORGANIZATION_ID}/invite`,
      { emails: ['x@y.example'] },
      bearer(caregiver),
    );
    expect(refused.statusCode).toBe(403);
  });
});
