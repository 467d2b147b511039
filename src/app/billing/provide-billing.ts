import { Provider } from '@angular/core';
import { BILLING_SETTINGS_TOP } from '../payroll';

/** What the invoices feature adds to the app: the QuickBooks section of the Billing settings. */
export function provideBilling(): Provider[] {
  return [
    {
      provide: BILLING_SETTINGS_TOP,
      useValue: { load: () => import('./lazy').then((m) => m.QuickbooksConnection) },
    },
  ];
}
