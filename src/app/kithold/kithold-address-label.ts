import type { Kithold, KitholdAddressLabel } from '../core/api/models';

const NONE: KitholdAddressLabel = { current: false, text: 'No Current Location' };

/** The list's address cell: the first current client location's street, city and state. */
export function kitholdAddressLabel(
  record: Pick<Kithold, 'clientLocations'> | null | undefined,
): KitholdAddressLabel {
  const current = record?.clientLocations?.find((entry) => entry?.current === true);
  if (!current) return NONE;
  const address = current.location?.mailingAddress ?? {};
  return {
    current: true,
    street: address.address1 ?? '',
    city: address.city ?? '',
    state: address.state ?? '',
  };
}
