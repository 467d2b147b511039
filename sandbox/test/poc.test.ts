/*
 * Checks how a client's plan of care is seeded, saved and queued for export, using in-process
 * requests to a new sandbox server for each test. Four roles are logged in up front and their
 * tokens kept by role name, so a test picks its caller with a word. The saving tests post to one
 * client and compare the answer with what they sent, and the export tests use a separate route
 * prefix.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
/**
 * Shared by the tests but refilled before each one, because the tokens must come from the server
 * now running.
 */
const tokens: Record<string, string> = {};
beforeEach(async () => {
  app = await startSandbox();
  for (const who of ['admin', 'clinical', 'staff', 'caregiver'])
    tokens[who] = await login(app, `${who}@riverbend.example`);
});
afterEach(() => app.close());

const call = (who: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url, headers: bearer(tokens[who]), ...(payload ? { payload } : {}) });

/**
 * The null is deliberate test data: the plan has to come back with it, not with the field dropped.
 */
const PLAN = { status: 'draft', goals: [{ goal: 'Walk daily' }], additional: null };

describe('the plan of care', () => {
  it('is seeded on every third client, one of them without goals', async () => {
    // Reads the seeded records straight from the server object, since the check spans all clients
    // and no request is needed.
    const kitholds = (
      app as unknown as { sandbox: { data: { kitholds: Record<string, unknown>[] } } }
    ).sandbox.data.kitholds.filter((k) => k['kitholdType'] === 'client');
    const planned = kitholds.filter((k) => k['poc']);
    // Rounded up because counting starts with the first client: 10 clients would give plans to the
    // 1st, 4th, 7th and 10th, which is 4.
    expect(planned.length).toBe(Math.ceil(kitholds.length / 3));
    // Tests for the key itself. A plan with an empty goals list does not count as one without
    // goals.
    const noGoals = planned.filter((k) => !('goals' in (k['poc'] as object)));
    expect(noGoals.map((k) => k['_id'])).toEqual(['kithold-0007']);
    expect(Object.keys(noGoals[0]['poc'] as object)).toContain('resuscitation');
  });

  it.each([
    ['clinical', 200],
    ['admin', 200],
    ['staff', 403],
    ['caregiver', 403],
  ])('a save by %s answers %i', async (who, status) => {
    const answer = await call(who, 'POST', '/api/v2/kitholds/kithold-0002/poc', {
      id: 'kithold-0002',
      kitholdData: { recipient: { firstName: 'Maggie', lastName: 'Okonkwo' }, poc: PLAN },
    });
    expect(answer.statusCode).toBe(status);
  });

  it('stores the plan whole, stamps who saved it and answers the record', async () => {
    const answer = await call('clinical', 'POST', '/api/v2/kitholds/kithold-0002/poc', {
      id: 'kithold-0002',
      kitholdData: { recipient: { firstName: 'Maggie', lastName: 'Okonkwo' }, poc: PLAN },
    });
    // The request has only first and last name, so the full name and the two lastUpdated fields
    // have to come from the server.
    const saved = answer.json<{ recipient: { fullName: string }; poc: Record<string, unknown> }>();
    expect(saved.recipient.fullName).toBe('Maggie Okonkwo');
    expect(saved.poc).toMatchObject({
      ...PLAN,
      lastUpdatedBy: { fullName: 'Casey Nguyen', account: { title: 'Director of Nursing' } },
    });
    expect(Date.parse(String(saved.poc['lastUpdatedAt']))).not.toBeNaN();
    // A second read must equal the answer of the save, which proves that the stamps were stored
    // and not just added to the response.
    const again = await call('clinical', 'GET', '/api/v2/kitholds/kithold-0002');
    expect(again.json<{ poc: unknown }>().poc).toEqual(saved.poc);
  });

  it('refuses a plan that is not a record', async () => {
    // An array is an object to typeof, so a check by typeof alone would let this plan through.
    const answer = await call('clinical', 'POST', '/api/v2/kitholds/kithold-0002/poc', {
      id: 'kithold-0002',
      kitholdData: { poc: [] },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('the export server', () => {
  it.each([
    ['staff', { fileName: 'whitaker-harold_03-04-2026' }, 200],
    ['caregiver', { fileName: 'whitaker-harold_03-04-2026' }, 403],
    ['staff', {}, 400],
  ])('queues a plan export for %s with %j: %i', async (who, body, status) => {
    const answer = await call(who, 'POST', '/export/api/v2/exports/kithold-0001/poc', body);
    expect(answer.statusCode).toBe(status);
    // The refused cases have no job to compare. A successful call answers with a pending job, not
    // with a finished file.
    if (status === 200)
      expect(answer.json()).toMatchObject({
        type: 'poc',
        kitholdId: 'kithold-0001',
        fileName: 'whitaker-harold_03-04-2026',
        status: 'pending',
      });
  });

  it('asks for a token', async () => {
    // Bypasses the helper, which would add a bearer header.
    const answer = await app.inject({
      method: 'POST',
      url: '/export/api/v2/exports/kithold-0001/poc',
      payload: { fileName: 'x' },
    });
    expect(answer.statusCode).toBe(401);
  });
});
