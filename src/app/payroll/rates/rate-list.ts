// The master rate lists' order, search and empty heading; the client's Billing page uses them too.
import type { BillRate, PayRate } from '../../core/api/models';

type Rate = PayRate | BillRate;

/** By name, ignoring case. */
export const byRateName = (a: Rate, b: Rate): number => {
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Whether any of the rate's values, as text, holds the search text in any case. */
export function rateMatches(rate: Rate, query: string): boolean {
  const needle = query.toLowerCase();
  if (!needle) return true;
  return Object.values(rate).some(
    (value) =>
      value !== null &&
      value !== undefined &&
      typeof value !== 'object' &&
      String(value).toLowerCase().includes(needle),
  );
}

export function emptyRatesTitle(query: string): string {
  return query ? `No "${query}" Rates` : 'No Rates';
}

/** Each word with a capital initial, as the lists show a rate's name. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '').replace(/\b\p{L}/gu, (c) => c.toUpperCase());
}
