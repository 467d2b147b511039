import type { FastifyPluginAsync } from 'fastify';
import {
  KITHOLD_LABELS,
  PERIOD_PREFS,
  REPORT_LABELS,
  REVIEW_MARKS,
  SYSTEM_FLAGS,
  type LabelRecord,
} from '../../fixtures/labels.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { appendHistory } from '../report-history.js';
import type { SandboxState } from '../state.js';

type Flag = (typeof SYSTEM_FLAGS)[string];

interface LabelStore {
  shifts: Map<string, Set<string>>;
  customTA: Map<string, Set<string>>;
  /** The review flags a system label put on or took off, by visit id; they outlive rebuilds. */
  flags: Map<string, Partial<Record<Flag, boolean>>>;
  report: LabelRecord[];
  kithold: LabelRecord[];
}

/** Label ids by visit id and by custom time activity id, per sandbox. */
const STORES = new WeakMap<SandboxState, LabelStore>();

/** The care-note labels on one visit or custom time activity. */
export function labelsOn(state: SandboxState, kind: 'shifts' | 'customTA', id: string): string[] {
  return [...(STORES.get(state)?.[kind].get(id) ?? [])];
}

/** The agency's labels of a kind, as they stand. */
export function agencyLabels(state: SandboxState, type: LabelRecord['type']): LabelRecord[] {
  return STORES.get(state)?.[type] ?? [];
}

/** How many visits and custom time activities carry the label. */
export function labelCount(state: SandboxState, labelId: string): number {
  const store = STORES.get(state);
  if (!store) return 0;
  let count = 0;
  for (const set of [...store.shifts.values(), ...store.customTA.values()]) {
    if (set.has(labelId)) count++;
  }
  return count;
}

/** The review flags that system labels changed on a visit. */
export function flagsOn(state: SandboxState, id: string): Partial<Record<Flag, boolean>> {
  return { ...STORES.get(state)?.flags.get(id) };
}

// Bounds: one call names at most this many records, and the store keeps at most this many.
const MAX_IDS = 2000;
const MAX_RECORDS = 20_000;

/**
 * Puts a label on a visit or takes it off; a system label sets or clears its flag as well.
 * False when the store is full.
 */
export function changeVisitLabel(
  state: SandboxState,
  id: string,
  label: LabelRecord,
  change: 'add' | 'remove',
): boolean {
  const store = STORES.get(state);
  if (!store) return false;
  let set = store.shifts.get(id);
  if (!set) {
    if (change === 'remove') return true;
    if (store.shifts.size + store.customTA.size >= MAX_RECORDS) return false;
    set = new Set();
    store.shifts.set(id, set);
  }
  if (change === 'add') set.add(label._id);
  else set.delete(label._id);
  const flag = SYSTEM_FLAGS[label.key];
  if (flag) store.flags.set(id, { ...store.flags.get(id), [flag]: change === 'add' });
  return true;
}

/** Puts a label on a custom time activity or takes it off; false when the store is full. */
export function changeCustomLabel(
  state: SandboxState,
  id: string,
  label: LabelRecord,
  change: 'add' | 'remove',
): boolean {
  const store = STORES.get(state);
  if (!store) return false;
  let set = store.customTA.get(id);
  if (!set) {
    if (change === 'remove') return true;
    if (store.shifts.size + store.customTA.size >= MAX_RECORDS) return false;
    set = new Set();
    store.customTA.set(id, set);
  }
  if (change === 'add') set.add(label._id);
  else set.delete(label._id);
  return true;
}

/** The agency's labels, and care-note labels put on visits and custom time activities. */
export const labelRoutes: FastifyPluginAsync = async (app) => {
  const state = app.sandbox;
  let labels: Record<LabelRecord['type'], LabelRecord[]>;
  let onVisits: Map<string, Set<string>>;
  let onCustom: Map<string, Set<string>>;
  state.onReset(() => {
    labels = { report: structuredClone(REPORT_LABELS), kithold: structuredClone(KITHOLD_LABELS) };
    onVisits = new Map();
    onCustom = new Map();
    STORES.set(state, {
      shifts: onVisits,
      customTA: onCustom,
      flags: new Map(),
      report: labels.report,
      kithold: labels.kithold,
    });
    Object.assign(state.data.organization.billingPayrollPrefs, PERIOD_PREFS);
  });

  app.addHook('preHandler', requireToken);

  app.get<{ Params: { id: string } }>('/organization/:id/labels', async (request, reply) => {
    const user = currentUser(request);
    if (
      request.params.id !== user.account.organizationId ||
      request.params.id !== state.data.organization._id
    ) {
      return reply.code(404).send(failure('Organization not found'));
    }
    const type = firstText(fields(request.query)['type']);
    if (type !== 'report' && type !== 'kithold')
      return reply.code(400).send(failure('Unknown label type'));
    return structuredClone(labels[type]);
  });

  const ids = (value: unknown): string[] | null => {
    if (value === undefined) return [];
    if (!Array.isArray(value) || value.length > MAX_IDS) return null;
    return value.every((id) => typeof id === 'string' && id.length > 0 && id.length <= 64)
      ? (value as string[])
      : null;
  };

  for (const change of ['add', 'remove'] as const) {
    app.put(`/reports/labels/${change}`, async (request, reply) => {
      const body = fields(request.body);
      const labelId = text(body['labelId']);
      const label = labels.report.find((l) => l._id === labelId);
      if (!label) return reply.code(404).send(failure('Label not found'));
      const reportIds = fields(body['reportIds']);
      const shifts = ids(reportIds['shifts']);
      const customTA = ids(reportIds['customTA']);
      if (!shifts || !customTA) return reply.code(400).send(failure('Invalid report ids'));
      for (const id of shifts) {
        if (!changeVisitLabel(state, id, label, change))
          return reply.code(507).send(failure('Too many records'));
        appendHistory(state, id, currentUser(request), `${change}-label`, { label: label.value });
      }
      for (const id of customTA) {
        let set = onCustom.get(id);
        if (!set) {
          if (change === 'remove') continue;
          if (onVisits.size + onCustom.size >= MAX_RECORDS)
            return reply.code(507).send(failure('Too many records'));
          set = new Set();
          onCustom.set(id, set);
        }
        if (change === 'add') set.add(label._id);
        else set.delete(label._id);
      }
      const answer: Record<string, unknown> = { labelId: label._id, shifts, customTA };
      const mark = REVIEW_MARKS[label.key];
      if (mark) answer[mark] = change === 'add';
      return answer;
    });
  }
};
