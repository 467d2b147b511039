import type { PayRate, PayRateLink } from '../../../core/api/models';

/** The agency's rates a member's page lists: shared ones and those the member is linked to. */
export function memberPayrates(
  items: readonly PayRate[],
  links: readonly PayRateLink[] | null | undefined,
): PayRate[] {
  const linked = new Set((links ?? []).map((l) => l.payrate));
  return items.filter((r) => r.shared || (!!r._id && linked.has(r._id)));
}

/** The member's link of each rate; a rate never linked counts as switched on. */
export function ratesEmpl(
  rates: readonly PayRate[],
  links: readonly PayRateLink[] | null | undefined,
): Record<string, PayRateLink> {
  const byRate = new Map((links ?? []).map((l) => [l.payrate, l]));
  return Object.fromEntries(
    rates
      .filter((r) => !!r._id)
      .map((r) => [
        r._id!,
        byRate.get(r._id!) ?? { payrate: r._id!, enabled: true, default: false },
      ]),
  );
}

const byName = (a: PayRate, b: PayRate) =>
  (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase());

/** Whether any field of the rate holds the text, ignoring case. */
export function payRateMatches(rate: PayRate, query: string): boolean {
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

/** The rows: active rates by name, narrowed by the search. */
export function shownPayRates(rates: readonly PayRate[], query: string): PayRate[] {
  return rates.filter((r) => r.active && payRateMatches(r, query)).sort(byName);
}

/** A new custom rate of the member's page. */
export function newPayRate(organization: string | undefined): PayRate {
  return { active: true, serviceType: 'payroll', organization, unitType: 'hourly', shared: false };
}

export function emptyPayRatesTitle(query: string): string {
  return query ? `No "${query}" Rates` : 'No Rates';
}
