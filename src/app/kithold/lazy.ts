// What lazily loaded screens of other features use of the visit: never imported by code of the
// first download (index.ts is), so these pieces load with the screens that show them. The care
// notes draw a visit with the same summary, times and change marks as the visit page.
export { moodForm, painForm, MOOD_OPTIONS } from './shift/visit-answer-forms';
export { ReportDetailsSummary } from './shift/report-details-summary';
export { EarlyLate } from './shift/early-late';
export { ShiftChanges } from './shift/shift-changes';
export { CareActionCard } from './shift/care-action-card';
export { CareActionEdit } from './shift/care-action-edit';
export { collectList, editedCopy, sortTasks, unusedCareActions } from './shift/care-view-rules';
export { visitTimeParts } from './shift/visit-time-parts';
