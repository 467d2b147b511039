import { Ng2StateDeclaration } from '@uirouter/angular';
import { DASHBOARD_STATES } from './dashboard';
import { MAIN_STATES } from './main';
import { SHIFTS_FUTURE_STATES } from './shifts';

/** Every feature's states; lazily loaded features appear here only as future states. */
export const APP_STATES: Ng2StateDeclaration[] = [
  ...MAIN_STATES,
  ...DASHBOARD_STATES,
  ...SHIFTS_FUTURE_STATES,
];
