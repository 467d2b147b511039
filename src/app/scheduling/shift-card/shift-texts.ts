import { BillRate, PayRate, Shift } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { localeDate } from '../../core/locale/locale-date';
import type { LocaleCode } from '../../core/locale/locale-strings';
import { bpRate } from '../../core/filters/display-filters';

/** "Last, First", or empty text without a name. */
export function lastFirst(name?: { firstName?: string; lastName?: string } | null): string {
  return name ? `${name.lastName ?? ''}, ${name.firstName ?? ''}` : '';
}

/** A rate line: its name and " - " (or the empty-rate text), then the price when not zero. */
export function rateLine(rate: BillRate | PayRate | undefined, none: string): string {
  const name = rate?.name ? `${rate.name} - ` : none;
  const price = rate?.unitPrice ? bpRate(rate) : '';
  return `${name}${price}`;
}

/** "03/04/2026, 9:05 am" in the locale's order, with its long form for the tooltip. */
export function editedAt(
  value: string | undefined,
  locale: LocaleCode = 'en-US',
): { text: string; title: string } {
  return {
    text: `${localeDate(value, 'FullYear', locale)}, ${formatDatePattern(value, 'h:mm a')}`,
    title: formatDatePattern(value, 'dddd, MMMM Do YYYY, h:mm a'),
  };
}

/** The key of the card's own occurrence, with the client, for its actions. */
export function cardParams(shift: Shift, day: string) {
  return {
    kitholdId: shift.kithold,
    shiftId: shift._id,
    scheduleId: shift.schedule,
    date: day,
    isImported: !!shift.isImported,
  };
}
