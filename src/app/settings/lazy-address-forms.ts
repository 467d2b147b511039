// The address field lists the client and member forms share with the settings pages. An entry of
// its own: the client page draws them without the rest of the settings' shared code, and through
// index.ts they would ride in the first download.
export { MailingAddressForm } from './mailing-address-form';
export { AddressBookForm } from './address-book-form';
