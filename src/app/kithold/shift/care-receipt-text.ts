// How one recorded result reads: in a card's result line and in a row of the task-edit box.
import type { CareAction } from '../../core/care-actions/models';
import type { CareResult, CareTask, CaregiverName } from './models';

export interface ReceiptOptions {
  status: 'additional' | 'declined' | 'complete';
  color: 'purple' | 'pink' | 'teal';
  label: string;
}

/** The value with its unit, as stored: 98.6° F, 120/80 mm Hg. */
function valueText(result: CareResult, definition: CareAction | null | undefined): string {
  return `${result.result ?? ''}${definition?.options?.collectsValue?.labels.units ?? ''}`;
}

const collectsValue = (definition: CareAction | null | undefined) =>
  !!definition?.options?.collectsValue;

/** Status, colour and label of a result line. */
export function receiptOptions(
  result: CareResult,
  definition: CareAction | null | undefined,
  isPrn: boolean,
  isEdit: boolean,
): ReceiptOptions {
  let options: ReceiptOptions;
  if (result.isAdditional) {
    options = {
      status: 'additional',
      color: 'purple',
      label: collectsValue(definition)
        ? `Additional ${valueText(result, definition)} Recorded`
        : 'Additional',
    };
  } else if (result.isDeclined) {
    options = { status: 'declined', color: 'pink', label: isPrn ? 'Not Needed' : 'Declined' };
  } else {
    options = {
      status: 'complete',
      color: 'teal',
      label: collectsValue(definition) ? `${valueText(result, definition)} Recorded` : 'Completed',
    };
  }
  if (isEdit) options.label += ' (Pending Approval)';
  return options;
}

/** A name record as first and last name; "Last, First" turned round. */
export function authorName(name: CaregiverName | null | undefined): string {
  if (!name) return '';
  if (typeof name === 'string') {
    return name
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .reverse()
      .join(' ');
  }
  return [name.firstName, name.lastName].filter(Boolean).join(' ');
}

/** A pending task edit, extended with its task's label and plan and its catalogue action. */
export interface TaskEditRow extends CareResult {
  actionLabel?: string;
  categoryLabel?: string;
  frequency?: CareTask['frequency'] | Record<string, never>;
  definition?: CareAction;
}

/** The one-line text of a pending task edit: "Temperature - 98.6° F Recorded". */
export function careActionEditText(row: TaskEditRow | null | undefined): string {
  if (!row) return '';
  const definition = row.definition;
  let rest: string;
  if (row.isAdditional) {
    rest = collectsValue(definition)
      ? `Additional ${valueText(row, definition)} Recorded`
      : 'Additional';
  } else if (row.isDeclined) {
    const prn = (row.frequency as CareTask['frequency'])?.frequencyType?.key === 'prn';
    rest = prn ? 'Not Needed' : 'Declined';
  } else {
    rest = collectsValue(definition) ? `${valueText(row, definition)} Recorded` : 'Complete';
  }
  return `${row.actionLabel ?? ''} - ${rest}`;
}
