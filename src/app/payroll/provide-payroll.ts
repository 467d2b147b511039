import { Provider } from '@angular/core';
import { SETTINGS_PAGES, SettingsPage } from '../settings';

const page = (name: string, load: SettingsPage['load']): Provider => ({
  provide: SETTINGS_PAGES,
  multi: true,
  useValue: { templateUrl: `settings/templates/settings-${name}`, load },
});

/** What the payroll feature adds to the app: its pages of the settings frame, loaded on entry. */
export function providePayroll(): Provider[] {
  return [
    page('payroll', () => import('./lazy').then((m) => m.PayrollSettingsCtrl)),
    page('billing', () => import('./lazy').then((m) => m.BillingSettingsCtrl)),
    page('payrates', () => import('./lazy').then((m) => m.PayRatesCtrl)),
    page('billingrates', () => import('./lazy').then((m) => m.BillingRatesCtrl)),
  ];
}
