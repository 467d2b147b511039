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

// Placeholder pages of the settings frame until the payroll and billing settings pages land;
// their issue replaces these four with its own page components of the same names.
import { Component } from '@angular/core';
@Component({
  selector: 'tn-payroll-settings-placeholder',
  template: `<div class="tn-empty" data-testid="payroll-settings-placeholder">
    <p class="tn-empty__title">Coming soon</p>
  </div>`,
})
class PayrollSettingsPlaceholder {}
export const PayrollSettingsCtrl = PayrollSettingsPlaceholder;
export const BillingSettingsCtrl = PayrollSettingsPlaceholder;
export const PayRatesCtrl = PayrollSettingsPlaceholder;
export const BillingRatesCtrl = PayrollSettingsPlaceholder;
