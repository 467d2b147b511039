import type { BillRate, BillRateLink } from '../../core/api/models';
import { byRateName } from '../../payroll/lazy';

export { byRateName, emptyRatesTitle, rateMatches } from '../../payroll/lazy';

/**
 * The rates that apply to one client: active, not a one-off copy, and shared or linked to it;
 * by name, ignoring case.
 */
export function listedRates(
  items: readonly BillRate[],
  links: readonly BillRateLink[] | null | undefined,
): BillRate[] {
  const linked = new Set((links ?? []).map((l) => l.billrate));
  return items
    .filter((r) => !r.isCustom && r.active && (r.shared || (!!r._id && linked.has(r._id))))
    .sort(byRateName);
}

/** The client's link of each rate id. */
export function linkByRate(
  links: readonly BillRateLink[] | null | undefined,
): Record<string, BillRateLink> {
  return Object.fromEntries((links ?? []).map((l) => [l.billrate, l]));
}

/** Another loaded item already has exactly this name (the edited rate itself does not count). */
export function nameTaken(
  items: readonly BillRate[],
  name: unknown,
  editedId: string | null | undefined,
): boolean {
  return items.some((r) => r.name === name && (!editedId || r._id !== editedId));
}
