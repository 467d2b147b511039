import type { BillRate, PayRate } from '../../core/api/models';
import type { FieldRecord } from '../../forms/field-record';
import { BillingOptionsDataSource } from './billing-options-data-source';
import { billrateForm } from './billrate-form';
import { payrateForm } from './payrate-form';

const heading = (text: string): FieldRecord => ({
  noFormControl: true,
  template: `<h3 class="tn-rate-form__heading">${text}</h3>`,
});

/** Both rates of one item: the bill rate first, then the pay rate, each under its heading. */
export function payrollRateForm(
  payrate: PayRate,
  payrollItems: readonly PayRate[] | null | undefined,
  billingRate: BillRate | null | undefined,
  source: BillingOptionsDataSource,
): FieldRecord[] {
  return [
    heading('Billing'),
    billrateForm(billingRate, source),
    heading('Pay Rate'),
    ...payrateForm(payrate, payrollItems),
  ];
}
