import { Provider } from '@angular/core';
import {
  ActionbarMyShiftsFilter,
  ActionbarParts,
  ActionbarScheduleCreation,
  ActionbarSchedulingCombo,
  ActionbarSchedulingFilter,
} from '../directives/actionbar/actionbar-services';
import { MyShiftsFilterService } from './my-shifts-filter-service';
import { ScheduleCreationLoader } from './schedule-creation-loader';
import { SchedulingComboService } from './scheduling-combo-service';
import { SchedulingStatusFilter } from './controls/scheduling-status-filter';
import { SchedulingTypeahead } from './controls/scheduling-typeahead';
import { SchedulingFilterService } from './filter/scheduling-filter-service';

/** What the schedule screens hand to their bars. */
export const SCHEDULING_ACTIONBAR_PROVIDERS: Provider[] = [
  { provide: ActionbarSchedulingFilter, useExisting: SchedulingFilterService },
  { provide: ActionbarSchedulingCombo, useExisting: SchedulingComboService },
  { provide: ActionbarScheduleCreation, useExisting: ScheduleCreationLoader },
  { provide: ActionbarMyShiftsFilter, useExisting: MyShiftsFilterService },
];

/** The schedule's elements that the All Shifts bar places (under `ActionbarParts`). */
export const SCHEDULING_ACTIONBAR_PARTS: Partial<ActionbarParts> = {
  statusFilter: SchedulingStatusFilter,
  typeahead: SchedulingTypeahead,
};
