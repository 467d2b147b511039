import { Ng2StateDeclaration } from '@uirouter/angular';
import { shellViews } from '../../core/router/screen-views';
import { PayrollEmployeeCtrl } from './payroll-employee-ctrl';

/** One employee's pay details, below the payroll list; the list's guards cover it. */
export const PAYROLL_EMPLOYEE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'payroll.employee',
    url: '/employee/:employeeId',
    data: { title: 'Pay Details' },
    views: shellViews(PayrollEmployeeCtrl),
  },
];
