import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews, shellViews } from '../core/router/screen-views';
import { approvedGuards } from '../core/security/approved-guards';
import { PayrollEmployeeCtrl } from './employee/payroll-employee-ctrl';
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
    name: 'payroll.employee',
    url: '/employee/:employeeId',
    data: { title: 'Pay Details' },
    views: shellViews(PayrollEmployeeCtrl),
  },
];
