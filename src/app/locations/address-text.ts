import { MailingAddress } from './models';

/** First line, second line, city and state joined by ", " (empty pieces left out). */
function commaJoined(pieces: (string | null | undefined)[]): string {
  return pieces.filter((p) => p != null && p !== '').join(', ');
}

/** "12 Main St, Apt 4, Springfield, IL 62701": the street part, a blank, the postal code. */
export function addressLine(
  address: MailingAddress | null | undefined,
  zipcode: (zip: string | null | undefined) => string,
): string {
  if (!address) return '';
  return (
    commaJoined([address.address1, address.address2, address.city, address.state]) +
    ' ' +
    zipcode(address.zip)
  );
}
