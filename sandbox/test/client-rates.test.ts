/*
 * Checks the bill-rate links of one client and the caregivers attached to it as members, including
 * their pay rates. A single app serves the whole file; a reset before each test puts the seeded
 * data back, and a new administrator login follows it. The tests therefore rely on seeded ids and
 * on the reset, not on each other's order. The request helper returns the status together with the
 * parsed body, so refusals and results are checked the same way.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The login comes after the reset, so the token belongs to the state the test is about to use.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  token = await login(app, 'admin@riverbend.example');
});

/**
 * The default for `as` is evaluated on each call, so it picks up the token set by the latest
 * beforeEach. The body is always parsed, so a refusal must answer JSON too. `T` is not checked at
 * run time.
 */
async function call<T>(method: 'GET' | 'PUT' | 'POST', url: string, payload?: object, as = token) {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(as),
    ...(payload ? { payload } : {}),
  });
  return { status: answer.statusCode, body: answer.json<T>() };
}

interface Link {
  billrate: string;
  default: boolean;
}
interface Member {
  _id: string;
  user: { _id: string; fullName: string; account: { title: string } };
  /**
   * Null when the member has no pay rate of their own.
   */
  payrate: { _id: string; unitPrice: number } | null;
}

const CLIENT = 'kithold-0013';
const toggle = (kind: 'enabled' | 'default', billrate: string) =>
  call<Link[]>('POST', `/kitholds/billrates/${kind}/toggle`, { kitholdId: CLIENT, billrate });
/**
 * Returns a list rather than a single id, so a test can tell no default, one default and an
 * unwanted second one apart.
 */
const defaults = (links: Link[]) => links.filter((l) => l.default).map((l) => l.billrate);

describe('bill-rate links', () => {
  it('seeds eight billing items, and the client links to shared, own, inactive and copied ones', async () => {
    const all = await call<{ _id: string }[]>('GET', '/organization/items/billing');
    expect(all.body).toHaveLength(8);
    const client = await call<{ billrates: Link[] }>('GET', `/kitholds/${CLIENT}`);
    expect(client.body.billrates.map((l) => l.billrate)).toEqual([
      'billrate-0001',
      'billrate-0002',
      'billrate-0003',
      'billrate-0005',
      'billrate-0006',
      'billrate-0007',
    ]);
    expect(defaults(client.body.billrates)).toEqual(['billrate-0001']);
  });

  it('links a new rate without making it the default, and keeps one default at most', async () => {
    // This rate is not among the client's six seeded links, so the toggle adds it. Making it the
    // default then displaces billrate-0001, and toggling the default again clears it, leaving
    // none.
    const linked = await toggle('enabled', 'billrate-0004');
    expect(linked.body.find((l) => l.billrate === 'billrate-0004')).toMatchObject({
      default: false,
    });
    expect(defaults((await toggle('default', 'billrate-0004')).body)).toEqual(['billrate-0004']);
    expect(defaults((await toggle('default', 'billrate-0004')).body)).toEqual([]);
    // Reads the client again to show the change was stored and not just reflected in the toggle's
    // answer.
    const stored = await call<{ billrates: Link[] }>('GET', `/kitholds/${CLIENT}`);
    expect(defaults(stored.body.billrates)).toEqual([]);
  });

  it.each([
    ['a caregiver', 'caregiver@riverbend.example', CLIENT, 'billrate-0001', 403],
    ['an unknown client', 'admin@riverbend.example', 'kithold-9999', 'billrate-0001', 404],
    ['an unknown rate', 'admin@riverbend.example', CLIENT, 'billrate-9999', 404],
  ])('refuses %s', async (_case, email, kitholdId, billrate, status) => {
    const as = await login(app, email);
    // Both toggles must refuse in the same way, so each case runs against the two routes.
    for (const kind of ['enabled', 'default']) {
      const answer = await call(
        'POST',
        `/kitholds/billrates/${kind}/toggle`,
        { kitholdId, billrate },
        as,
      );
      expect(answer.status).toBe(status);
    }
  });
});

describe('flexible-scheduling members', () => {
  const members = async () => (await call<Member[]>('GET', `/kitholds/${CLIENT}/members`)).body;

  it('lists the members with their caregiver and pay rate', async () => {
    expect(
      (await members()).map((m) => [m.user.fullName, m.user.account.title, m.payrate?._id ?? null]),
    ).toEqual([
      ['Zoe Adams', 'Home Health Aide', 'payrate-0001'],
      ['Grace Kim', 'Home Health Aide', null],
    ]);
  });

  it("changes a member's pay rate and removes a member", async () => {
    // The price has three decimals on purpose: 19.555 is expected back as 19.56, rounded to cents.
    const rate = {
      _id: 'custom',
      name: 'Custom',
      unitPrice: 19.555,
      unitType: 'hourly',
      isCustom: true,
    };
    expect(
      (
        await call('PUT', `/kitholds/${CLIENT}/members/payrate`, {
          caregiver: 'user-0103',
          payrate: rate,
        })
      ).status,
    ).toBe(200);
    expect((await members()).find((m) => m.user._id === 'user-0103')?.payrate).toMatchObject({
      _id: 'custom',
      unitPrice: 19.56,
    });
    expect(
      (await call('PUT', `/kitholds/${CLIENT}/members/remove`, { caregiver: 'user-0123' })).status,
    ).toBe(200);
    expect((await members()).map((m) => m.user._id)).toEqual(['user-0103']);
    // Removing the same caregiver a second time is a 404, not a silent success.
    expect(
      (await call('PUT', `/kitholds/${CLIENT}/members/remove`, { caregiver: 'user-0123' })).status,
    ).toBe(404);
  });

  it('refuses caregivers and bad pay rates', async () => {
    const caregiver = await login(app, 'caregiver@riverbend.example');
    expect((await call('GET', `/kitholds/${CLIENT}/members`, undefined, caregiver)).status).toBe(
      403,
    );
    // The id is that of a seeded pay rate, yet the negative price alone is enough for a 400.
    expect(
      (
        await call('PUT', `/kitholds/${CLIENT}/members/payrate`, {
          caregiver: 'user-0103',
          payrate: { _id: 'payrate-0001', unitPrice: -1, unitType: 'hourly' },
        })
      ).status,
    ).toBe(400);
  });
});
