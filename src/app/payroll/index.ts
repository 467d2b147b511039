import { Provider } from '@angular/core';
import { PAYROLL_PERIOD_CONTROLLER } from '../directives/actionbar/period-controllers';
import { PayrollBaseCtrl } from './payroll-base-ctrl';

export type { BillingPayrollPrefs } from './billing-payroll-prefs';
export { billingPayrollPrefs } from './billing-payroll-prefs';
export { PayrollBaseCtrl } from './payroll-base-ctrl';
export { PayrollPreferencesService } from './payroll-preferences-service';
export type { PayPeriod, PeriodKind } from './period-service';
export { PeriodService, startDay } from './period-service';
export { dayAfter, dayBefore, isoDay, periodDuration, today } from './period-texts';

/** What a payroll screen hands to its bar: a fresh pay-period controller per bar. */
export const PAYROLL_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: PAYROLL_PERIOD_CONTROLLER, useValue: () => new PayrollBaseCtrl() },
];

export { PAYROLL_FUTURE_STATES } from './payroll-future-states';
