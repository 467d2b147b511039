// What lazily loaded screens of other features use of the schedule: never imported by code of the
// first download (index.ts is), so the schedule's data layer loads with those screens.

// The shift record's rules and the visit's modals.
export { ShiftService, replaceInPlace, ACTION_FAILED } from './shift-data/shift-service';
export type { ShiftPrimaryAction } from './shift-data/shift-service';
export { ShiftPosts, withoutBookkeeping } from './shift-data/shift-posts';
export {
  localDay,
  primaryChoice,
  shiftDay,
  shiftTime,
  simpleStatus,
  statusColor,
  statusHeading,
} from './shift-data/shift-rules';
export type { StatusColor } from './shift-data/shift-rules';
export { scheduledDuration, timeUntilShift, workedDuration } from './shift-data/shift-durations';
export type { TimeRecord } from './shift-data/shift-durations';
export { ShiftsNotificationService } from './shift-data/shifts-notification-service';
export type { ShiftsTopics } from './shift-data/shifts-notification-service';
export { ClockModalFrames } from './shift-data/clock-modal-frames';
export type { ClockFrames } from './shift-data/clock-modal-frames';
export type {
  ClockClient,
  ClockInScope,
  ClockOutScope,
  ClockUserType,
} from './shift-data/clock-scopes';
export type { ClockModalOptions } from './shift-data/clock-options';

// The schedule's filter, its topics and the remembered preferences.
export { ShiftsPreferencesService } from './shifts-preferences-service';
export { SchedulingEventService, isFlagged } from './filter/scheduling-event-service';
export type { SchedulingTopics } from './filter/scheduling-event-service';
export { SchedulingFilterService, dateRange } from './filter/scheduling-filter-service';
export type {
  SchedulingFilter as SchedulingFilterRecord,
  TypeAheadName,
} from './filter/scheduling-filter-service';
export { schedulingStatusLabel } from './filter/scheduling-status-label';
export { SchedulingStatusLabelPipe } from './filter/scheduling-status-label-pipe';
export { SchedulingNavService } from './filter/scheduling-nav-service';

// The creation modal, loaded as the client's Schedule page opens it for one client.
export { ScheduleCreationLoader } from './schedule-creation-loader';
// The assignment modal, as the client's members open it in its flexible mode.
export { SchedulingAssignmentModal } from './actions/scheduling-assignment-modal';
