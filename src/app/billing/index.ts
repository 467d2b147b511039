export { BillingBaseCtrl, rangeDesc, rangeSummary } from './billing-base-ctrl';
export { BillingPreferencesService } from './billing-preferences-service';

export { BILLING_ACTIONBAR_PROVIDERS } from './billing-providers';

export { BILLING_FUTURE_STATES } from './billing-future-states';

export { provideBilling } from './provide-billing';
