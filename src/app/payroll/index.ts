export type { BillingPayrollPrefs } from './billing-payroll-prefs';
export { billingPayrollPrefs } from './billing-payroll-prefs';
export { PayrollBaseCtrl } from './payroll-base-ctrl';
export { PayrollPreferencesService } from './payroll-preferences-service';
export type { PayPeriod, PeriodKind } from './period-service';
export { PeriodService, startDay } from './period-service';
export { dayAfter, dayBefore, isoDay, periodDuration, today } from './period-texts';

export { PAYROLL_ACTIONBAR_PROVIDERS } from './payroll-actionbar-providers';

export { PAYROLL_FUTURE_STATES } from './payroll-future-states';

export { providePayroll } from './provide-payroll';
