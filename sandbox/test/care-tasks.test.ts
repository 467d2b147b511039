/*
 * Exercises a client's care plan through injected HTTP requests: adding or replacing a task,
 * removing one, and switching whether results are required. One app serves the whole run, while
 * each test starts from a reset sandbox and signs four roles in again, filling the shared token
 * table. Requests pick their token from that table by role, and the plan is read back as admin
 * whoever made the change. The refusal cases rely on kithold-0031 starting with an empty plan,
 * which the seed test pins down.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The reset comes before the logins, so the tokens belong to the state the test is about to use.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  for (const who of ['clinical', 'staff', 'caregiver', 'admin']) {
    tokens[who] = await login(app, `${who}@riverbend.example`);
  }
});

/**
 * The payload key is left out altogether when no payload is given. The body is parsed as JSON
 * whatever the status, so an answer that is not JSON makes the helper throw instead of returning
 * its status.
 */
async function call(who: string, method: 'GET' | 'PUT', url: string, payload?: unknown) {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(tokens[who]),
    ...(payload === undefined ? {} : { payload: payload as Json }),
  });
  return { status: answer.statusCode, body: answer.json() as Json };
}

const tasksOf = async (id: string) =>
  (await call('admin', 'GET', `/kitholds/${id}`)).body['actions'] as Json[];

describe('care task seeds', () => {
  it('leave kithold-0031 without tasks and give kithold-0032 notify ranges and a custom task', async () => {
    expect(await tasksOf('kithold-0031')).toEqual([]);
    const planned = await tasksOf('kithold-0032');
    expect(planned.find((t) => t['actionKey'] === 'pressure')?.['notify']).toMatchObject({
      notify: true,
      min: '90/60',
      max: '140/90',
    });
    expect(planned.some((t) => /^custom-\d+$/.test(t['actionKey']))).toBe(true);
  });
});

describe('a client’s care tasks', () => {
  const shower = { actionKey: 'shower', actionLabel: 'Shower', categoryKey: 'hygiene' };

  it('adds a task, then replaces it by its action key, keeping its id', async () => {
    const added = await call('clinical', 'PUT', '/kitholds/kithold-0031/actions/update', {
      action: { ...shower, notes: 'Mornings', stray: 'dropped' },
    });
    expect(added.status).toBe(200);
    const [first] = added.body['actions'] as Json[];
    expect(first).toMatchObject({ ...shower, notes: 'Mornings' });
    // An unknown field does not fail the request; it is left out of what is stored.
    expect(first['stray']).toBeUndefined();
    expect(added.body['members']).toBeUndefined();

    const again = await call('clinical', 'PUT', '/kitholds/kithold-0031/actions/update', {
      action: { ...shower, notes: 'Evenings' },
    });
    // Comparing the whole list shows three things at once: there is still one entry, it has the
    // first id although the request sent none, and the notes are the new ones.
    expect(again.body['actions']).toEqual([{ _id: first['_id'], ...shower, notes: 'Evenings' }]);

    const removed = await call('clinical', 'PUT', '/kitholds/kithold-0031/actions/remove', {
      action: { ...shower, _id: first['_id'] },
    });
    expect(removed.status).toBe(200);
    expect(await tasksOf('kithold-0031')).toEqual([]);
    // The same removal again, now by action key alone. With the plan empty it has to answer 404
    // rather than report success for nothing.
    const missing = await call('clinical', 'PUT', '/kitholds/kithold-0031/actions/remove', {
      action: shower,
    });
    expect(missing.status).toBe(404);
  });

  it('switches require results with a boolean only', async () => {
    const url = '/kitholds/kithold-0031/actions/required';
    expect((await call('admin', 'PUT', url, { enabled: true })).status).toBe(200);
    expect((await call('admin', 'GET', '/kitholds/kithold-0031')).body['requireResults']).toBe(
      true,
    );
    // The string 'yes' is truthy, so this would pass if the value were coerced rather than checked
    // for its type.
    expect((await call('admin', 'PUT', url, { enabled: 'yes' })).status).toBe(400);
  });

  // Each row gives a label, role, client, path, body and expected status. The invalid bodies come
  // from the clinical account, which may change this plan, so their 400 cannot stem from the role.
  it.each([
    ['a caregiver', 'caregiver', 'kithold-0031', '/actions/update', { action: shower }, 403],
    ['office staff', 'staff', 'kithold-0031', '/actions/required', { enabled: true }, 403],
    ['a referral source', 'clinical', 'kithold-0401', '/actions/update', { action: shower }, 404],
    ['no action key', 'clinical', 'kithold-0031', '/actions/update', { action: {} }, 400],
    [
      'days that are not seven flags',
      'clinical',
      'kithold-0031',
      '/actions/update',
      { action: { ...shower, days: [true] } },
      400,
    ],
    [
      'a frequency without its type',
      'clinical',
      'kithold-0031',
      '/actions/update',
      { action: { ...shower, frequency: 'daily' } },
      400,
    ],
    [
      'a frequency of no times',
      'clinical',
      'kithold-0031',
      '/actions/update',
      { action: { ...shower, frequency: { frequencyType: { key: 'frequency' }, times: 0 } } },
      400,
    ],
    [
      'a performer that is no option',
      'clinical',
      'kithold-0031',
      '/actions/update',
      { action: { ...shower, performedBy: 'Caregiver' } },
      400,
    ],
  ])('refuses %s', async (_case, who, id, path, body, status) => {
    expect((await call(who, 'PUT', `/kitholds/${id}${path}`, body)).status).toBe(status);
    // Every row reads kithold-0031, even the one addressed to kithold-0401; there it shows that
    // the refused task did not land on another client.
    expect(await tasksOf('kithold-0031')).toEqual([]);
  });
});

describe('a task of the plan with only its action', () => {
  it('is stored and keeps every schedule read answering', async () => {
    // The nulls for frequency and days are sent explicitly, so the stored task has no schedule for
    // the later reads to work with.
    const saved = await call('clinical', 'PUT', '/kitholds/kithold-0001/actions/update', {
      action: { actionKey: 'walk', actionLabel: 'Walk', frequency: null, days: null },
    });
    expect(saved.status).toBe(200);
    for (const who of ['admin', 'caregiver']) {
      const week = await call(who, 'GET', '/schedules/counts/status');
      // Any status below 500 will do, as the point is that a task without a schedule does not
      // break the read. The second argument puts the role and the body into the failure message.
      expect(week.status, `${who}: ${JSON.stringify(week.body)}`).toBeLessThan(500);
    }
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: null } });
    expect((await call('admin', 'GET', '/kitholds/kithold-0001')).status).toBe(200);
  });
});
