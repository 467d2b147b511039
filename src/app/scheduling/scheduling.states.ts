/*
 * Declares the schedule's router state: its address, the data it loads before it opens and the
 * screen it shows. A transition first passes scheduleDefaults, which redirects when the view or
 * the date is missing. The resolves then run in the order of their dependencies: authorization,
 * then the business, then the names searched within that business. The early schedule request
 * waits for authorization but not for the names.
 */
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { DateTime } from 'luxon';
import { ScheduleApiV2 } from '../core/api/resources/schedule-api-v2';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';
import { Session } from '../core/session/session';
import { SchedulingController } from './all-shifts/scheduling-controller';
import { SchedulingStart } from './calendar/scheduling-start';
import { ShiftsPreferencesService } from './shifts-preferences-service';

/** A missing view becomes the saved one ("isoweek" unless "month"), a missing date today. */
export function scheduleDefaults(transition: Transition) {
  const params = transition.params();
  // Undefined lets the transition go on. The redirect below fills both values, so its second pass
  // ends here and cannot loop.
  if (params['view'] && params['date']) return undefined;
  const saved = transition.injector().get(ShiftsPreferencesService).getViewPreference();
  // Just the missing value is filled: an address with a date but no view keeps its date.
  return transition.targetState().withParams({
    view: params['view'] || (saved === 'month' ? 'month' : 'isoweek'),
    date: params['date'] || DateTime.local().toFormat('yyyy-MM-dd'),
  });
}

/**
 * Dynamic lets a parameter change without leaving and entering the state again, so its resolves do
 * not rerun. The null default makes an absent parameter falsy, which scheduleDefaults tests for.
 */
const query = { dynamic: true, value: null };

export const SCHEDULING_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule',
    parent: 'main',
    url: '/schedule?view&date&status&client&caregiver&shift',
    params: {
      view: query,
      date: query,
      status: query,
      client: query,
      caregiver: query,
      shift: query,
    },
    resolve: [
      authorizationRedirect('requireOfficeStaffUser'),
      {
        token: 'business',
        deps: [Session, 'authorizationRedirect'],
        // The session is injected; the authorization token is listed just to make this wait for
        // it.
        resolveFn: (session: Session) => session.getBusiness(),
      },
      {
        token: 'typeAheadNames',
        deps: [ScheduleApiV2, 'business'],
        // Needs the business's id, so this request starts after that resolve has answered.
        resolveFn: (api: ScheduleApiV2, business: { _id: string }) =>
          api.getTypeAheadNames({ organizationId: business._id }),
      },
      {
        // The grid and the status counts are asked without waiting: they travel while the screen
        // draws, and its parts take them rather than asking again.
        token: 'schedulingStart',
        deps: [Transition, SchedulingStart, 'authorizationRedirect'],
        // The redirect has already run, so the parameters hold both a view and a date.
        resolveFn: (transition: Transition, start: SchedulingStart) =>
          start.ask(transition.params()),
      },
    ],
    data: { title: 'All Shifts' },
    redirectTo: scheduleDefaults,
    views: screenViews(SchedulingController),
  },
];
