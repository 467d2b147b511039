export { DatePicker } from './date-picker';
export type {
  DateFilter,
  DatePickerConfig,
  DatePickerMode,
  DatePickerModeOption,
  DatePickerReport,
} from './date-picker';
export { DatePickerRange } from './date-picker-range';
export type { DateRangeDates } from './date-picker-range';
export { DateToggle } from './date-toggle';
