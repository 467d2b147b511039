import { Ng2StateDeclaration } from '@uirouter/angular';
import { Provider } from '@angular/core';
import {
  ActionbarMyShiftsFilter,
  ActionbarParts,
  ActionbarScheduleCreation,
  ActionbarSchedulingCombo,
  ActionbarSchedulingFilter,
} from '../directives/actionbar/actionbar-services';
import { MyShiftsFilterService } from './my-shifts-filter-service';
import { ScheduleCreationModal } from './schedule-creation-modal';
import { SchedulingComboService } from './scheduling-combo-service';
import { SchedulingFilterService } from './scheduling-filter-service';
import { SchedulingStatusFilter } from './scheduling-status-filter';
import { SchedulingTypeahead } from './scheduling-typeahead';

export const SCHEDULING_FUTURE_STATES: Ng2StateDeclaration[] = [
  {
    name: 'schedule.**',
    url: '/schedule',
    lazyLoad: () => import('./scheduling.states').then((m) => ({ states: m.SCHEDULING_STATES })),
  },
];

export { MyShiftsEventService } from './my-shifts-event-service';
export { MyShiftsFilterService } from './my-shifts-filter-service';
export { ScheduleCreationModal } from './schedule-creation-modal';
export { SchedulingComboService } from './scheduling-combo-service';
export { SchedulingEventService } from './scheduling-event-service';
export { SchedulingFilterService } from './scheduling-filter-service';
export type { ScheduleView, TypeaheadName } from './scheduling-filter-service';

/** What the schedule screens hand to their bars. */
export const SCHEDULING_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: ActionbarSchedulingFilter, useExisting: SchedulingFilterService },
  { provide: ActionbarSchedulingCombo, useExisting: SchedulingComboService },
  { provide: ActionbarScheduleCreation, useExisting: ScheduleCreationModal },
  { provide: ActionbarMyShiftsFilter, useExisting: MyShiftsFilterService },
];

/** The schedule's elements that the All Shifts bar places (under `ActionbarParts`). */
export const SCHEDULING_ACTIONBAR_PARTS: Partial<ActionbarParts> = {
  statusFilter: SchedulingStatusFilter,
  typeahead: SchedulingTypeahead,
};
