// What lazily loaded screens of other features use of payroll: the rate pickers and the pay-rate
// modal. Never imported by code of the first download (index.ts is).
export { BillingOptionsDataSource } from './rates/billing-options-data-source';
export type { BillRateOption } from './rates/billing-options-data-source';
export { billrateForm } from './rates/billrate-form';
export { payrateForm, payrateOptions } from './rates/payrate-form';
export { payrollRateForm } from './rates/payroll-rate-form';
export { PayrateModal, SAVE_ERROR } from './rates/payrate-modal';
export type { PayrateSave } from './rates/payrate-modal';
export { TnPayrateModal, shiftCountText } from './rates/tn-payrate-modal';
export type { PayrateButton, PayrateMessage, PayrateModel } from './rates/tn-payrate-modal';
export { CUSTOM_ID, noRate } from './rates/rate-choices';
export { payrollTimeActivityForm, TIME_TYPES } from './time-activity/payroll-time-activity-form';
export type {
  ClientOption,
  TimeActivityFormOptions,
  TimeActivityFormParts,
  TimeActivityModel,
} from './time-activity/payroll-time-activity-form';
export {
  editTimeActivityModel,
  newTimeActivityModel,
  timeActivityBody,
} from './time-activity/time-activity-body';
export { TimeActivityModal } from './time-activity/time-activity-modal';
export type { TimeActivityContext } from './time-activity/time-activity-modal';
export { byRateName, emptyRatesTitle, rateMatches } from './rates/rate-list';
export { PayrollSettingsCtrl } from './settings/payroll-settings-ctrl';
export { BillingSettingsCtrl } from './settings/billing-settings-ctrl';
export { PayRatesCtrl } from './rates/pay-rates-ctrl';
export { BillingRatesCtrl } from './rates/billing-rates-ctrl';
