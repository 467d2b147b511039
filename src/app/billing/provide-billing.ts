import { Provider } from '@angular/core';
import { SETTINGS_SECTIONS } from '../settings';

/** What the invoices feature adds to the app: the QuickBooks section of the Billing settings. */
export function provideBilling(): Provider[] {
  return [
    {
      provide: SETTINGS_SECTIONS,
      multi: true,
      useValue: {
        page: 'billing',
        load: () => import('./lazy').then((m) => m.QuickbooksConnection),
      },
    },
  ];
}
