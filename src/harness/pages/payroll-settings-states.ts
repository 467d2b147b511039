import { Component } from '@angular/core';
import { Ng2StateDeclaration, UIView } from '@uirouter/angular';
import type { Business } from '../../app/core/api/models';
import { Session } from '../../app/core/session/session';
import { BillingRatesCtrl } from '../../app/payroll/rates/billing-rates-ctrl';
import { PayRatesCtrl } from '../../app/payroll/rates/pay-rates-ctrl';
import { BillingSettingsCtrl } from '../../app/payroll/settings/billing-settings-ctrl';
import { PayrollSettingsCtrl } from '../../app/payroll/settings/payroll-settings-ctrl';
import { KitLogin } from './kit/kit-login';

/** A page of the settings frame alone, as the frame would place it. */
@Component({
  selector: 'tn-payroll-settings-frame',
  imports: [UIView],
  template: `<main class="tn-page tn-payroll-settings-frame"><ui-view></ui-view></main>`,
  styles: `
    .tn-payroll-settings-frame {
      display: block;
      max-width: 1100px;
      margin: 0 auto;
      padding: var(--tn-space-4);
    }
  `,
})
class PayrollSettingsFrame {}

/** The agency, as the frame's pages resolve it, after signing in as `?as=`. */
const businessResolve = {
  token: 'business',
  deps: [KitLogin, Session],
  resolveFn: async (login: KitLogin, session: Session): Promise<Business> => {
    await login.ready();
    return session.getBusiness();
  },
};

/** The payroll and billing settings pages and the master rate lists, until the frame places them. */
export const PAYROLL_SETTINGS_STATES: Ng2StateDeclaration[] = [
  {
    name: 'harness.payroll-settings',
    url: '/harness/payroll-settings?as',
    resolve: [businessResolve],
    component: PayrollSettingsFrame,
  },
  { name: 'harness.payroll-settings.payroll', url: '/payroll', component: PayrollSettingsCtrl },
  { name: 'harness.payroll-settings.billing', url: '/billing', component: BillingSettingsCtrl },
  { name: 'harness.payroll-settings.payrates', url: '/payrates', component: PayRatesCtrl },
  {
    name: 'harness.payroll-settings.billingrates',
    url: '/billingrates',
    component: BillingRatesCtrl,
  },
];
