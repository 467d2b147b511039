/*
 * Shows one agency-wide list of either pay or bill rates and saves changes to it; `kind` picks the
 * texts and the API calls. Loading fills `rates`, from which the sorted, searched rows and their
 * option menus are computed. Edits are written into the existing row objects, so every such change
 * must also bump `edits`, or the computed values would stay stale. `pending` marks rows with a
 * toggle under way and holds off a second one.
 */
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import type { BillRate, PayRate } from '../../core/api/models';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { bpRate } from '../../core/filters/display-filters';
import { Session } from '../../core/session/session';
import { ListSearch } from '../../directives/list-search/list-search';
import { Modal } from '../../directives/modal/modal';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';
import { openServiceItemModal } from '../../settings/lazy';
import { CALL_FAILED } from '../payroll-failure';
import { byRateName, emptyRatesTitle, rateMatches, titleCase } from './rate-list';

export type RateKind = 'payroll' | 'billing';
/**
 * Both kinds pass through the same code, so a row is typed as having the fields of both.
 */
type Rate = PayRate & BillRate;

/** The rates a master list shows: shared ones; bill rates without their one-off copies. */
export function masterRates(kind: RateKind, rates: readonly Rate[]): Rate[] {
  return rates.filter((r) => r.shared && (kind === 'payroll' || !r.isCustom));
}

const TEXTS = {
  payroll: {
    intro:
      'Set the master list of all available pay rates for your caregivers. You can turn these rates on and off per caregiver in their profiles.',
    name: 'Pay Rate Name',
    title: 'Pay Rate',
    options: 'Pay Rate Options',
  },
  billing: {
    intro:
      'Set the master list of bill rates for your services. You can set default rates within each Kithold.',
    name: 'Bill Rate Name',
    title: 'Bill Rate',
    options: 'Bill Rate Options',
  },
};

/** The agency's master list of pay or bill rates: add, edit, switch on and off. */
@Component({
  selector: 'tn-master-rates',
  imports: [ListSearch, OptionsButton],
  templateUrl: './master-rates.html',
  styleUrl: './master-rates.scss',
})
export class MasterRates implements OnInit {
  readonly kind = input.required<RateKind>();
  private readonly api = inject(OrganizationApi);
  private readonly session = inject(Session);
  private readonly modal = inject(Modal);
  protected readonly texts = computed(() => TEXTS[this.kind()]);
  /**
   * Null until the first load succeeds, which keeps "not loaded" apart from an empty list.
   */
  protected readonly rates = signal<Rate[] | null>(null);
  protected readonly loadFailed = signal(false);
  protected readonly error = signal('');
  protected readonly ratesQuery = signal('');
  /** The check boxes show what the user set while a change is on its way. */
  protected readonly pending = signal<Record<string, boolean>>({});
  /**
   * Changing a row in place leaves the `rates` array the same, which a signal does not notice.
   * Computed values read this counter to run again.
   */
  private readonly edits = signal(0);
  protected readonly shown = computed(() => {
    this.edits();
    const query = this.ratesQuery();
    // The spread copies the array because sort works in place; the row objects themselves are
    // shared with `rates`.
    return [...(this.rates() ?? [])].sort(byRateName).filter((r) => rateMatches(r, query));
  });
  /**
   * Records are built once per change and looked up by id, so redrawing alone does not create new
   * ones.
   */
  protected readonly options = computed(() => {
    this.edits();
    return new Map((this.rates() ?? []).map((r) => [r._id, this.optionsOf(r)]));
  });
  protected readonly emptyTitle = computed(() => emptyRatesTitle(this.ratesQuery()));
  protected readonly bpRate = bpRate;
  protected readonly titleCase = titleCase;

  /**
   * The required input has no value yet in the constructor, so loading waits until here.
   */
  ngOnInit(): void {
    this.load();
  }

  /**
   * Can be called again after a failure: the flag is cleared first, and a failed call leaves the
   * rates already held untouched.
   */
  protected load(): void {
    this.loadFailed.set(false);
    const ask =
      this.kind() === 'payroll' ? this.api.getPayrollItems({}) : this.api.getBillingItems({});
    (ask as Promise<Rate[]>).then(
      (rates) => this.rates.set(masterRates(this.kind(), rates ?? [])),
      () => this.loadFailed.set(true),
    );
  }

  private edit(id: string, item: Partial<Rate>): Promise<Rate> {
    return (
      this.kind() === 'payroll'
        ? this.api.editPayrollItem({ id }, { item })
        : this.api.editBillingItem({ id }, { item })
    ) as Promise<Rate>;
  }

  private optionsOf(rate: Rate): OptionsRecord {
    return {
      title: this.texts().options,
      buttons: [
        { label: 'Edit', action: () => this.openModal(rate) },
        { label: 'Toggle Active', action: () => void this.toggleActive(rate) },
      ],
      addCancelButtonWithLabel: 'Cancel',
    };
  }

  protected async toggleActive(rate: Rate): Promise<void> {
    // The mark is set before the first await, so a second click during the call returns here
    // instead of sending the opposite value.
    if (this.pending()[rate._id!]) return;
    this.error.set('');
    this.pending.update((p) => ({ ...p, [rate._id!]: true }));
    try {
      // Merging keeps the row's identity, which menus and open dialogs hold on to. When the call
      // fails nothing is merged and the row keeps its old state.
      Object.assign(rate, await this.edit(rate._id!, { active: !rate.active }));
    } catch {
      this.error.set(CALL_FAILED);
    }
    this.pending.update((p) => ({ ...p, [rate._id!]: false }));
    this.edits.update((n) => n + 1);
  }

  /** A refused change puts the box back. */
  protected async toggleExempt(rate: Rate, event: Event): Promise<void> {
    const box = event.target as HTMLInputElement;
    // The browser has already flipped the box when the event arrives, so this is the new value; it
    // is read before anything resets it.
    const wanted = box.checked;
    if (this.pending()[rate._id!]) {
      // The click is dropped, so the box returns to the row's stored value.
      box.checked = !!rate.overtimeExempt;
      return;
    }
    this.error.set('');
    this.pending.update((p) => ({ ...p, [rate._id!]: true }));
    try {
      Object.assign(rate, await this.edit(rate._id!, { overtimeExempt: wanted }));
    } catch {
      this.error.set(CALL_FAILED);
    }
    // After a refusal the row's value is what it was before, so a binding on it would see no
    // change to write. The box is therefore set directly.
    box.checked = !!rate.overtimeExempt;
    this.pending.update((p) => ({ ...p, [rate._id!]: false }));
    this.edits.update((n) => n + 1);
  }

  protected openModal(rate?: Rate): void {
    // Clearing the search keeps a new or renamed rate from being hidden by an old query.
    this.ratesQuery.set('');
    // The dialog edits a clone, so the listed row changes only once `stored` runs. A new rate
    // starts as shared, matching what masterRates lists.
    openServiceItemModal(this.modal, {
      title: this.texts().title,
      nameLabel: this.texts().name,
      model: rate
        ? structuredClone(rate)
        : { active: true, organization: this.session.orgId(), unitType: 'hourly', shared: true },
      listed: rate,
      // A rate may keep its own name. For a new rate the id compared is undefined, so every loaded
      // rate with an id counts.
      taken: (name) => (this.rates() ?? []).some((r) => r.name === name && r._id !== rate?._id),
      // `listed` decides the call: present means an edit of that row, absent means a new item.
      store: async (item, listed) =>
        listed
          ? this.edit(listed._id!, item)
          : ((await (this.kind() === 'payroll'
              ? this.api.createPayrollItem({}, { item })
              : this.api.createBillingItem({}, { item }))) as Rate),
      stored: (stored, listed) => {
        // An edited row is merged in place and relies on the counter below; a new one gets a new
        // array, and `shown` sorts it into position.
        if (listed) Object.assign(listed, stored);
        else this.rates.update((list) => [...(list ?? []), stored]);
        this.edits.update((n) => n + 1);
      },
    });
  }
}
