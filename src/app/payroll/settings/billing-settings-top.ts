import { InjectionToken, Type } from '@angular/core';

/** A section another feature draws atop the Billing settings page (the accounting connection). */
export interface BillingSettingsTop {
  load: () => Promise<Type<unknown>>;
}

export const BILLING_SETTINGS_TOP = new InjectionToken<BillingSettingsTop>('BILLING_SETTINGS_TOP');
