/*
 * Tests the label routes of an agency and the billing settings on its organization record. Labels
 * are put on and taken off through HTTP as the administrator, and the result is then read straight
 * from the sandbox state with labelsOn, so a correct answer with nothing stored would still fail.
 * The sandbox is started again for each test because these writes stay in its state.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isCareNote } from '../fixtures/care-notes.js';
import { labelsOn } from '../src/routes/labels.js';
import { shiftStore } from '../src/shift-store.js';
import { bearer, login, startSandbox } from './helpers.js';

let app: FastifyInstance;
let token: string;
/** Two care notes of the agency, and a custom time activity. */
let s1: string;
let s2: string;
const c1 = 'ta-s001';
// The sandbox must be running before the store can be read. The first two care notes it holds
// become s1 and s2, so the tests don't depend on fixed shift ids.
beforeEach(async () => {
  app = await startSandbox();
  token = await login(app, 'admin@riverbend.example');
  [s1, s2] = shiftStore(app.sandbox)
    .all()
    .filter(isCareNote)
    .map((s) => s._id);
});
afterEach(() => app.close());

const put = (url: string, payload: unknown) =>
  app.inject({
    method: 'PUT',
    url: `/api/v2${url}`,
    payload: payload as object,
    headers: bearer(token),
  });
/**
 * Returns the raw response, so that a caller can check either the status or the body.
 */
const labelsOf = async (type: string) =>
  await app.inject({
    url: `/api/v2/organization/org-0001/labels?type=${type}`,
    headers: bearer(token),
  });

describe('labels', () => {
  it('lists the care-note and client labels of the own agency only', async () => {
    const report = (await labelsOf('report')).json<
      { value: string; enabled: boolean; readOnly: boolean }[]
    >();
    expect(report).toHaveLength(10);
    expect(report.filter((l) => l.readOnly).map((l) => l.value)).toEqual([
      'Time Reviewed',
      'Care Reviewed',
      'Correction Requested',
      'Edit Submitted',
    ]);
    // A disabled label is still listed, with its flag off, and counts among the ten.
    expect(report.filter((l) => !l.enabled)).toHaveLength(1);
    const clients = (await labelsOf('kithold')).json<{ enabled: boolean; readOnly: boolean }[]>();
    expect([
      clients.filter((l) => !l.enabled).length,
      clients.filter((l) => l.readOnly).length,
    ]).toEqual([1, 1]);
    expect((await labelsOf('other')).statusCode).toBe(400);
    const foreign = await app.inject({
      url: '/api/v2/organization/org-9/labels?type=report',
      headers: bearer(token),
    });
    expect(foreign.statusCode).toBe(404);
  });

  it('stores a label on visits and custom time activities and takes it off again', async () => {
    const body = { labelId: 'label-0004', reportIds: { shifts: [s1, s2], customTA: [c1] } };
    const added = await put('/reports/labels/add', body);
    expect(added.json()).toEqual({ labelId: 'label-0004', shifts: [s1, s2], customTA: [c1] });
    // The same request again must not store the label twice: s1 is expected to hold exactly one
    // entry. For c1 the check only asks that the label is present, which leaves room for others.
    await put('/reports/labels/add', body);
    expect([labelsOn(app.sandbox, 'shifts', s1), labelsOn(app.sandbox, 'customTA', c1)]).toEqual([
      ['label-0004'],
      expect.arrayContaining(['label-0004']),
    ]);
    // The removal names s1 alone, so s2 has to keep its label.
    await put('/reports/labels/remove', {
      labelId: 'label-0004',
      reportIds: { shifts: [s1], customTA: [] },
    });
    expect(labelsOn(app.sandbox, 'shifts', s1)).toEqual([]);
    expect(labelsOn(app.sandbox, 'shifts', s2)).toEqual(['label-0004']);
  });

  // For these labels the answer carries a review flag too: an add gives true and a remove gives
  // false.
  it.each([
    ['label-0001', 'add', { payrollReviewed: true }],
    ['label-0002', 'remove', { careReviewed: false }],
    ['label-0003', 'add', { correctionNeeded: true }],
  ])('answers the review mark of %s on %s', async (labelId, change, mark) => {
    const answer = await put(`/reports/labels/${change}`, {
      labelId,
      reportIds: { shifts: [s1], customTA: [] },
    });
    expect(answer.json()).toMatchObject(mark);
  });

  // An unusable label is 404 even with no reports listed. With a usable label, a shift id that is
  // a number or a list that is a string gives 400.
  it.each([
    [{ labelId: 'nope', reportIds: { shifts: [] } }, 404],
    [{ labelId: 'label-0101', reportIds: { shifts: [] } }, 404],
    [{ labelId: 'label-0004', reportIds: { shifts: [3] } }, 400],
    [{ labelId: 'label-0004', reportIds: { shifts: 'x' } }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await put('/reports/labels/add', body)).statusCode).toBe(status);
  });

  it('gives the agency bi-weekly pay and monthly bill periods from 1 January 2024', async () => {
    const business = await app.inject({
      url: '/api/v2/organization/org-0001',
      headers: bearer(token),
    });
    expect(business.json().billingPayrollPrefs).toMatchObject({
      payPeriod: 'bi-weekly',
      payPeriodStartDate: '2024-01-01',
      billPeriod: 'monthly',
      billPeriodStartDate: '2024-01-01',
    });
    expect(business.json().quickbooksAuthenticated).toBe(false);
  });
});
