/*
 * Shows the bill rates of one client, lets the user search, add and edit them, and toggles which
 * are the client's default. Loading fetches the agency's billing items, keeps those that apply and
 * derives the checks from the links on the client's record. Toggling a default or adding a rate
 * sends a request whose answer replaces those links, and the checks are rebuilt from them. Edits
 * change a rate object in place, so a counter signal tells the computed rows to refresh.
 */
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import type { BillRate, BillRateLink, Kithold } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { bpRate } from '../../core/filters/display-filters';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { ListSearch } from '../../directives/list-search/list-search';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';
import { openServiceItemModal } from '../../settings/lazy';
import { resolvedKithold } from '../care-pages/client-record';
import { GENERIC_FAILURE } from '../failure-message';
import {
  byRateName,
  emptyRatesTitle,
  linkByRate,
  listedRates,
  nameTaken,
  rateMatches,
} from './billing-rates';

/** The bill rates that apply to one client: its own and the agency's shared ones, and its default. */
@Component({
  selector: 'tn-kithold-billing',
  imports: [OptionsButton, ListSearch],
  template: `
    <section class="tn-card tn-billing" data-testid="kithold-billing">
      <div class="tn-card__body">
        <h2 class="tn-billing__title">Bill Rates</h2>
        <p class="tn-billing__intro">Manage bill rates for this client and set a default.</p>
        <div class="tn-toolbar tn-billing__actions">
          <button type="button" class="tn-button tn-button--primary" (click)="addRate()">
            Add New
          </button>
          <tn-list-search hint="Search Rates..." label="Search Rates" [(text)]="ratesQuery" />
        </div>
        @if (error()) {
          <div class="tn-alert tn-alert--error" role="alert">{{ error() }}</div>
        }
        @if (loading()) {
          <div class="tn-billing__loading">
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          </div>
        } @else if (shown().length) {
          <table class="tn-billing__table">
            <thead>
              <tr>
                <th scope="col">Bill Rate Name</th>
                <th scope="col">Rate</th>
                <th scope="col">Default</th>
                <th scope="col"><span class="tn-billing__options-head">Options</span></th>
              </tr>
            </thead>
            <tbody>
              @for (rate of shown(); track rate._id) {
                <tr data-testid="bill-rate">
                  <td class="tn-billing__name" data-label="Bill Rate Name">
                    @if (rate.shared) {
                      <span class="tn-billing__caps">{{ rate.name }}</span>
                    } @else {
                      <button
                        type="button"
                        class="tn-button tn-button--link tn-billing__caps"
                        title="Edit Rate"
                        (click)="editRate(rate)"
                      >
                        {{ rate.name }}
                      </button>
                    }
                  </td>
                  <td data-label="Rate">{{ rateText(rate) }}</td>
                  <td class="tn-billing__default" data-label="Default">
                    <button
                      type="button"
                      role="checkbox"
                      class="tn-billing__check"
                      title="Set Default"
                      [attr.aria-label]="'Set Default: ' + rate.name"
                      [attr.aria-checked]="!!checked()[rate._id!]"
                      [attr.aria-busy]="pending()[rate._id!] || null"
                      [disabled]="pending()[rate._id!]"
                      (click)="toggleDefault(rate)"
                    >
                      <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
                        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
                      </svg>
                    </button>
                  </td>
                  <td class="tn-billing__options">
                    @if (!rate.shared) {
                      <tn-options [options]="rateOptions()[rate._id!]" />
                    }
                  </td>
                </tr>
              }
            </tbody>
          </table>
        } @else if (loaded()) {
          <div class="tn-empty">
            <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './kithold-billing.scss',
})
export class KitholdBilling implements OnInit {
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  private readonly resolved = resolvedKithold();
  /**
   * The input wins over the resolved record. One of the two must be there, since callers read its
   * fields without a null check. Its `billrates` is overwritten after each accepted change, so
   * whoever shares the record sees the new links.
   */
  protected readonly client = () => (this.kithold() ?? this.resolved) as Kithold;

  private readonly organizationApi = inject(OrganizationApi);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly modal = inject(Modal);
  private readonly session = inject(Session);

  /** Every billing item of the agency, as loaded: the names a new rate may not take. */
  private items: BillRate[] = [];
  /**
   * The rates that apply to the client, before the search. New ones are appended, as `shown` does
   * the sorting.
   */
  readonly listed = signal<BillRate[]>([]);
  /** The default checks: the server's links, flipped at once while a toggle is on its way. */
  readonly checked = signal<Record<string, boolean>>({});
  /**
   * By rate id, true while that rate's toggle is on its way. It disables the button and makes
   * toggleDefault ignore further presses.
   */
  readonly pending = signal<Record<string, boolean>>({});
  readonly rateOptions = signal<Record<string, OptionsRecord>>({});
  readonly ratesQuery = signal('');
  readonly loading = signal(false);
  /** The agency's items have arrived; before that, and after a refusal, nothing is "empty". */
  readonly loaded = signal(false);
  readonly error = signal('');
  /** Bumped when a rate changes in place, so the rows are drawn again. */
  private readonly edited = signal(0);

  /**
   * Reading `edited` only creates a dependency: an edit keeps both the rate object and the list,
   * so `listed` alone would not signal it. The list is copied first because sort works in place
   * and would reorder the signal's own array. A renamed rate thus moves to its new position.
   */
  protected readonly shown = computed(() => {
    this.edited();
    const query = this.ratesQuery();
    return [...this.listed()].sort(byRateName).filter((r) => rateMatches(r, query));
  });

  /** Not the pure pipe: an edit changes the rate in place. */
  protected readonly rateText = bpRate;

  protected readonly emptyTitle = computed(() => emptyRatesTitle(this.ratesQuery()));

  ngOnInit(): void {
    void this.load();
  }

  /**
   * On a refusal `loaded` stays false, so the page shows the error without claiming that there are
   * no rates. The loader goes away either way.
   */
  async load(): Promise<void> {
    this.loading.set(true);
    this.error.set('');
    try {
      const items = await this.organizationApi.getBillingItems({});
      // Anything but an array counts as no items.
      this.items = Array.isArray(items) ? items : [];
      // Has to come before buildOptions, which makes its entries from `listed`. The filter keeps
      // the same rate objects that `items` holds, and later edits rely on that.
      this.listed.set(listedRates(this.items, this.client().billrates));
      this.takeLinks(this.client().billrates ?? []);
      this.buildOptions();
      this.loaded.set(true);
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      this.loading.set(false);
    }
  }

  async toggleDefault(rate: BillRate): Promise<void> {
    const id = rate._id;
    // Nothing is awaited between this check and setting `pending`, so two quick presses cannot
    // both get through.
    if (!id || this.pending()[id]) return;
    this.error.set('');
    // A rate without a link has no entry, which counts as unchecked and becomes true.
    this.checked.update((c) => ({ ...c, [id]: !c[id] }));
    this.pending.update((p) => ({ ...p, [id]: true }));
    try {
      const links = await this.kitholdApi.toggleBillRateDefault(
        {},
        { kitholdId: this.client()._id, billrate: id },
      );
      // The answer is the full list of links, so it can also clear the default of another rate:
      // with "a" as default, toggling "b" may return "a" false and "b" true. If the call fails,
      // this line is skipped and the old links stay.
      this.client().billrates = links as unknown as Kithold['billrates'];
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      // The checks always show the server's links: the answer's, or the ones kept on refusal.
      this.takeLinks(this.client().billrates ?? []);
      // Comes after the links are taken, so the button is enabled again only with its final check.
      this.pending.update((p) => ({ ...p, [id]: false }));
    }
  }

  addRate(): void {
    // The draft has no id and no listed rate goes with it, which makes the modal create an item
    // instead of editing one.
    this.openModal({
      active: true,
      serviceType: 'billing',
      organization: this.session.orgId(),
      unitType: 'hourly',
      shared: false,
    });
  }

  editRate(rate: BillRate): void {
    // The modal works on a deep copy, so typing does not change the row. The original goes along
    // as the target that takes over the stored values.
    this.openModal(structuredClone(rate), rate);
  }

  private openModal(model: BillRate, listedRate?: BillRate): void {
    // Clears the search, so an earlier query cannot hide the rate that is added or renamed.
    this.ratesQuery.set('');
    openServiceItemModal(this.modal, {
      title: 'Bill Rate',
      nameLabel: 'Bill Rate Name',
      model,
      listed: listedRate,
      // Looks through all loaded items, including inactive ones and copies that are not listed.
      // For a new rate the id is undefined, so no item is exempt.
      taken: (name) => nameTaken(this.items, name, listedRate?._id),
      store: (item, listed) =>
        listed
          ? this.organizationApi.editBillingItem({ id: listed._id! }, { item })
          : this.organizationApi.createBillingItem({}, { item }),
      stored: (stored, listed) => this.stored(stored, listed),
    });
  }

  /** An edit changes the listed rate in place; a new rate is listed and enabled for the client. */
  private async stored(stored: BillRate, listed?: BillRate): Promise<void> {
    if (listed) {
      // The same object sits in `items`, in `listed` and in the row's options action, so one
      // assignment updates them all, and the name check knows the new name at once.
      Object.assign(listed, stored);
      this.edited.update((n) => n + 1);
      return;
    }
    // Makes the new name count as taken for the next rate that is added in this view.
    this.items.push(stored);
    // The row appears before the client's link is confirmed. If enabling is refused, it stays
    // listed and the error is shown.
    this.listed.update((list) => [...list, stored]);
    try {
      const links = await this.kitholdApi.toggleBillRateEnabled(
        {},
        { kitholdId: this.client()._id, billrate: stored._id! },
      );
      this.client().billrates = links as unknown as Kithold['billrates'];
      this.takeLinks(this.client().billrates ?? []);
    } catch {
      this.error.set(GENERIC_FAILURE);
    }
    // Stands after the try block, so the new row gets its options whether or not enabling worked.
    // An edit needs no rebuild and has returned earlier.
    this.buildOptions();
  }

  /**
   * Replaces the whole map, so checks without a link disappear. A single link { billrate: 'a',
   * default: true } gives { a: true }; a missing default gives false, and of two links to one rate
   * the later counts.
   */
  private takeLinks(links: readonly BillRateLink[]): void {
    const byRate = linkByRate(links);
    this.checked.set(
      Object.fromEntries(Object.entries(byRate).map(([id, link]) => [id, !!link.default])),
    );
  }

  /**
   * Call it after `listed` has changed. Shared rates get an entry too, but the template draws
   * options only for the others. Each action keeps the rate object itself, so it opens with the
   * values current at the time of the click.
   */
  private buildOptions(): void {
    this.rateOptions.set(
      Object.fromEntries(
        this.listed().map((rate) => [
          rate._id!,
          {
            title: 'Bill Rate Options',
            buttons: [{ label: 'Edit', action: () => this.editRate(rate) }],
            addCancelButtonWithLabel: 'Cancel',
          },
        ]),
      ),
    );
  }
}
