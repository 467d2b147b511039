// The creation modal lives with the schedule forms; this path stays for the screens that open it.
export { ScheduleCreationModal } from './schedule-forms/schedule-creation-modal';
export type { ScheduleModalHandle } from './schedule-forms/schedule-creation-modal';
