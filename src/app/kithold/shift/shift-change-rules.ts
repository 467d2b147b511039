// What a field's change mark warns of before the office resolves it, and what a resolution takes
// from the server's answer.
import type { Shift } from '../../core/api/models';

export interface ChangeWarning {
  color: string;
  text: string;
}

export interface WarningColors {
  careColor: string;
  payrollColor: string;
}

const WARNINGS: readonly {
  keys: readonly string[];
  applies: (note: Shift & Record<string, unknown>) => boolean;
  color: (colors: WarningColors) => string;
  text: string;
}[] = [
  {
    keys: ['summary', 'mood', 'pain', 'continence'],
    applies: (note) => !!note.careReviewed,
    color: (c) => c.careColor,
    text: 'CARE WARNING: this Care Note has been care reviewed.',
  },
  {
    keys: ['mileageCaregiver', 'travelTime', 'timeBreaks', 'recordedTimeIn', 'recordedTimeOut'],
    applies: (note) => !!note.payrollReviewed,
    color: (c) => c.payrollColor,
    text: 'PAYROLL WARNING: this Care Note has been time reviewed. Approving this change may affect payroll totals for this employee.',
  },
  {
    keys: ['mileageClient', 'timeBreaks', 'recordedTimeIn', 'recordedTimeOut'],
    applies: (note) => !!note['invoice'],
    color: () => 'yellow',
    text: "INVOICE WARNING: the billable items from this Care Note are on an invoice. Approving this change may affect the invoice's total.",
  },
];

/** The warnings of one field's mark, in their fixed order. */
export function changeWarnings(
  note: Shift | null | undefined,
  key: string,
  colors: WarningColors,
): ChangeWarning[] {
  if (!note) return [];
  const record = note as Shift & Record<string, unknown>;
  return WARNINGS.filter((row) => row.keys.includes(key) && row.applies(record)).map((row) => ({
    color: row.color(colors),
    text: row.text,
  }));
}

export type Resolution = 'approve' | 'deny' | 'undo' | 'cancel';

/** The usage event each resolution records. */
export const RESOLUTION_EVENTS: Record<Resolution, string> = {
  cancel: 'canceled-correction-request',
  deny: 'denied-carenote-edit',
  approve: 'approved-carenote-edit',
  undo: 'canceled-carenote-edit',
};

const TAKEN = ['correctionNeeded', 'editsSubmitted', 'reportLabels', 'shiftChanges'] as const;
const APPROVED = [
  'travelTime',
  'mileageCaregiver',
  'mileageClient',
  'shiftSummary',
  'timeActivity',
] as const;

/** The note takes the answer's marks and, after an approval, the values it changed. */
export function takeResolution(note: Shift, answer: Shift, resolution: Resolution): void {
  const fields = resolution === 'approve' ? [...TAKEN, ...APPROVED] : TAKEN;
  const target = note as unknown as Record<string, unknown>;
  const source = answer as unknown as Record<string, unknown>;
  for (const field of fields) if (field in source) target[field] = structuredClone(source[field]);
}
