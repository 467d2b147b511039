import type { Office } from '../../core/api/models';
import { officeAbbreviation, officeName } from '../../core/filters/office-filters';
import { zipcode } from '../../forms/form/phone-format';

/** An office's heading on the review: its name and, in parentheses, its abbreviation. */
export function officeHeading(office: Office): string {
  return `${officeName(office)} (${officeAbbreviation(office)})`;
}

/** Line 1, line 2, city and state without the empty ones, then the zip in the locale's form. */
export function officeAddressLine(office: Office, locale: string): string {
  const a = office.businessAddress ?? {};
  const parts = [a.address1, a.address2, a.city, a.state].filter((p) => !!p).join(', ');
  return `${parts} ${zipcode(a.zip, locale)}`.trim();
}
