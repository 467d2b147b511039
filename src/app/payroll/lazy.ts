// What lazily loaded screens of other features use of payroll and billing: never imported by code
// of the first download.
export { BillingOptionsDataSource } from './rates/billing-options-data-source';
export type { BillRateOption } from './rates/billing-options-data-source';
export { billrateForm } from './rates/billrate-form';
