// What the single care note decides from the note alone: the deletion's warnings, the PDF's name.
import type { Label, ReportModel } from '../core/api/models';
import type { ConfirmWarning } from '../directives/modal/modal-scope';

const colorOf = (labels: readonly Label[], key: string) =>
  labels.find((label) => label.key === key)?.color ?? '';

/** The warnings before a deletion, each when it applies, care, payroll, invoice in that order. */
export function deleteWarnings(
  report: Pick<ReportModel, 'careReviewed' | 'payrollReviewed'> & { invoice?: unknown },
  labels: readonly Label[],
): ConfirmWarning[] {
  const warnings: ConfirmWarning[] = [];
  if (report.careReviewed)
    warnings.push({
      color: colorOf(labels, 'care-reviewed'),
      message: 'CARE WARNING: this Care Note has been care reviewed.',
    });
  if (report.payrollReviewed)
    warnings.push({
      color: colorOf(labels, 'payroll-reviewed'),
      message:
        'PAYROLL WARNING: this Care Note has been time reviewed. Deleting this Care Note may affect payroll totals for this employee.',
    });
  if (report.invoice)
    warnings.push({
      color: 'yellow',
      message:
        'INVOICE WARNING: the billable items from this Care Note are on an invoice. Deleting this Care Note will remove these billable items from the invoice.',
    });
  return warnings;
}
