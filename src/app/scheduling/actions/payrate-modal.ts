// The pay-rate modal lives with payroll's rate pickers; the schedule's screens reach it here.
export { PayrateModal } from '../../payroll/lazy';
export type { PayrateMessage, PayrateSave } from '../../payroll/lazy';
