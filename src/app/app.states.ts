import { Ng2StateDeclaration } from '@uirouter/angular';
import { BILLING_FUTURE_STATES } from './billing/billing-future-states';
import { CHAT_FUTURE_STATES } from './chat';
import { CLIENTS_FUTURE_STATES } from './clients';
import { ROUTER_STATES } from './core/router/redirect-state';
import { DASHBOARD_STATES } from './dashboard';
import { KITHOLD_FUTURE_STATES } from './kithold/kithold-future-states';
import { LEGAL_FUTURE_STATES } from './legal';
import { EXPORTS_FUTURE_STATES } from './exports';
import { LEADS_FUTURE_STATES } from './leads';
import { LOCKED_FUTURE_STATES } from './locked';
import { LOGIN_STATES } from './login';
import { MAIN_STATES } from './main';
import { NOTIFICATION_FUTURE_STATES } from './notification/notification-future-states';
import { ONBOARDING_FUTURE_STATES } from './onboarding';
import { REPORTS_FUTURE_STATES } from './reports/reports-future-states';
// The future states only: the schedule's barrel would pull its services into the first download.
import { SCHEDULING_FUTURE_STATES } from './scheduling/scheduling-future-states';
import { SCHEDULE_IMPORT_FUTURE_STATES } from './scheduling/import-future-states';
import { RECOVERY_FUTURE_STATES } from './recovery';
import { PAYROLL_FUTURE_STATES } from './payroll/payroll-future-states';
import { SETTINGS_FUTURE_STATES } from './settings/settings-future-states';
import { SHIFTS_FUTURE_STATES } from './shifts';
import { TEAM_FUTURE_STATES } from './team';

/** Every feature's states; lazily loaded features appear here only as future states. */
export const APP_STATES: Ng2StateDeclaration[] = [
  ...ROUTER_STATES,
  ...MAIN_STATES,
  ...DASHBOARD_STATES,
  ...LOCKED_FUTURE_STATES,
  ...LOGIN_STATES,
  ...ONBOARDING_FUTURE_STATES,
  ...RECOVERY_FUTURE_STATES,
  ...LEGAL_FUTURE_STATES,
  ...CHAT_FUTURE_STATES,
  ...CLIENTS_FUTURE_STATES,
  ...TEAM_FUTURE_STATES,
  ...SCHEDULING_FUTURE_STATES,
  ...SCHEDULE_IMPORT_FUTURE_STATES,
  ...SHIFTS_FUTURE_STATES,
  ...NOTIFICATION_FUTURE_STATES,
  ...LEADS_FUTURE_STATES,
  ...KITHOLD_FUTURE_STATES,
  ...REPORTS_FUTURE_STATES,
  ...EXPORTS_FUTURE_STATES,
  ...PAYROLL_FUTURE_STATES,
  ...BILLING_FUTURE_STATES,
  ...SETTINGS_FUTURE_STATES,
];
