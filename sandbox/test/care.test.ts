/*
 * Follows care work from both sides: the plans seeded on clients, which clients a caregiver may
 * open, the results recorded on a shift, and the edits and corrections handled afterwards. Each
 * test starts from a reset sandbox whose clock is put to a fixed moment, so the outcome does not
 * hang on the day of the run. The tests sign in for themselves and hand the token to each request;
 * typically the caregiver changes or requests something and an office account then decides on it.
 * Shifts and clients are addressed by seeded id, so the tests depend on what the seeds give each
 * of them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, login, startSandbox } from './helpers.js';

/**
 * Chicago is still on standard time then, six hours behind UTC, which turns 16:00 into 10:00.
 */
const ANCHOR = '2026-03-04T16:00:00.000Z'; // Wednesday 10:00 in Chicago
const CAREGIVER = 'caregiver@riverbend.example';
const ADMIN = 'admin@riverbend.example';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startSandbox();
});
afterAll(async () => app.close());
// The clock is set after the reset, so the anchor holds whatever the reset does to the time.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: ANCHOR } });
});

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(
  token: string,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
): Promise<{ status: number; body: Json }> {
  const answer = await app.inject({
    method,
    url: `/api/v2${url}`,
    headers: bearer(token),
    ...(payload === undefined ? {} : { payload: payload as Json }),
  });
  return { status: answer.statusCode, body: answer.json() };
}

const shiftOf = async (token: string, id: string) =>
  (await call(token, 'GET', `/schedules/shifts/${id}`)).body;

describe('care seeds', () => {
  it('gives every client a plan of 4 to 12 tasks and the demo caregiver its cases', async () => {
    const token = await login(app, ADMIN);
    // Gathers the distinct plan sizes. Thirty plans of six tasks would pass the range check below,
    // but leave a single entry here and fail the last expectation.
    const counts = new Set<number>();
    let required = 0;
    for (let n = 1; n <= 30; n++) {
      // Pads the number to four digits, so 7 becomes kithold-0007.
      const id = `kithold-${String(n).padStart(4, '0')}`;
      const client = (await call(token, 'GET', `/kitholds/${id}`)).body;
      const tasks = client['actions'] as Json[];
      counts.add(tasks.length);
      expect(tasks.length).toBeGreaterThanOrEqual(4);
      expect(tasks.length).toBeLessThanOrEqual(12);
      // The frequency is read without a guard, so a seeded task that has none makes the test throw
      // when it is reached before a prn task.
      expect(tasks.some((t) => t['frequency'].frequencyType.key === 'prn')).toBe(true);
      expect(tasks.some((t) => t['notesRequired'])).toBe(true);
      expect(tasks.some((t) => String(t['actionKey']).startsWith('custom-'))).toBe(true);
      // A later test adds meals to a shift as a task outside the plan, which needs the seeded
      // plans to be without it.
      expect(tasks.some((t) => t['actionKey'] === 'meals')).toBe(false);
      if (client['requireResults']) required += 1;
    }
    // Half of the thirty clients require results, so both settings are present in the seeds.
    expect(required).toBe(15);
    expect(counts.size).toBeGreaterThan(3);

    const me = await login(app, CAREGIVER);
    // Promise.all returns results in the order of the ids, not of the answers, so they line up
    // with the expected list. The boolean shows that even the missed shift carries its tasks.
    const statuses = await Promise.all(
      ['shift-c001', 'shift-c003', 'shift-c004', 'shift-c005'].map(async (id) => {
        const shift = await shiftOf(me, id);
        return [shift['shiftStatus'], (shift['actions'] as Json[]).length > 0];
      }),
    );
    expect(statuses).toEqual([
      ['inprogress', true],
      ['complete', true],
      ['complete', true],
      ['missed', true],
    ]);
    const edited = await shiftOf(me, 'shift-c003');
    // Sorted, so the order in which the labels are stored does not matter.
    expect((edited['reportLabels'] as Json[]).map((l) => l['key']).sort()).toEqual([
      'correction-needed',
      'edit-submitted',
    ]);
  });
});

describe("a caregiver's reading of a client", () => {
  // The last row expects 404 rather than 403, so the answer does not tell the caregiver that such
  // a client exists.
  it.each([
    ['a client he visits on schedule', 'kithold-0001', 200],
    ['a client he is a flexible member of', 'kithold-0004', 200],
    ['a client he neither visits nor is a member of', 'kithold-0030', 404],
  ])('%s answers %i', async (_what, id, status) => {
    const me = await login(app, CAREGIVER);
    expect((await call(me, 'GET', `/kitholds/${id}`)).status).toBe(status);
  });

  it('opens once the office makes him a flexible member', async () => {
    // The caregiver signs in before the membership is added and uses the same token afterwards.
    // Access therefore has to be worked out from current membership, not fixed at login.
    const me = await login(app, CAREGIVER);
    const admin = await login(app, ADMIN);
    const added = await call(admin, 'PUT', '/kitholds/kithold-0030/members', {
      caregiver: 'user-0004',
      payrate: null,
    });
    expect(added.status).toBe(200);
    const client = await call(me, 'GET', '/kitholds/kithold-0030');
    expect(client.status).toBe(200);
    // A member may open the client, but the answer leaves out who the other members are.
    expect(client.body['members']).toBeUndefined();
  });
});

describe('care results', () => {
  it('stores results of the shift caregiver only and removes them', async () => {
    const me = await login(app, CAREGIVER);
    const action = {
      actionKey: 'temperature',
      categoryKey: 'vital-signs',
      result: 98.6,
      isComplete: true,
    };
    // The request carries three fields beyond the result itself. The id and the completion time
    // have to be replaced by the server's own, while flagged is kept as sent.
    const stored = await call(me, 'POST', '/shifts/shift-c001/care/complete', {
      action: { ...action, _id: 'forged', completedAt: '1999-01-01T00:00:00Z', flagged: true },
    });
    expect(stored.status).toBe(200);
    expect(stored.body['_id']).toMatch(/^result-s/);
    // With the clock put to the anchor, a time made by the server cannot lie before it, whereas
    // the forged one does. The comparison is not for equality, which leaves room for a clock that
    // runs on.
    expect(Date.parse(stored.body['completedAt'])).toBeGreaterThanOrEqual(Date.parse(ANCHOR));
    expect(stored.body['flagged']).toBe(true);

    const office = await login(app, ADMIN);
    // The admin role does not help here: results are taken only from the caregiver of the shift.
    const refused = await call(office, 'POST', '/shifts/shift-c001/care/complete', { action });
    expect(refused.status).toBe(403);

    // The task travels in action and its result in actionInstance. Both the stored result and the
    // task that then shows up on the shift have to be marked as additional.
    const additional = await call(me, 'POST', '/shifts/shift-c001/care/additional', {
      action: {
        actionKey: 'meals',
        actionLabel: 'Meals',
        categoryKey: 'meals',
        categoryLabel: 'Meals',
      },
      actionInstance: { actionKey: 'meals', categoryKey: 'meals', isComplete: true },
    });
    expect(additional.body['isAdditional']).toBe(true);
    const shift = await shiftOf(me, 'shift-c001');
    expect(
      (shift['actions'] as Json[]).find((t) => t['actionKey'] === 'meals')?.['isAdditional'],
    ).toBe(true);

    // The stored record is sent back as it was received, including the id the server gave it, and
    // that id must be gone from the remaining results.
    const removed = await call(me, 'POST', '/shifts/shift-c001/care/remove', {
      action: stored.body,
    });
    expect(removed.status).toBe(200);
    expect(
      (removed.body['actionInstances'] as Json[]).some((r) => r['_id'] === stored.body['_id']),
    ).toBe(false);
  });

  it("answers other caregivers' results of the period with their names", async () => {
    const me = await login(app, CAREGIVER);
    const shift = await shiftOf(me, 'shift-c001');
    // The period is the shift's own scheduled window, read from the shift so that the query always
    // fits the seeded times.
    const { scheduledTimeIn: start, scheduledTimeOut: end } = shift['timeActivity'];
    const query = new URLSearchParams({ shiftId: 'shift-c001', start, end });
    const answer = await call(me, 'GET', `/kitholds/kithold-0008/actions/others?${query}`);
    expect(answer.status).toBe(200);
    const results = Object.values(answer.body).flat() as Json[];
    // Needed because every is true for an empty list, so the name check below would pass without a
    // single result.
    expect(results.length).toBeGreaterThan(0);
    // Expects exactly two words parted by a comma and a space; a name with a hyphen or a second
    // space would not match.
    expect(results.every((r) => /^\w+, \w+$/.test(r['caregiverName']))).toBe(true);
    // The same shift and period with another client: holding a shift does not open the results of
    // a client it is not for.
    const elsewhere = await call(me, 'GET', `/kitholds/kithold-0001/actions/others?${query}`);
    expect(elsewhere.status).toBe(404);
  });
});

describe('task edits of a complete shift', () => {
  it('turns new and removed results into pending edits the office denies or approves', async () => {
    const me = await login(app, CAREGIVER);
    const office = await login(app, ADMIN);
    const before = await shiftOf(me, 'shift-c004');
    // One stored result serves twice. Its keys alone, without an id, make the new result, and the
    // whole record, id included, makes the removal.
    const kept = (before['actionInstances'] as Json[])[0];
    const added = await call(me, 'POST', '/shifts/shift-c004/edit/tasks/request', {
      careTask: {
        actionKey: kept['actionKey'],
        categoryKey: kept['categoryKey'],
        isComplete: true,
      },
    });
    // The endpoint is the same as for the addition. The id of a stored result is what makes this
    // request a removal.
    const removal = await call(me, 'POST', '/shifts/shift-c004/edit/tasks/request', {
      careTask: kept,
    });
    // Both requests end up in one entry with the key tasks, one under add and one under remove,
    // rather than in an entry each.
    const entry = (removal.body['shiftChanges'] as Json[]).find((e) => e['key'] === 'tasks')!;
    expect(entry['change'].add).toHaveLength(1);
    expect(entry['change'].remove.map((r: Json) => r['_id'])).toEqual([kept['_id']]);
    expect(removal.body['editsSubmitted']).toBe(true);
    // A request leaves the stored results alone, so their number is what it was before.
    expect(added.body['actionInstances']).toHaveLength(
      (before['actionInstances'] as Json[]).length,
    );

    expect((await call(me, 'PUT', '/shifts/shift-c004/edit/tasks/approve', {})).status).toBe(403);
    // Denying by task id drops only the removal. The addition stays pending, which is why the
    // approval that follows still has something to apply.
    const denied = await call(office, 'PUT', '/shifts/shift-c004/edit/tasks/deny', {
      taskId: kept['_id'],
    });
    expect(denied.status).toBe(200);
    // An approval without a task id takes all that is still pending. With nothing left, the entry
    // goes away and editsSubmitted falls back to false.
    const approved = await call(office, 'PUT', '/shifts/shift-c004/edit/tasks/approve', {});
    expect(approved.body['editsSubmitted']).toBe(false);
    expect(approved.body['shiftChanges']).toEqual([]);
    const ids = (approved.body['actionInstances'] as Json[]).map((r) => r['_id']);
    expect(ids).toContain(kept['_id']);
    // The new result keeps the id it had while pending, so callers can follow it through the
    // approval.
    expect(ids).toContain(entry['change'].add[0]._id);
  });

  it('lets the office cancel the correction request on the care tasks', async () => {
    const office = await login(app, ADMIN);
    const me = await login(app, CAREGIVER);
    const body = { key: 'tasks' };
    expect(
      (await call(me, 'PUT', '/shifts/shift-c003/correction/request/cancel', body)).status,
    ).toBe(403);
    const answer = await call(office, 'PUT', '/shifts/shift-c003/correction/request/cancel', body);
    expect(answer.body['correctionNeeded']).toBe(false);
    // Cancelling the correction takes away its own label only; the label of the submitted edit
    // stays.
    expect((answer.body['reportLabels'] as Json[]).map((l) => l['key'])).toEqual([
      'edit-submitted',
    ]);
  });
});

describe('edit requests', () => {
  it('keeps one entry per changed field with its reason', async () => {
    const me = await login(app, CAREGIVER);
    const shift = await shiftOf(me, 'shift-c004');
    // Thirty minutes in milliseconds: 30 times 60,000 is 1,800,000 added to the recorded time out.
    const out = new Date(Date.parse(shift['timeActivity'].recordedTimeOut) + 30 * 60_000);
    // The whole shift goes back with the new values laid over it, as the endpoint finds the
    // changed fields itself. The mileage is sent without a reason and is expected to yield no
    // entry.
    const updatedShift = {
      ...shift,
      timeActivity: { ...shift['timeActivity'], recordedTimeOut: out.toISOString() },
      travelTime: 25,
      mileageClient: { miles: 5.0, notes: 'Pharmacy pickup' },
      changeReasons: { recordedTimeOut: 'Stayed late', travelTime: 'Detour' },
    };
    const answer = await call(me, 'POST', '/shifts/shift-c004/edit/request', { updatedShift });
    expect(answer.status).toBe(200);
    const entries = answer.body['shiftChanges'] as Json[];
    expect(entries.map((e) => [e['key'], e['change'].reason])).toEqual([
      ['recordedTimeOut', 'Stayed late'],
      ['travelTime', 'Detour'],
    ]);
    expect(entries[0]['change'].value).toBe(out.toISOString());
    // The stored values wait for approval.
    expect(answer.body['timeActivity'].recordedTimeOut).toBe(shift['timeActivity'].recordedTimeOut);
    expect(answer.body['editsSubmitted']).toBe(true);
  });
});
