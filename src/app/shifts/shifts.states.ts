import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { DateTime } from 'luxon';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';
import { Session } from '../core/session/session';
import { ShiftsPreferencesService } from '../scheduling';
import { myShiftsFilterOf, MyShiftsCalendarService } from './my-shifts-calendar-service';
import { ShiftsCtrl } from './shifts-ctrl';

/**
 * Missing view and date get their defaults, and the caregiver becomes the signed-in user once the
 * session knows them (on a fresh page the screen sets it itself); one redirect at most.
 */
export function shiftsDefaults(transition: Transition) {
  const params = transition.params();
  const me = transition.injector().get(Session).currentUserId() || params['caregiver'] || null;
  const view = params['view'] || 'day';
  const date = params['date'] || DateTime.local().toFormat('yyyy-MM-dd');
  if (
    view === params['view'] &&
    date === params['date'] &&
    (me ?? null) === (params['caregiver'] ?? null)
  ) {
    return undefined;
  }
  return transition.targetState().withParams({ view, date, caregiver: me });
}

export const SHIFTS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'shifts',
    parent: 'main',
    url: '/shifts?view&date&caregiver',
    params: {
      view: { dynamic: true, value: null },
      date: { dynamic: true, value: null },
      caregiver: { dynamic: true, value: null },
    },
    resolve: [
      authorizationRedirect('requireApprovedUser'),
      {
        // The month's counts and the day's list are asked without waiting: they travel while the
        // screen draws, and the screen takes them rather than asking again.
        token: 'myShiftsStart',
        deps: [Transition, Session, MyShiftsCalendarService, 'authorizationRedirect'],
        resolveFn: (transition: Transition, session: Session, calendar: MyShiftsCalendarService) =>
          calendar.start(myShiftsFilterOf(transition.params(), session.currentUserId())),
      },
    ],
    redirectTo: shiftsDefaults,
    // Where the shell's "Shifts" entries lead from now on.
    onEnter: (transition: Transition) => {
      transition.injector().get(ShiftsPreferencesService).setStatePreference('shifts');
    },
    views: screenViews(ShiftsCtrl),
  },
];
