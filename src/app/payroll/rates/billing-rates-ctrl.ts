import { Component } from '@angular/core';
import { MasterRates } from './master-rates';

/** The agency's master list of bill rates. */
@Component({
  selector: 'tn-billing-rates-ctrl',
  imports: [MasterRates],
  template: `<tn-master-rates kind="billing" />`,
})
export class BillingRatesCtrl {}
