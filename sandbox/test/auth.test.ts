/*
 * Checks how the sandbox server signs users in, which calls need a token, and how e-mail addresses
 * are confirmed and looked up. Every test works on an app of its own, started before it and closed
 * after it. Most tests sign in through the `login` helper and pass the token on with `bearer`; the
 * login tests post to the route themselves, because there the answer is the subject. The token
 * lifetime is tested on the sandbox state directly, where the time can be passed in.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, OFFICE_LAKE, OFFICE_NORTH } from '../fixtures/demo.js';
import { TOKEN_TTL_MS } from '../src/state.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
beforeEach(async () => (app = await startSandbox()));
afterEach(() => app.close());

/**
 * The payload is optional because logout and the `next-401` switch are called without a body.
 */
const post = (url: string, payload?: object, headers = {}) =>
  app.inject({ method: 'POST', url, payload, headers });

describe('login', () => {
  // Failed credentials answer 401 with a message telling which part was wrong, while an incomplete
  // request answers 400. The whole body is compared, so the message must be its sole content.
  it.each([
    [
      'an unknown e-mail',
      { email: 'nobody@riverbend.example', password: DEMO_PASSWORD },
      401,
      'Email not found',
    ],
    [
      'a wrong password',
      { email: 'admin@riverbend.example', password: 'wrong' },
      401,
      'Incorrect password',
    ],
    // Stored addresses are lower-case; a client that forgets to lower-case must notice.
    [
      'an e-mail in capitals',
      { email: 'Admin@Riverbend.example', password: DEMO_PASSWORD },
      401,
      'Email not found',
    ],
    ['no password', { email: 'admin@riverbend.example' }, 400, 'Email and password are required'],
  ])('refuses %s', async (_case, payload, status, message) => {
    const answer = await post('/api/v2/login', payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message });
  });

  it('answers an access token with the offices the user may see', async () => {
    const answer = await post('/api/v2/login', {
      email: 'staff@riverbend.example',
      password: DEMO_PASSWORD,
      selectedOffices: [OFFICE_LAKE, OFFICE_NORTH],
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // `selectedOffices` is what remains of the request after offices the user may not see are
    // dropped: of Lakeside and North, North is left.
    expect(body).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      ttl: TOKEN_TTL_MS,
      user: { _id: 'user-0003', email: 'staff@riverbend.example', account: { role: 'staff' } },
      // Lakeside is not the staff member's office, so it cannot be selected.
      selectedOffices: [OFFICE_NORTH],
      availableOffices: [{ _id: OFFICE_NORTH }],
      intercomHash: expect.any(String),
    });
    expect(Date.parse(body.created)).not.toBeNaN();
    // Searches the serialised answer, so a password nested anywhere in it would be found.
    expect(JSON.stringify(body)).not.toContain(DEMO_PASSWORD);
  });

  it('keeps the office selection of the user for the next login and the current-user call', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // The unknown office is dropped silently and the rest is saved; the answer is the selection as
    // stored.
    const put = await app.inject({
      method: 'PUT',
      url: '/api/v2/session/offices',
      headers: bearer(token),
      payload: { offices: [OFFICE_LAKE, 'office-elsewhere'] },
    });
    expect(put.json()).toEqual([OFFICE_LAKE]);
    const current = await app.inject({ url: '/api/v2/current', headers: bearer(token) });
    expect(current.json().selectedOffices).toEqual([OFFICE_LAKE]);
    // A null selection means "keep what was saved", so the choice made through the session call
    // comes back after a new login.
    const again = await post('/api/v2/login', {
      email: 'admin@riverbend.example',
      password: DEMO_PASSWORD,
      selectedOffices: null,
    });
    expect(again.json().selectedOffices).toEqual([OFFICE_LAKE]);
  });
});

describe('authorised calls', () => {
  // The calls are run both with and without a valid token, so each entry must be a complete
  // request that answers 200 to the admin. `as const` keeps the methods as literal types, which
  // `inject` asks for.
  const calls = [
    { method: 'GET', url: '/api/v2/current' },
    { method: 'GET', url: '/api/v2/roles' },
    { method: 'GET', url: '/api/v2/organization/org-0001?populate=offices' },
    { method: 'PUT', url: '/api/v2/session/offices', payload: { offices: [] } },
    { method: 'GET', url: '/api/v2/files/file-0001' },
    { method: 'GET', url: '/api/v2/s3/credentials?folder=tendara-profiles' },
    { method: 'GET', url: '/api/v2/notifications/count' },
  ] as const;

  // The last row has the right shape, 48 hexadecimal digits, but was never issued. This shows that
  // the token is looked up and not just checked for its form.
  it.each([
    ['no authorization', {}],
    ['another scheme', { authorization: 'Basic YWRtaW46eA==' }],
    ['an unknown token', bearer('f'.repeat(48))],
  ])('answer 401 with %s', async (_case, headers) => {
    for (const call of calls) {
      const answer = await app.inject({ ...call, headers });
      // The second argument of `expect` names the URL in a failure, since the loop would otherwise
      // hide which call broke.
      expect(answer.statusCode, call.url).toBe(401);
    }
  });

  it('answer with a valid token, until logout revokes it', async () => {
    const token = await login(app, 'admin@riverbend.example');
    for (const call of calls) {
      expect((await app.inject({ ...call, headers: bearer(token) })).statusCode, call.url).toBe(
        200,
      );
    }
    expect((await post('/api/v2/logout', undefined, bearer(token))).statusCode).toBe(200);
    // The token is refused well within its lifetime, so logout takes effect on the server at once.
    expect((await app.inject({ url: '/api/v2/current', headers: bearer(token) })).statusCode).toBe(
      401,
    );
  });

  it('stop at the end of the token lifetime', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // `validToken` takes the current time as an argument, so the end of the lifetime can be tested
    // without waiting. It is exclusive: the token holds one millisecond before `created +
    // TOKEN_TTL_MS` and fails exactly at it.
    const created = Date.parse(app.sandbox.tokens.get(token)!.created);
    expect(app.sandbox.validToken(token, created + TOKEN_TTL_MS - 1)).toBeDefined();
    expect(app.sandbox.validToken(token, created + TOKEN_TTL_MS)).toBeUndefined();
  });

  it('next-401 refuses exactly the next call that needs a token', async () => {
    const token = await login(app, 'admin@riverbend.example');
    // The switch is armed after the login, and works once. The first protected call uses it up.
    await post('/__sandbox/next-401');
    // Calls without a token requirement leave the switch armed.
    expect((await app.inject({ url: '/export/api/v2/version' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v2/roles', headers: bearer(token) })).statusCode).toBe(
      401,
    );
    // The same token is accepted again, so the forced 401 did not revoke it.
    expect((await app.inject({ url: '/api/v2/roles', headers: bearer(token) })).statusCode).toBe(
      200,
    );
  });

  it('serve the agency only to its own people, with offices populated on request', async () => {
    const token = await login(app, 'caregiver@riverbend.example');
    const plain = await app.inject({
      url: '/api/v2/organization/org-0001',
      headers: bearer(token),
    });
    // Without `populate` the offices are bare ids; with it, the same offices in the same order
    // come as objects.
    expect(plain.json().offices).toEqual([OFFICE_NORTH, OFFICE_LAKE]);
    const populated = await app.inject({
      url: '/api/v2/organization/org-0001?populate=offices',
      headers: bearer(token),
    });
    expect(populated.json()).toMatchObject({
      _id: 'org-0001',
      locale: 'en-US',
      offices: [{ _id: OFFICE_NORTH }, { _id: OFFICE_LAKE }],
    });
    // An id that is not the user's own agency answers 404, not 403.
    const other = await app.inject({
      url: '/api/v2/organization/org-0002',
      headers: bearer(token),
    });
    expect(other.statusCode).toBe(404);
  });

  it('download a stored file as a well-formed PDF', async () => {
    const token = await login(app, 'admin@riverbend.example');
    const answer = await app.inject({ url: '/api/v2/files/file-0001', headers: bearer(token) });
    expect(answer.headers['content-type']).toBe('application/pdf');
    // The name is sent twice, as plain text and in the extended UTF-8 form that can carry
    // characters beyond ASCII. The expected value is exact, so quoting and spacing matter.
    expect(answer.headers['content-disposition']).toBe(
      'attachment; filename="care-plan.pdf"; filename*=UTF-8\'\'care-plan.pdf',
    );
    // Latin-1 turns each byte into one character, so positions in the string equal byte offsets in
    // the file. Decoding as UTF-8 could shift them.
    const pdf = answer.rawPayload.toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after `startxref` is the byte offset of the cross-reference table, so the text at
    // that place must read "xref". If the number is missing, the slice is empty and the check
    // fails.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    expect(
      (await app.inject({ url: '/api/v2/files/file-9999', headers: bearer(token) })).statusCode,
    ).toBe(404);
  });
});

describe('e-mail verification', () => {
  it('confirms a pending address once and signs the user in', async () => {
    const url = '/api/v2/confirm/email?userId=user-0006&token=confirm-0006';
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    const { accessToken, onboardData } = answer.json();
    expect(accessToken.user).toMatchObject({ _id: 'user-0006', emailVerified: true });
    expect(onboardData).toBeNull();
    // The answer to the confirmation carries a working token, so no password is asked for on the
    // way in.
    const current = await app.inject({
      url: '/api/v2/current',
      headers: bearer(accessToken.token),
    });
    expect(current.json().user.emailVerified).toBe(true);
    // The identical link is refused the second time, because the first use spent its token.
    expect((await app.inject({ url })).statusCode).toBe(400);
  });

  it('refuses a wrong confirmation token', async () => {
    const answer = await app.inject({ url: '/api/v2/confirm/email?userId=user-0006&token=guess' });
    expect(answer.statusCode).toBe(400);
  });

  it('resends only the signed-in user’s own e-mail', async () => {
    const token = await login(app, 'unverified@riverbend.example');
    const own = await app.inject({
      url: '/api/v2/verify/user-0006/email/resend',
      headers: bearer(token),
    });
    const other = await app.inject({
      url: '/api/v2/verify/user-0001/email/resend',
      headers: bearer(token),
    });
    // Comparing both codes together shows them side by side in a failure: 200 for the user's own
    // id, 403 for someone else's.
    expect([own.statusCode, other.statusCode]).toEqual([200, 403]);
  });

  // Addresses are compared without regard to case and phone numbers without their punctuation. The
  // parameter that leaves a user out of the search is spelled `exlude`; sent as `exclude` it has
  // no effect, so the address still counts as taken. An exclusion frees just the excluded user's
  // own address.
  it.each([
    ['a used e-mail', 'property=email&value=admin%40riverbend.example', false],
    ['a used e-mail in other case', 'property=email&value=ADMIN%40riverbend.example', false],
    ['a free e-mail', 'property=email&value=new%40riverbend.example', true],
    [
      'the excluded user’s own e-mail',
      'property=email&value=admin%40riverbend.example&exlude=user-0001',
      true,
    ],
    [
      'another user’s e-mail despite an exclusion',
      'property=email&value=admin%40riverbend.example&exlude=user-0002',
      false,
    ],
    [
      'an exclusion under another name',
      'property=email&value=admin%40riverbend.example&exclude=user-0001',
      false,
    ],
    ['a used phone, formatted', 'property=phone&value=(512)%20555-0101', false],
    ['a free phone', 'property=phone&value=5125559999', true],
  ])('tells whether %s is available', async (_case, query, isAvailable) => {
    // Sent without a token, so the check can be made before anyone has an account.
    const answer = await app.inject({ url: `/api/v2/confirm/available?${query}` });
    expect(answer.json()).toEqual({ isAvailable });
  });

  it('refuses an availability check of an unknown property', async () => {
    // A property that cannot be checked is an error, not "available", so a mistyped name cannot
    // pass for a free value.
    const answer = await app.inject({ url: '/api/v2/confirm/available?property=name&value=x' });
    expect(answer.statusCode).toBe(400);
  });
});
