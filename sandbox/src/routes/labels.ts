import type { FastifyPluginAsync } from 'fastify';
import {
  KITHOLD_LABELS,
  PERIOD_PREFS,
  REPORT_LABELS,
  REVIEW_MARKS,
  SYSTEM_FLAGS,
  type LabelRecord,
} from '../../fixtures/labels.js';
import { isCareNote } from '../../fixtures/care-notes.js';
import { isOfficeStaff, ownAgency } from '../access.js';
import { currentUser, requireToken } from '../auth.js';
import { failure, fields, firstText, text } from '../body.js';
import { appendHistory } from '../report-history.js';
import { shiftStore } from '../shift-store.js';
import type { SandboxState } from '../state.js';
import type { User } from '../types.js';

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

/** Whether the caller may label the custom time activity; payroll, which keeps them, says. */
export type CustomAccess = (user: User, id: string) => boolean;
const CUSTOM_ACCESS = new WeakMap<SandboxState, CustomAccess>();

/** Lets payroll tell the label routes which custom time activities a caller reaches. */
export function setCustomAccess(state: SandboxState, check: CustomAccess): void {
  CUSTOM_ACCESS.set(state, check);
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
      const user = currentUser(request);
      if (!isOfficeStaff(user)) return reply.code(403).send(failure('Not allowed'));
      const body = fields(request.body);
      const labelId = text(body['labelId']);
      const label = labels.report.find((l) => l._id === labelId);
      if (!label || !ownAgency(user, state.data.organization._id))
        return reply.code(404).send(failure('Label not found'));
      const reportIds = fields(body['reportIds']);
      const shifts = ids(reportIds['shifts']);
      const customTA = ids(reportIds['customTA']);
      if (!shifts || !customTA) return reply.code(400).send(failure('Invalid report ids'));
      // Every id is checked before any changes: one note out of reach refuses the whole call.
      const notes = shiftStore(state);
      const customOpen = CUSTOM_ACCESS.get(state) ?? (() => false);
      const mayLabel = (id: string) => {
        const shift = notes.get(id);
        return !!shift && isCareNote(shift) && notes.visible(user, shift);
      };
      if (!shifts.every(mayLabel) || !customTA.every((id) => customOpen(user, id)))
        return reply.code(404).send(failure('Report not found'));
      const fresh =
        new Set(shifts.filter((id) => !onVisits.has(id))).size +
        new Set(customTA.filter((id) => !onCustom.has(id))).size;
      if (change === 'add' && onVisits.size + onCustom.size + fresh > MAX_RECORDS)
        return reply.code(507).send(failure('Too many records'));
      for (const id of shifts) {
        changeVisitLabel(state, id, label, change);
        appendHistory(state, id, user, `${change}-label`, { label: label.value });
      }
      for (const id of customTA) changeCustomLabel(state, id, label, change);
      const answer: Record<string, unknown> = { labelId: label._id, shifts, customTA };
      const mark = REVIEW_MARKS[label.key];
      if (mark) answer[mark] = change === 'add';
      return answer;
    });
  }
};
