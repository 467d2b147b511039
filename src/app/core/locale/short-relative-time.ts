import { DateInput, toLuxon } from './format-date-pattern';

export interface RelativeTimeOptions {
  /** Adds "in ..." for the future and "... ago" for the past. */
  withWrapper?: boolean;
}

const DAY_MS = 864e5;

/**
 * How far `date` lies from `now`, in the short wording: "now", "5m", "1h", "3d", "2mo", "1y";
 * with the wrapper "in 5m" or "5m ago". Empty text for a missing or invalid date.
 */
export function shortRelativeTime(
  date: DateInput | null | undefined,
  now: DateInput = Date.now(),
  options: RelativeTimeOptions = {},
): string {
  const at = toLuxon(date);
  const from = toLuxon(now);
  if (!at || !from) return '';
  const diff = at.toMillis() - from.toMillis();
  const ms = Math.abs(diff);
  const seconds = Math.round(ms / 1000);
  const minutes = Math.round(ms / 6e4);
  const hours = Math.round(ms / 36e5);
  const days = Math.round(ms / DAY_MS);
  // Months and years of the average Gregorian length.
  const monthsExact = ((ms / DAY_MS) * 4800) / 146097;
  const months = Math.round(monthsExact);
  const years = Math.round(monthsExact / 12);

  // "now" stands alone: "now ago" is no wording.
  if (seconds < 45) return 'now';
  let text: string;
  if (minutes <= 1) text = '1m';
  else if (minutes < 45) text = `${minutes}m`;
  else if (hours <= 1) text = '1h';
  else if (hours < 22) text = `${hours}h`;
  else if (days <= 1) text = '1d';
  else if (days < 26) text = `${days}d`;
  else if (months <= 1) text = '1mo';
  else if (months < 11) text = `${months}mo`;
  else if (years <= 1) text = '1y';
  else text = `${years}y`;

  if (!options.withWrapper) return text;
  return diff > 0 ? `in ${text}` : `${text} ago`;
}
