// The schedule's week as the client's Schedule page shows it: an entry of its own, so the other
// screens that use the schedule (My Shifts) don't carry the week's views.
export { SchedulingCalendarView } from './calendar-views/scheduling-calendar-view';
export { SchedulingCalendarHeader } from './calendar-views/scheduling-calendar-header';
