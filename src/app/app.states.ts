import { Ng2StateDeclaration } from '@uirouter/angular';
import { CHAT_FUTURE_STATES } from './chat';
import { CLIENTS_FUTURE_STATES } from './clients';
import { ROUTER_STATES } from './core/router/redirect-state';
import { DASHBOARD_STATES } from './dashboard';
import { LEGAL_FUTURE_STATES } from './legal';
import { LOCKED_FUTURE_STATES } from './locked';
import { LOGIN_STATES } from './login';
import { MAIN_STATES } from './main';
import { ONBOARDING_FUTURE_STATES } from './onboarding';
import { RECOVERY_FUTURE_STATES } from './recovery';
import { SCHEDULING_FUTURE_STATES } from './scheduling';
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
  ...SHIFTS_FUTURE_STATES,
];
