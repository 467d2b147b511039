import type { BillRate } from '../../core/api/models';
import { noRate, rateOption, takeOriginalRef } from './rate-choices';

/** A bill rate as the picker lists and edits it. */
export type BillRateOption = BillRate;

/**
 * The option list of one bill-rate picker. The form holds `options`, so the list object keeps
 * its identity for the instance's life; entries already listed stay the same objects.
 */
export class BillingOptionsDataSource {
  readonly noBillRate: BillRate = noRate<BillRate>();
  readonly options: BillRate[] = [this.noBillRate];
  /** A copy of the rates last given to `setOptions`. */
  readonly billingItems: BillRate[] = [];
  loading = false;
  hidden = true;
  private readonly listeners = new Set<() => void>();

  /** `billingRate` is the edited bill rate of the form's model; the picker keeps it current. */
  constructor(public billingRate: BillRate | null | undefined) {}

  setLoading(flag: boolean): void {
    this.loading = flag;
    this.changed();
  }

  isLoading(): boolean {
    return this.loading;
  }

  showForm(flag: boolean): void {
    this.hidden = !flag;
    this.changed();
  }

  isHidden(): boolean {
    return this.hidden;
  }

  /** Lists the client's rates, keeping the entries that stay and the edited rate once. */
  setOptions(rates: readonly BillRate[] | null | undefined): void {
    const list = rates ?? [];
    this.billingItems.splice(0, this.billingItems.length, ...list.map((r) => ({ ...r })));
    const edited = this.billingRate;
    takeOriginalRef(edited);
    const fresh = list.map((r) => rateOption(r));
    const ids = new Set(fresh.map((r) => r._id));
    for (let i = this.options.length - 1; i >= 0; i--) {
      const entry = this.options[i];
      if (entry !== this.noBillRate && !ids.has(entry._id)) this.options.splice(i, 1);
    }
    for (const option of fresh) {
      if (!this.options.some((o) => o !== this.noBillRate && o._id === option._id)) {
        this.options.push(option);
      }
    }
    if (edited?._id && !ids.has(edited._id)) {
      this.options.push({ ...edited, displayName: 'Custom' });
    }
    this.changed();
  }

  getDefaultRate(): BillRate | undefined {
    return this.options.find((o) => o.default);
  }

  /** Calls `listener` after every change of the list or its flags; returns its removal. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
