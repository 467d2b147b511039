// Which steps a clock-out walks through, which answers it asks, and what was done.
import type { Kithold, ReportPrefs } from '../../../core/api/models';
import type { CareResult, CareTask, VisitShift } from '../models';

export type CheckoutStepName =
  | 'actions'
  | 'confirmation'
  | 'location'
  | 'recipient'
  | 'time'
  | 'signature';
export type CollectEntry = 'mood' | 'pain' | 'continence' | 'summary' | 'unpaidBreaks';

export interface CheckoutPlan {
  steps: CheckoutStepName[];
  collect: CollectEntry[];
}

type Tasks = Pick<VisitShift, 'actions' | 'actionInstances'>;

/** A result counts when it is there at all: declined ones too. */
function resultKeys(shift: Tasks): Set<string | undefined> {
  return new Set((shift.actionInstances ?? []).map((result) => result?.actionKey));
}

/** The planned tasks (not added during the visit) without any result. */
export function incompleteTasks(shift: Tasks): CareTask[] {
  const done = resultKeys(shift);
  return (shift.actions ?? []).filter((task) => !task.isAdditional && !done.has(task.actionKey));
}

/** By category, then by action, in the catalogue's order; a key it lacks comes first. */
export function inCatalogueOrder(
  tasks: readonly CareTask[],
  categoryOrder: readonly string[],
  actionOrder: readonly string[],
): CareTask[] {
  const at = (list: readonly string[], key: string | undefined) => list.indexOf(key ?? '');
  return [...tasks].sort(
    (a, b) =>
      at(categoryOrder, a.categoryKey) - at(categoryOrder, b.categoryKey) ||
      at(actionOrder, a.actionKey) - at(actionOrder, b.actionKey),
  );
}

/**
 * The office records the time (with breaks when collected); a caregiver first finishes what the
 * client requires, reviews what was done, then place, answers, time and signature as collected.
 */
export function checkoutPlan(
  user: 'staff' | 'caregiver',
  shift: Tasks & Pick<VisitShift, 'location'>,
  kithold: Pick<Kithold, 'requireResults'> | null | undefined,
  prefs: ReportPrefs | null | undefined,
): CheckoutPlan {
  const p = prefs ?? {};
  let steps: CheckoutStepName[];
  if (user === 'staff') {
    steps = ['time'];
  } else {
    steps = ['location', 'recipient', 'time', 'signature'];
    if ((shift.actions ?? []).length > 0) {
      steps.unshift('confirmation');
      if (kithold?.requireResults === true && incompleteTasks(shift).length > 0) {
        steps.unshift('actions');
      }
    }
  }
  if (!(p.collectLocation === true && shift.location?.geofence?.enabled === true)) {
    steps = steps.filter((step) => step !== 'location');
  }
  const collect: CollectEntry[] = (
    [
      ['mood', p.collectMood],
      ['pain', p.collectPain],
      ['continence', p.collectContinence],
      ['summary', p.collectSummary],
    ] as const
  )
    .filter(([, on]) => on === true)
    .map(([entry]) => entry);
  if (collect.length === 0) steps = steps.filter((step) => step !== 'recipient');
  if (p.collectUnpaidBreaks === true) collect.push('unpaidBreaks');
  if (p.collectSignature !== true) steps = steps.filter((step) => step !== 'signature');
  return { steps, collect };
}

function declined(result: CareResult): boolean {
  const record = result as Record<string, unknown>;
  return !!(record['declined'] ?? record['isDeclined']);
}

export interface CareReview {
  completed: string[];
  declined: string[];
  /** Only when some planned task has no result. */
  incomplete: string[];
}

/** The labels of what was done, declined and left; each label once, in the results' order. */
export function careReview(shift: Tasks): CareReview {
  const labelOf = (key: string | undefined) =>
    (shift.actions ?? []).find((task) => task.actionKey === key)?.actionLabel;
  const labels = (results: CareResult[]) => [
    ...new Set(
      results
        .map((result) => labelOf(result.actionKey))
        .filter((label): label is string => !!label),
    ),
  ];
  const complete = (shift.actionInstances ?? []).filter((result) => result?.isComplete);
  return {
    completed: labels(complete.filter((result) => !declined(result))),
    declined: labels(complete.filter(declined)),
    incomplete: incompleteTasks(shift)
      .map((task) => task.actionLabel)
      .filter((label): label is string => !!label),
  };
}

/** The answers the wizard asks afresh each time: nothing chosen, no pain, no place, no signature. */
export function resetVisitAnswers(shift: VisitShift): void {
  shift.shiftSummary ??= {};
  const summary = shift.shiftSummary;
  summary['mood'] = [];
  summary['pain'] = 0;
  summary['timeOutLocation'] = {};
  summary['signature'] = { base64: '', noSign: false };
}
