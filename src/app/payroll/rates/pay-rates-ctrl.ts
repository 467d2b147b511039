import { Component } from '@angular/core';
import { MasterRates } from './master-rates';

/** The agency's master list of pay rates. */
@Component({
  selector: 'tn-pay-rates-ctrl',
  imports: [MasterRates],
  template: `<tn-master-rates kind="payroll" />`,
})
export class PayRatesCtrl {}
