import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { PayrollCtrl } from './payroll-ctrl';
import { PAYROLL_LIST_RESOLVE } from './payroll-list';

// Office staff only, approved ones: the guards run before either screen asks for its data.
export const PAYROLL_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll',
    parent: 'main',
    url: '/payroll?date&view',
    data: { title: 'Payroll' },
    // Completing the address (the period's first day) redraws nothing; a choice reloads.
    params: { date: { dynamic: true }, view: { dynamic: true } },
    resolve: [...approvedGuards('requireOfficeStaffUser'), PAYROLL_LIST_RESOLVE],
    views: screenViews(PayrollCtrl),
  },
  {
    // Labels, location pins, the calculation modals: none of it comes with the list.
    name: 'payroll.employee.**',
    url: '/employee',
    lazyLoad: () =>
      import('./employee/payroll-employee.states').then((m) => ({
        states: m.PAYROLL_EMPLOYEE_STATES,
      })),
  },
];
