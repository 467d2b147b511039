// What lazily loaded screens of other features use of the care notes: never imported by code of
// the first download (index.ts is), so these pieces load with the screens that show them.
export { ReportModel, ReportModels } from './report-model';
export { ReportLocation } from './report-location';
