import { Ng2StateDeclaration } from '@uirouter/angular';

export const SETTINGS_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'settings.**',
    url: '/settings',
    lazyLoad: () => import('./settings.states').then((m) => ({ states: m.SETTINGS_STATES })),
  },
];

// The address field lists the client forms share with the settings pages.
export { MailingAddressForm } from './mailing-address-form';
export { AddressBookForm } from './address-book-form';
