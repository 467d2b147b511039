/*
 * Offers the optional export contents as a checkbox group, copying each option per call so that a
 * form can't change the shared list.
 */
import type { FieldRecord } from '../forms/field-record';

export const EXPORT_OPTIONS = [
  { key: 'miles', value: 'Miles' },
  { key: 'payroll', value: 'Pay Totals' },
  { key: 'billing', value: 'Bill Totals' },
] as const;

/** What the payroll spreadsheet includes besides the hours. */
export function payrollExportForm(): FieldRecord[] {
  return [
    {
      key: 'exportOptions',
      type: 'checkboxGroup',
      templateOptions: { options: EXPORT_OPTIONS.map((o) => ({ ...o })) },
    },
  ];
}
