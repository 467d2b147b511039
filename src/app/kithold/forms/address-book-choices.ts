import type { Location } from '../../core/api/models';

/** An address-book entry as the "Choose an Address" list offers it. */
export type AddressBookChoice = Location & { labelName?: string };

export const NEW_ADDRESS = 'New Address';

/**
 * The address book as the client location form offers it: every entry named by its name and
 * street, behind one "New Address" entry (an empty `_id`). An empty book stays empty. Entries are
 * prepared in place, so preparing twice changes nothing.
 */
export function prepareAddressBook(book: AddressBookChoice[]): AddressBookChoice[] {
  for (const entry of book) {
    if (entry.labelName === NEW_ADDRESS) continue;
    const a = entry.mailingAddress ?? {};
    entry.labelName = `${entry.name ?? ''} - ${a.address1 ?? ''}${a.address2 ? `, ${a.address2}` : ''}`;
  }
  if (book.length > 0 && book[0].labelName !== NEW_ADDRESS) {
    book.unshift({ _id: '', labelName: NEW_ADDRESS });
  }
  return book;
}

/** The entries an office may use: those whose `offices` name it. */
export function bookOfOffice(book: readonly Location[], officeId: string | undefined): Location[] {
  return book.filter((entry) => !!officeId && (entry.offices ?? []).includes(officeId));
}
