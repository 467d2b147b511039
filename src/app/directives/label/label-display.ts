import type { Label } from '../../core/api/models';

/** The drawn colour of each colour name; a key outside the table draws the plain chip colour. */
export const LABEL_HEX: Readonly<Record<string, string>> = {
  teal: '#16bfd9',
  purple: '#7769e4',
  orange: '#fd9586',
  pink: '#f285e4',
  red: '#eb5e7a',
  blue: '#4e84f2',
  yellow: '#ffb76b',
  green: '#00c883',
};
export const PLAIN_CHIP = '#789bd6';

/**
 * The darker shade of each colour, which chips are drawn in: their words are white, and white
 * reads on the bright colours at 1.7 to 4:1 only.
 */
export const LABEL_TEXT_HEX: Readonly<Record<string, string>> = {
  teal: '#0e7c8d',
  purple: '#5b4fd0',
  orange: '#b5452f',
  pink: '#b5249f',
  red: '#c8234a',
  blue: '#2563d9',
  yellow: '#a35400',
  green: '#00784f',
};
export const PLAIN_CHIP_TEXT = '#3b6ec4';

// The colour keys "1" to "8" in the order of the agency's label colours.
const COLOR_NAMES = Object.keys(LABEL_HEX);

/** The colour name of a colour key, given as text or as a number. */
export function labelColor(colorKey: string | number | null | undefined): string | undefined {
  if (colorKey == null || colorKey === '') return undefined;
  const index = Number(colorKey);
  return Number.isInteger(index) && index >= 1 ? COLOR_NAMES[index - 1] : undefined;
}

export function chipColor(label: Label): string {
  const name = label.color ?? labelColor(label.colorKey);
  return name && LABEL_TEXT_HEX[name]
    ? `var(--tn-${name}-text, ${LABEL_TEXT_HEX[name]})`
    : `var(--tn-chip-text, ${PLAIN_CHIP_TEXT})`;
}

/** Split at each single space: two spaces in a row give an empty word. */
export function labelWords(value: string | null | undefined): string[] {
  return value ? value.split(' ') : [];
}

/** Sets the two drawn values on the record itself. */
export function decorate(label: Label): Label {
  label.color = labelColor(label.colorKey);
  label.words = labelWords(label.value);
  return label;
}

/** By text, without regard to case; equal texts keep their order. */
export function sortLabels<T extends Label>(labels: readonly T[]): T[] {
  return [...labels].sort((a, b) => {
    const x = (a.value ?? '').toLowerCase();
    const y = (b.value ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The initials of the words, run together: Needs Review reads NR; an empty word adds nothing. */
export function abbreviation(label: Label): string {
  return labelWords(label.value)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** The chips of a record: only labels whose `enabled` is true. */
export function shownLabels(labels: readonly Label[] | null | undefined): Label[] {
  return sortLabels((labels ?? []).filter((label) => label.enabled === true)).map(decorate);
}

/** The picker's choices: enabled and explicitly not read-only. */
export function offeredLabels(labels: readonly Label[] | null | undefined): Label[] {
  return sortLabels(
    (labels ?? []).filter((label) => label.enabled === true && label.readOnly === false),
  ).map(decorate);
}

export function isSelected(
  label: Label,
  selected: readonly { _id?: string }[] | null | undefined,
): boolean {
  return (selected ?? []).some((entry) => entry._id === label._id);
}
