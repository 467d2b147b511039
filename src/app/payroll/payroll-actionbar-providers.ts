import { Provider } from '@angular/core';
import { PAYROLL_PERIOD_CONTROLLER } from '../directives/actionbar/period-controllers';
import { PayrollBaseCtrl } from './payroll-base-ctrl';

/** What a payroll screen hands to its bar: a fresh pay-period controller per bar. */
export const PAYROLL_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: PAYROLL_PERIOD_CONTROLLER, useValue: () => new PayrollBaseCtrl() },
];
