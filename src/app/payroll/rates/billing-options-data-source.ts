import type { BillRate } from '../../core/api/models';

/** A bill rate as the picker lists and edits it. */
export type BillRateOption = BillRate & {
  default?: boolean;
  displayName?: string;
  isCustom?: boolean;
  isNew?: boolean;
  originalRef?: string;
  [field: string]: unknown;
};

const noRate = (): BillRateOption => ({ _id: '', name: 'None', displayName: 'None' });

/** The bill-rate choices of one form, made on the form model's edited bill rate. */
export class BillingOptionsDataSource {
  readonly noBillRate: BillRateOption = noRate();
  /** What the select lists; the same list object for the source's whole life. */
  readonly options: BillRateOption[] = [noRate()];
  readonly billingItems: BillRateOption[] = [];
  private loading = false;
  private hidden = true;

  constructor(public billingRate: BillRateOption = {}) {}

  setLoading(flag: boolean): void {
    this.loading = flag;
  }
  isLoading(): boolean {
    return this.loading;
  }
  showForm(flag: boolean): void {
    this.hidden = !flag;
  }
  isHidden(): boolean {
    return this.hidden;
  }

  setOptions(rates: BillRateOption[]): void {
    this.billingItems.splice(0, this.billingItems.length, ...rates.map((r) => ({ ...r })));
    if (this.billingRate.originalRef) this.billingRate._id = this.billingRate.originalRef;
    const fresh = rates.map((r) => ({
      ...r,
      displayName: `${r.name ?? ''}${r.default ? ' (Default)' : ''}`,
    }));
    const ids = new Set(fresh.map((r) => r._id));
    for (let i = this.options.length - 1; i >= 0; i--) {
      const entry = this.options[i];
      if (entry.displayName !== 'None' && !ids.has(entry._id)) this.options.splice(i, 1);
    }
    const listed = new Set(this.options.map((o) => o._id));
    for (const option of fresh) if (!listed.has(option._id)) this.options.push(option);
    const own = this.billingRate._id;
    if (own && !ids.has(own)) this.options.push({ ...this.billingRate, displayName: 'Custom' });
  }

  getDefaultRate(): BillRateOption | undefined {
    return this.options.find((o) => o.default);
  }
}
