// The care view's own rules: who may record, the edited copy, and which edits need a reason.
import type { ReportPrefs } from '../../core/api/models';
import { hasChangeValue, reportFieldTitle } from '../../core/care-notes/report-fields';
import { deepCopy } from '../../forms/model-utils';
import { FieldRecord } from '../../forms/field-record';
import type { CareTask, EditRequest, VisitShift } from './models';

/** The client questions the agency collects, in the order the steps ask them. */
export function collectList(prefs: ReportPrefs | null | undefined): string[] {
  const list: string[] = [];
  if (prefs?.collectMood) list.push('mood');
  if (prefs?.collectPain) list.push('pain');
  if (prefs?.collectUnpaidBreaks) list.push('unpaidBreaks');
  if (prefs?.collectContinence) list.push('continence');
  if (prefs?.collectSummary) list.push('summary');
  return list;
}

/** Results are recorded by the shift's own caregiver, during or after the visit or a late note. */
export function careIsUnlocked(
  shift: VisitShift | null | undefined,
  userId: string | undefined,
  submittingLate: boolean,
): boolean {
  if (!shift?._id || !userId || shift.caregiver !== userId) return false;
  return shift.shiftStatus === 'inprogress' || shift.shiftStatus === 'complete' || submittingLate;
}

export function showCareReport(shift: VisitShift | null | undefined, submittingLate: boolean) {
  return shift?.shiftStatus === 'complete' || submittingLate;
}

/** Where a pending value goes on the edited copy. */
const PLACES: Record<string, 'timeActivity' | 'top' | 'shiftSummary'> = {
  recordedTimeIn: 'timeActivity',
  recordedTimeOut: 'timeActivity',
  timeBreaks: 'timeActivity',
  travelTime: 'top',
  mileageClient: 'top',
  mileageCaregiver: 'top',
  pain: 'shiftSummary',
  continence: 'shiftSummary',
  mood: 'shiftSummary',
  summary: 'shiftSummary',
  signature: 'shiftSummary',
};

/**
 * The copy the edit box changes: a late note starts from the schedule, every copy gets the
 * caregiver's pending values laid over it.
 */
export function editedCopy(shift: VisitShift, nowIso: string): VisitShift {
  const copy = deepCopy(shift);
  copy.timeActivity ??= {};
  if (copy.shiftStatus === 'missed') {
    copy.shiftSummary ??= {};
    (copy as { history?: unknown[] }).history ??= [];
    const summary = copy.shiftSummary;
    summary.mood = [];
    summary.pain = 0;
    summary.timeOutLocation = {} as never;
    summary.signature = { base64: '', noSign: false };
    const time = copy.timeActivity as Record<string, unknown>;
    time['actualTimeIn'] = nowIso;
    time['actualTimeOut'] = nowIso;
    time['recordedTimeIn'] = time['scheduledTimeIn'];
    time['recordedTimeOut'] = time['scheduledTimeOut'];
  }
  copy.changeReasons ??= {};
  const time = copy.timeActivity as Record<string, unknown>;
  if (!time['actualTimeOut']) time['actualTimeOut'] = nowIso;
  for (const entry of (copy.shiftChanges ?? []) as EditRequest[]) {
    const value = entry?.change?.value;
    const place = PLACES[entry?.key];
    if (!place || !hasChangeValue(value)) continue;
    const target =
      place === 'top'
        ? (copy as unknown as Record<string, unknown>)
        : place === 'timeActivity'
          ? time
          : ((copy.shiftSummary ??= {}) as Record<string, unknown>);
    target[entry.key] = deepCopy(value);
  }
  return copy;
}

/** The edited fields that need a reason, in the order the reasons are asked. */
export const REASON_KEYS = [
  'recordedTimeIn',
  'recordedTimeOut',
  'mileageClient',
  'mileageCaregiver',
  'travelTime',
] as const;

const MINUTE = 60_000;

function timeChanged(before: unknown, after: unknown): boolean {
  if (!before && !after) return false;
  const a = Date.parse(String(before instanceof Date ? before.toISOString() : before));
  const b = Date.parse(String(after instanceof Date ? after.toISOString() : after));
  if (!Number.isFinite(a) || !Number.isFinite(b)) return true;
  return Math.trunc((b - a) / MINUTE) !== 0;
}

function numberChanged(before: unknown, after: unknown): boolean {
  const missing = (v: unknown) => v === undefined || v === null || v === '';
  if (missing(before) && missing(after)) return false;
  if (missing(before) !== missing(after)) return true;
  return Number(before) !== Number(after);
}

/** The keys whose edit needs a reason; a late care note needs none. */
export function changeReasonKeys(start: VisitShift, edited: VisitShift): string[] {
  if (start.shiftStatus === 'missed') return [];
  const was = start.timeActivity ?? {};
  const now = edited.timeActivity ?? {};
  const changed: Record<(typeof REASON_KEYS)[number], boolean> = {
    recordedTimeIn: timeChanged(was.recordedTimeIn, now.recordedTimeIn),
    recordedTimeOut: timeChanged(was.recordedTimeOut, now.recordedTimeOut),
    mileageClient: numberChanged(start.mileageClient?.miles, edited.mileageClient?.miles),
    mileageCaregiver: numberChanged(start.mileageCaregiver?.miles, edited.mileageCaregiver?.miles),
    travelTime: numberChanged(start.travelTime, edited.travelTime),
  };
  return REASON_KEYS.filter((key) => changed[key]);
}

/** The "explain" step: one required text of at least 4 characters per key. */
export function changeReasonFields(keys: readonly string[]): FieldRecord[] {
  return [
    {
      template:
        '<p class="tn-form-paragraph">Please explain the following care note edits prior to saving.</p>',
      noFormControl: true,
    },
    ...keys.map(
      (key): FieldRecord => ({
        key,
        type: 'textarea',
        templateOptions: {
          label: `${reportFieldTitle(key)} Edit Reason`,
          required: true,
          minlength: 4,
          autoGrow: true,
        },
      }),
    ),
  ];
}

/** Sorts tasks by category, then action; keys missing from the orders come first. */
export function sortTasks<T extends Pick<CareTask, 'categoryKey' | 'actionKey'>>(
  tasks: readonly T[],
  categoryOrder: readonly string[],
  actionOrder: readonly string[],
): T[] {
  return [...tasks].sort(
    (a, b) =>
      categoryOrder.indexOf(a.categoryKey ?? '') - categoryOrder.indexOf(b.categoryKey ?? '') ||
      actionOrder.indexOf(a.actionKey ?? '') - actionOrder.indexOf(b.actionKey ?? ''),
  );
}

/** The catalogue actions the shift has no task of, in their given order. */
export function unusedCareActions<T extends { actionKey?: string }>(
  actions: readonly T[] | null | undefined,
  shift: { actions?: { actionKey?: string }[] } | null | undefined,
): T[] {
  const used = new Set((shift?.actions ?? []).map((task) => task.actionKey));
  return (actions ?? []).filter((action) => !used.has(action.actionKey));
}

/** How far the late note scrolls the care area past the header. */
export function lateNoteScroll(phoneBuild: boolean, windowWidth: number): number {
  if (phoneBuild) return 264;
  return 264 + 56 + (windowWidth < 768 ? 57 : 0);
}
