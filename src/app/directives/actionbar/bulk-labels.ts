/*
 * Helpers for labelling payroll items in bulk: finding the labels a selection shares, splitting
 * its ids by kind for the request, and writing the answer back into the items. The last step
 * changes the given items in place. A money formatter stands apart from these.
 */
import type { Label } from '../../core/api/models';
import type { BulkLabelAnswer, BulkLabelIds } from './actionbar-services';

/** One payroll item: a visit (with `shiftType`) or a custom time activity. */
export interface PayrollItem {
  _id: string;
  shiftType?: string;
  reportLabels?: Label[];
  reviewed?: boolean;
  careReviewed?: boolean;
  correctionNeeded?: boolean;
  [field: string]: unknown;
}

/** The labels every item carries; none without items. */
export function labelsOnAll(items: readonly PayrollItem[] | null | undefined): { _id: string }[] {
  const list = items ?? [];
  if (list.length === 0) return [];
  const counts = new Map<string, number>();
  for (const item of list) {
    // The set counts a label once per item. Otherwise, of two items, one carrying A twice and one
    // without it would reach 2 and pass A off as shared.
    const ids = new Set(
      (item.reportLabels ?? []).map((label) => label._id).filter((id): id is string => !!id),
    );
    for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  // With items labelled A, B and just B, the counts are A 1 and B 2, so B alone matches the length
  // 2.
  return [...counts].filter(([, count]) => count === list.length).map(([_id]) => ({ _id }));
}

export function splitItems(items: readonly PayrollItem[]): BulkLabelIds {
  // An empty shiftType counts as missing, so every id lands in exactly one of the lists.
  return {
    shifts: items.filter((item) => item.shiftType).map((item) => item._id),
    customTA: items.filter((item) => !item.shiftType).map((item) => item._id),
  };
}

/**
 * After a successful change: each item gains the label once, or loses every copy, and takes the
 * first review mark the answer carries.
 */
export function applyLabelChange(
  items: PayrollItem[],
  label: Label,
  adding: boolean,
  answer: BulkLabelAnswer | null | undefined,
): void {
  for (const item of items) {
    if (adding) {
      if (!item.reportLabels) item.reportLabels = [label];
      else if (!item.reportLabels.some((l) => l._id === label._id)) item.reportLabels.push(label);
    } else if (item.reportLabels) {
      // Removal assigns a new array, while adding to an existing list pushes into the same one.
      item.reportLabels = item.reportLabels.filter((l) => l._id !== label._id);
    }
    // Comparing with undefined lets a false mark through. An answer with payrollReviewed false and
    // careReviewed true sets reviewed to false and leaves careReviewed untouched.
    if (answer?.payrollReviewed !== undefined) item.reviewed = answer.payrollReviewed;
    else if (answer?.careReviewed !== undefined) item.careReviewed = answer.careReviewed;
    else if (answer?.correctionNeeded !== undefined)
      item.correctionNeeded = answer.correctionNeeded;
  }
}

const MONEY = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "$1,234.50". */
export function money(amount: number | null | undefined): string {
  // Null, undefined and NaN all become 0 and print as "$0.00".
  return MONEY.format(Number(amount) || 0);
}
