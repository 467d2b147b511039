import { formatDatePattern, DateInput, toLuxon } from './format-date-pattern';
import { LOCALE_STRINGS, LocaleCode } from './locale-strings';

export type LocaleDateVariant = 'Trim' | 'Year' | 'FullYear';

/**
 * A date in the locale's display pattern ("date" + variant + "Filter"), in the device's zone.
 * Input that is not a date is shown as it came.
 */
export function localeDate(
  value: DateInput | null | undefined,
  variant: LocaleDateVariant | '' | null | undefined,
  locale: LocaleCode,
): string {
  const dt = toLuxon(value);
  if (!dt) return value == null ? '' : String(value);
  const strings = LOCALE_STRINGS[locale] ?? LOCALE_STRINGS['en-US'];
  const key = `date${variant ?? ''}Filter` as 'dateFilter';
  // The display patterns use the formatter's own letters (MM, dd, yy, yyyy).
  return dt.toFormat(strings[key] ?? strings.dateFilter);
}

/** A date in one of the locale's date-library patterns, such as "dateFileName". */
export function localeDatePattern(
  value: DateInput | null | undefined,
  key: 'date' | 'dateTrim' | 'dateYear' | 'dateFullYear' | 'dateFileName',
  locale: LocaleCode,
): string {
  return formatDatePattern(value, (LOCALE_STRINGS[locale] ?? LOCALE_STRINGS['en-US'])[key]);
}
