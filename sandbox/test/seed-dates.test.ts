import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { isCareNote } from '../fixtures/care-notes.js';
import { notificationStore } from '../src/notification-store.js';
import { payrollStore } from '../src/payroll-store.js';
import { historyOf } from '../src/report-history.js';
import { invoiceStore } from '../src/routes/invoices.js';
import { shiftStore } from '../src/shift-store.js';
import { login, startSandbox } from './helpers.js';

let app: FastifyInstance;
afterEach(() => app?.close());

const INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
/** Dates that lie ahead by nature: planned visits, reminders, when an invoice is due, its period. */
const AHEAD = /\.(scheduledTimeIn|scheduledTimeOut|dueDate|endDate)$|\.reminders\.\d+\.date$/;

/** Every date text under `value`, with its path. */
function* dates(value: unknown, path: string, seen: Set<object>): Generator<[string, string]> {
  if (typeof value === 'string') {
    if (INSTANT.test(value)) yield [path, value];
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  const entries = value instanceof Map ? [...value] : Object.entries(value);
  for (const [key, v] of entries) yield* dates(v, `${path}.${String(key)}`, seen);
}

/** The seeded records that lie after the sandbox's now. */
async function afterNow(withData: boolean): Promise<string[]> {
  await login(app, 'admin@riverbend.example');
  const state = app.sandbox;
  const shifts = shiftStore(state).all();
  const records = {
    shifts,
    history: Object.fromEntries(shifts.filter(isCareNote).map((s) => [s._id, historyOf(state, s)])),
    invoices: [...invoiceStore(state).invoices.values()],
    unbilled: [...invoiceStore(state).customTA.values()],
    payEntries: payrollStore(state).customList(),
    notifications: notificationStore(app).rows,
    ...(withData ? { data: state.data } : {}),
  };
  // A minute of slack: the seeds and this walk read the clock at different moments.
  const now = state.now().getTime() + 60_000;
  const late: string[] = [];
  for (const [path, text] of dates(records, '', new Set())) {
    const at = Date.parse(text.length === 10 ? `${text}T00:00:00Z` : text);
    if (at > now && !AHEAD.test(path)) late.push(`${path} = ${text}`);
  }
  return late;
}

// Each case builds the agency and walks all of it.
describe('seeded dates', { timeout: 30_000 }, () => {
  it('never lie after the sandbox’s now', async () => {
    app = await startSandbox();
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await afterNow(true)).slice(0, 10)).toEqual([]);
  });

  // Before 2026 the agency's records with days of their own (clients taken on in 2024 and 2025)
  // would lie ahead: those moves walk what the clock builds.
  it.each([
    ['back to a Wednesday morning', '2026-03-11T15:00:00.000Z', true],
    ['to a Sunday night', '2026-12-20T04:30:00.000Z', true],
    ['to the first day of a month', '2025-03-01T07:00:00.000Z', false],
    ['minutes after a visit ended', '2025-03-18T17:03:00.000Z', false],
    ['to a night in the autumn', '2025-10-06T01:30:00.000Z', false],
  ])('never lie after it once the clock moved %s', async (_case, now, withData) => {
    app = await startSandbox();
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now } });
    expect((await afterNow(withData)).slice(0, 10)).toEqual([]);
  });

  it('never lie after it once the clock moved ahead', async () => {
    app = await startSandbox();
    const ahead = new Date(Date.now() + 40 * 86_400_000).toISOString();
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: ahead } });
    expect((await afterNow(true)).slice(0, 10)).toEqual([]);
  });
});
