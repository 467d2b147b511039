/** The fields of an office that the office texts read. */
export interface OfficeLike {
  _id?: string;
  name?: string | null;
  abbreviation?: string | null;
  businessAddress?: { address1?: string | null } | null;
}

/**
 * The `||` lets an empty name fall through to the address line, as a missing one does.
 */
export function officeName(office: OfficeLike | null | undefined): string {
  if (!office) return '';
  return office.name || office.businessAddress?.address1 || '';
}

/**
 * A stored abbreviation is upper-cased at its full length. Otherwise up to three initials come
 * from `officeName`, so "North shore home care" gives "NSH".
 */
export function officeAbbreviation(office: OfficeLike | null | undefined): string {
  if (!office) return '';
  if (office.abbreviation) return office.abbreviation.toUpperCase();
  return officeName(office)
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 3)
    .toUpperCase();
}

/** Abbreviations of the named offices, in ascending order of their ids. */
export function officesSummary(
  ids: readonly string[] | null | undefined,
  offices: readonly OfficeLike[] | null | undefined,
): string {
  if (!ids?.length || !offices?.length) return '';
  // Copied first because `sort` works in place and the caller's list is readonly. Ids without a
  // matching office drop out.
  return [...ids]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((id) => offices.find((office) => office._id === id))
    .filter((office): office is OfficeLike => !!office)
    .map(officeAbbreviation)
    .join(', ');
}

/**
 * An empty list gives no text, not "(0)".
 */
export function officesCount(list: readonly unknown[] | null | undefined): string {
  return list?.length ? `(${list.length})` : '';
}
