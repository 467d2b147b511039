// What My Shifts draws with, and nothing else: through ./lazy its chunk would also take the
// shift service, the clock modals and the dialogs, which load when a visit is opened.
export { dayKey, monthWeeks } from './calendar/calendar-grids';
export type { MonthCell, MonthGrid } from './calendar/calendar-grids';
export { groupByDay } from './calendar/day-groups';
export type { DayGroups } from './calendar/day-groups';
export { MyShiftsEventService } from './my-shifts-event-service';
export { MyShiftsFilterService, localDayOf, stepMonth } from './my-shifts-filter-service';
export type { MyShiftsFilter } from './my-shifts-filter-service';
export { shiftDay, statusColor } from './shift-data/shift-rules';
export { ShiftsListView } from './views/shifts-list-view';
export type { ListRow } from './views/shifts-list-view';
export { ShiftsMonthView } from './views/shifts-month-view';
export type { CorrectionEntry } from './views/shifts-month-view';
