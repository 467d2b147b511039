// What a care task card knows about results: the vital bounds, the list it shows and edits.
import type { ReportStatement } from '../../core/api/models';
import { tnUnits } from '../../forms/form/display-filters';
import { deepCopy } from '../../forms/model-utils';
import type { CareResult, EditRequest, VisitShift } from './models';

/** Limits included; keys not listed never count as abnormal. */
const VITAL_BOUNDS: Record<string, [number, number]> = {
  temperature: [96.5, 103],
  pulse: [40, 110],
  respiration: [8, 26],
  sugar: [60, 350],
};
const SYSTOLIC: [number, number] = [80, 200];
const DIASTOLIC: [number, number] = [30, 100];

const within = (value: number, [low, high]: [number, number]) => value >= low && value <= high;

/** True for a recorded vital sign outside its bounds. A value that is not a number never is. */
export function isAbnormalVital(actionKey: string | undefined, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (actionKey === 'pressure') {
    const [systolic, diastolic] = String(value)
      .split('/')
      .map((part) => Number(part.trim()));
    if (!Number.isFinite(systolic) || !Number.isFinite(diastolic)) return false;
    return !within(systolic, SYSTOLIC) || !within(diastolic, DIASTOLIC);
  }
  const bounds = actionKey ? VITAL_BOUNDS[actionKey] : undefined;
  const number = Number(value);
  return !!bounds && Number.isFinite(number) && !within(number, bounds);
}

/** The question before an abnormal value is recorded, led by the agency's statement if enabled. */
export function abnormalVitalMessage(
  statement: ReportStatement | undefined,
  actionLabel: string | undefined,
  actionKey: string,
  value: unknown,
): string {
  const lead = statement?.enabled ? `${statement.text ?? ''}\n\n` : '';
  return `${lead}Are you sure that you want to record the ${actionLabel ?? ''} as ${tnUnits(value, actionKey)}?`;
}

/** The "tasks" entry of a shift's pending edits. */
export function taskEdits(shift: VisitShift | null | undefined): EditRequest | undefined {
  const changes = (shift?.shiftChanges ?? []) as EditRequest[];
  return changes.find((entry) => entry?.key === 'tasks');
}

export function isShiftCaregiver(shift: VisitShift | null | undefined, userId: string | undefined) {
  return !!userId && !!shift?.caregiver && shift.caregiver === userId;
}

/**
 * The card's list: a copy of the shift's results; its caregiver also sees the pending task
 * edits laid over them (additions in, removals out).
 */
export function cardResultList(
  shift: VisitShift,
  userId: string | undefined,
  actionKey?: string,
): CareResult[] {
  // A card shows one task: copying only its results keeps a long visit's cards cheap.
  const mine = (list: CareResult[] | undefined) =>
    actionKey === undefined ? (list ?? []) : (list ?? []).filter((r) => r.actionKey === actionKey);
  const list = deepCopy(mine(shift.actionInstances));
  if (!isShiftCaregiver(shift, userId)) return list;
  const change = taskEdits(shift)?.change;
  const removed = new Set((change?.remove ?? []).map((result) => result._id).filter(Boolean));
  return [...list.filter((result) => !removed.has(result._id)), ...deepCopy(mine(change?.add))];
}

/** Other caregivers' results of the task, shown to the shift's caregiver during the visit. */
export function othersForCard(
  shift: VisitShift,
  userId: string | undefined,
  otherReceipts: Record<string, CareResult[]> | null | undefined,
  actionKey: string | undefined,
): CareResult[] {
  if (!actionKey || shift.shiftStatus !== 'inprogress' || !isShiftCaregiver(shift, userId))
    return [];
  return deepCopy(otherReceipts?.[actionKey] ?? []);
}

/** The results of one task, newest first. */
export function resultsOfTask(
  list: readonly CareResult[],
  actionKey: string | undefined,
): CareResult[] {
  const time = (result: CareResult) => {
    const at = Date.parse(result.completedAt ?? '');
    return Number.isFinite(at) ? at : 0;
  };
  return list.filter((result) => result.actionKey === actionKey).sort((a, b) => time(b) - time(a));
}

export function isPendingAddition(shift: VisitShift, result: CareResult): boolean {
  const added = taskEdits(shift)?.change?.add ?? [];
  return !!result._id && added.some((entry) => entry._id === result._id);
}

/** Only the shift's caregiver removes, and only the shift's own or pending added results. */
export function canRemoveResult(
  shift: VisitShift,
  userId: string | undefined,
  result: CareResult,
): boolean {
  if (!isShiftCaregiver(shift, userId) || !result._id) return false;
  const own = (shift.actionInstances ?? []).some((entry) => entry._id === result._id);
  return own || isPendingAddition(shift, result);
}

/**
 * The new result in a task edit's answer: a pending addition of the task not known before, or,
 * when the server applied the edit at once, such a result among the answer's results.
 */
export function resultOfTaskEdit(
  answer: VisitShift,
  knownIds: ReadonlySet<string | undefined>,
  actionKey: string | undefined,
): { result: CareResult | undefined; applied: boolean } {
  const fresh = (list: CareResult[] | undefined) =>
    (list ?? []).find((entry) => !knownIds.has(entry._id) && entry.actionKey === actionKey);
  const pending = fresh(taskEdits(answer)?.change?.add);
  if (pending) return { result: pending, applied: false };
  const applied = fresh(answer.actionInstances);
  return { result: applied, applied: !!applied };
}
