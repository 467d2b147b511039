import type { Label } from '../../core/api/models';
import { escapeHtml } from '../../core/filters/escape-html';
import type { LabelSource } from './label-counters';
import { FieldRecord } from '../field-record';
import { deepCopy } from '../model-utils';
import { customKey, RandomSource } from '../random-source';

/** A label of the agency as the label editor reads and writes it. */
export interface EditableLabel extends Omit<Label, 'colorKey'> {
  /** "1" to "8"; the editor always writes text. */
  colorKey?: string;
  /** Deleted by the user; a saved label stays in the list so that saving deletes it. */
  delete?: boolean;
  /** Drawn without a check box. */
  read?: boolean;
  [extra: string]: unknown;
}

/** A label option: the label's fields and its sub-form. */
export interface LabelOption extends EditableLabel {
  fields?: FieldRecord[];
}

export {
  CARE_NOTE_LABELS,
  KITHOLD_LABELS,
  LABEL_COUNTERS,
  type LabelCount,
  type LabelCounter,
  type LabelSource,
  type NamedLabelCounter,
} from './label-counters';

export function isCustomKey(key: unknown): boolean {
  return typeof key === 'string' && key.startsWith('custom');
}

export function isSaved(label: EditableLabel | null | undefined): boolean {
  return !!label?._id;
}

/** The names in order: one alone; more as "a, b and c". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * Who may apply a label. `summary` is the plural role names from the highest rank down to the
 * base role; the sentence names them from the base role up. Empty without a known base role.
 */
export function permissionText(label: EditableLabel, summary: readonly string[]): string {
  if (label.readOnly) return 'Automatically applied';
  if (summary.length === 0) return '';
  return `Can be applied by ${joinNames([...summary].reverse())}`;
}

/** One of the eight colour keys, each equally likely. */
export function randomColorKey(random: RandomSource): string {
  return String(Math.min(7, Math.floor(random.next() * 8)) + 1);
}

export function blankCustomLabel(
  source: LabelSource | undefined,
  random: RandomSource,
): EditableLabel {
  return {
    value: `Custom ${source?.name ?? ''} Label`,
    key: customKey(random),
    colorKey: randomColorKey(random),
    enabled: false,
  };
}

export function liveLabels(labels: readonly EditableLabel[]): EditableLabel[] {
  return labels.filter((label) => !label.delete);
}

export function findLabel(
  labels: readonly EditableLabel[] | null | undefined,
  key: unknown,
): EditableLabel | undefined {
  return (labels ?? []).find((label) => label.key === key);
}

/** Takes out of the list, in place, the labels that were deleted before they were ever saved. */
export function dropUnsavedDeleted(labels: EditableLabel[]): void {
  for (let i = labels.length - 1; i >= 0; i--) {
    if (labels[i].delete && !isSaved(labels[i])) labels.splice(i, 1);
  }
}

export interface CustomRefresh {
  hasCustom?: boolean;
  maxOptions?: number;
}

/**
 * The options after a change of the stored labels: below the maximum, the custom options of
 * labels no longer in use leave and one blank custom label is offered; at the maximum nothing
 * changes.
 */
export function refreshCustomOptions<T extends EditableLabel>(
  options: readonly T[],
  stored: readonly EditableLabel[],
  limits: CustomRefresh,
  blank: () => T,
): T[] {
  const live = liveLabels(stored);
  const below =
    limits.maxOptions === undefined ||
    limits.maxOptions === null ||
    live.length < limits.maxOptions;
  if (!limits.hasCustom || !below) return [...options];
  const keys = new Set(live.map((label) => label.key));
  return [...options.filter((option) => !isCustomKey(option.key) || keys.has(option.key)), blank()];
}

/** Whether a label option shows: not once its stored label is deleted. */
export function labelShows(stored: readonly EditableLabel[], option: EditableLabel): boolean {
  return !findLabel(stored, option.key)?.delete;
}

/** The settings form's selection test: the stored label exists and is enabled. */
export function labelSelected(stored: readonly EditableLabel[], option: EditableLabel): boolean {
  return !!findLabel(stored, option.key)?.enabled;
}

/**
 * The settings form's toggle, in place on the stored list. A custom option adds its label (a
 * copy without the sub-form, enabled), and takes it out again while it was never saved; any
 * other label flips `enabled`.
 */
export function toggleLabel(stored: EditableLabel[], option: LabelOption): void {
  const at = stored.findIndex((label) => label.key === option.key);
  if (isCustomKey(option.key)) {
    if (at < 0) {
      const copy: LabelOption = deepCopy({ ...option });
      delete copy.fields;
      stored.push({ ...copy, enabled: true, read: false });
    } else if (isSaved(stored[at])) {
      stored[at].enabled = !stored[at].enabled;
    } else {
      stored.splice(at, 1);
    }
    return;
  }
  if (at >= 0) stored[at].enabled = !stored[at].enabled;
}

/** The confirmation's message; the label's name is shown as text, never as markup. */
export function deleteMessage(
  label: EditableLabel,
  count: number,
  source: LabelSource | undefined,
): string {
  const noun = count > 1 ? (source?.namePlural ?? '') : (source?.name ?? '');
  return (
    `Deleting the <strong>${escapeHtml(label.value ?? '')}</strong> label will permanently ` +
    `remove it from ${count} ${escapeHtml(noun)}.`
  );
}
