/*
 * Shows a member's pay rates as a table and lets the user switch them on or off, pick the default,
 * and add or edit custom ones. On init the input rates are copied into a signal, and the links and
 * option menus are derived from that list. Link toggles go through one shared routine that stores
 * the server's answer on the member's account and then derives the links again. Custom rates are
 * saved through a modal; edits are written into the listed object itself, so a counter signal
 * tells the rows to recompute.
 */
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import type { Business, PayRate, PayRateLink, User } from '../../../core/api/models';
import { OrganizationApi } from '../../../core/api/resources/organization-api';
import { UserApi } from '../../../core/api/resources/user-api';
import { bpRate } from '../../../core/filters/display-filters';
import { ListSearch } from '../../../directives/list-search/list-search';
import { Modal } from '../../../directives/modal/modal';
import { OptionsButton } from '../../../directives/option/options-button';
import type { OptionsRecord } from '../../../directives/option/options-record';
import { openServiceItemModal } from '../../../settings/lazy';
import { emptyPayRatesTitle, newPayRate, ratesEmpl, shownPayRates } from './pay-rate-rules';

const GENERIC_FAILURE = 'An error occurred, please try again.';

/** Which of the agency's pay rates apply to one member, the member's default and own rates. */
@Component({
  selector: 'tn-team-profile-pay-rates',
  imports: [OptionsButton, ListSearch],
  template: `
    <section class="tn-card tn-payrates" data-testid="profile-payrates">
      <div class="tn-card__body">
        <p class="tn-payrates__intro">
          Add custom pay rates for this employee or turn on active pay rates from the master list in
          settings.
        </p>
        <div class="tn-toolbar tn-payrates__actions">
          <button type="button" class="tn-button tn-button--primary" (click)="addRate()">
            Add New
          </button>
          <tn-list-search hint="Search Rates..." label="Search Rates" [(text)]="ratesQuery" />
        </div>
        @if (error()) {
          <div class="tn-alert tn-alert--error" role="alert">{{ error() }}</div>
        }
        @if (shown().length) {
          <table class="tn-payrates__table">
            <thead>
              <tr>
                <th scope="col">Pay Rate Name</th>
                <th scope="col">Rate</th>
                <th scope="col">Off / On</th>
                <th scope="col" title="Overtime Exempt">OT Exempt</th>
                <th scope="col">Default</th>
                <th scope="col"><span class="tn-payrates__options-head">Options</span></th>
              </tr>
            </thead>
            <tbody>
              @for (rate of shown(); track rate._id) {
                <tr data-testid="pay-rate">
                  <td class="tn-payrates__name" data-label="Pay Rate Name">
                    @if (rate.shared) {
                      <span class="tn-payrates__caps">{{ rate.name }}</span>
                    } @else {
                      <button
                        type="button"
                        class="tn-button tn-button--link tn-payrates__caps"
                        title="Edit Rate"
                        (click)="editRate(rate)"
                      >
                        {{ rate.name }}
                      </button>
                    }
                  </td>
                  <td data-label="Rate">{{ rateText(rate) }}</td>
                  <td data-label="Off / On">
                    <input
                      type="checkbox"
                      role="switch"
                      class="tn-switch"
                      [attr.aria-label]="'On: ' + rate.name"
                      [checked]="!!links()[rate._id!]?.enabled"
                      [disabled]="pending()[rate._id!]"
                      (change)="toggleEnabled(rate, $event)"
                    />
                  </td>
                  <td data-label="OT Exempt" title="Overtime Exempt">
                    @if (rate.shared) {
                      {{ rate.overtimeExempt ? 'Yes' : 'No' }}
                    } @else {
                      <label class="tn-checkbox tn-payrates__ot">
                        <input
                          type="checkbox"
                          class="tn-checkbox__input"
                          [attr.aria-label]="'Overtime Exempt: ' + rate.name"
                          [checked]="!!rate.overtimeExempt"
                          [disabled]="pending()['ot-' + rate._id]"
                          (change)="toggleOvertime(rate, $event)"
                        />
                        <span class="tn-checkbox__mark"></span>
                      </label>
                    }
                  </td>
                  <td class="tn-payrates__default" data-label="Default">
                    <button
                      type="button"
                      role="checkbox"
                      class="tn-payrates__check"
                      title="Set Default"
                      [attr.aria-label]="'Set Default: ' + rate.name"
                      [attr.aria-checked]="!!links()[rate._id!]?.default"
                      [attr.aria-busy]="pending()[rate._id!] || null"
                      [disabled]="pending()[rate._id!]"
                      (click)="toggleDefault(rate)"
                    >
                      <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
                        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
                      </svg>
                    </button>
                  </td>
                  <td class="tn-payrates__options">
                    @if (!rate.shared) {
                      <tn-options [options]="rateOptions()[rate._id!]" />
                    }
                  </td>
                </tr>
              }
            </tbody>
          </table>
        } @else {
          <div class="tn-empty">
            <h3 class="tn-empty__title">{{ emptyTitle() }}</h3>
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './team-profile-pay-rates-ctrl.scss',
})
export class TeamProfilePayRatesCtrl implements OnInit {
  readonly teamMember = input.required<User>();
  readonly business = input<Business | null>(null);
  /** The agency's rates that apply to the member (`memberPayrates`), fetched on each entry. */
  readonly payrates = input<PayRate[]>([]);

  private readonly organizationApi = inject(OrganizationApi);
  private readonly userApi = inject(UserApi);
  private readonly modal = inject(Modal);

  /**
   * The page's own list, copied from the input on init. New rates are added only here, but the
   * elements are the same objects as in the input, so in-place edits reach those too.
   */
  readonly rates = signal<PayRate[]>([]);
  readonly links = signal<Record<string, PayRateLink>>({});
  /**
   * Keyed by rate id for the on and default toggles, and by 'ot-' plus the id for overtime, so an
   * overtime change doesn't block the link controls of the same row.
   */
  readonly pending = signal<Record<string, boolean>>({});
  readonly rateOptions = signal<Record<string, OptionsRecord>>({});
  readonly ratesQuery = signal('');
  readonly error = signal('');
  /**
   * Raised after a rate object was changed in place. The rates signal still holds the same array
   * then and would notify nobody.
   */
  private readonly edited = signal(0);

  protected readonly shown = computed(() => {
    // Read only to depend on the counter; without it a renamed rate would keep its old place in
    // the sorted rows.
    this.edited();
    return shownPayRates(this.rates(), this.ratesQuery());
  });
  protected readonly emptyTitle = computed(() => emptyPayRatesTitle(this.ratesQuery()));
  protected readonly rateText = bpRate;

  ngOnInit(): void {
    // Inputs are read once, so a later change of payrates isn't picked up. The copy comes first
    // because both following steps walk this.rates().
    this.rates.set([...this.payrates()]);
    this.takeLinks();
    this.buildOptions();
  }

  private account() {
    const member = this.teamMember();
    // A member without an account gets an empty one attached, so that link lists assigned later
    // land on the member object and not on a throwaway.
    return (member.account ??= {} as NonNullable<User['account']>);
  }

  private takeLinks(): void {
    // Builds a new record for the listed rates on each call. The account isn't a signal, so this
    // has to run after its payrates are replaced, or the controls keep the old links.
    this.links.set(ratesEmpl(this.rates(), this.account().payrates));
  }

  private setPending(id: string, busy: boolean): void {
    // Spreads into a new object because a signal ignores a value that is the same reference.
    this.pending.update((p) => ({ ...p, [id]: busy }));
  }

  /** A toggle's answer is the member's link list; refused, the controls show the kept one. */
  private async linkCall(id: string, call: () => Promise<PayRateLink[]>): Promise<void> {
    // On and default toggles share the rate's id as key, so while one is under way a second call
    // for that rate ends here without a request.
    if (this.pending()[id]) return;
    this.error.set('');
    this.setPending(id, true);
    try {
      // The account object is looked up before the wait, so the answer goes to the member for whom
      // the call was made. If the call rejects, the assignment never happens and the old list
      // stays.
      this.account().payrates = await call();
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      // Links are refreshed before the pending mark goes, so the controls are enabled again only
      // once they show the current state.
      this.takeLinks();
      this.setPending(id, false);
    }
  }

  /**
   * Sends no wanted value; the answered list decides. For a rate never linked, shown as on, an
   * answer with enabled false turns the switch off. The box is set back by hand because the
   * browser has already flipped it, and Angular writes [checked] only when the bound value
   * changes, which it doesn't after a refusal.
   */
  toggleEnabled(rate: PayRate, event?: Event): Promise<void> {
    // The switch shows the server's link until the answer comes.
    if (event?.target)
      (event.target as HTMLInputElement).checked = !!this.links()[rate._id!]?.enabled;
    return this.linkCall(rate._id!, () =>
      this.userApi.togglePayRateEnabled({ userId: this.teamMember()._id, payrate: rate._id! }),
    );
  }

  /**
   * The answer replaces the whole link list, so a default that the server takes from another rate
   * disappears from that row as well.
   */
  toggleDefault(rate: PayRate): Promise<void> {
    return this.linkCall(rate._id!, () =>
      this.userApi.togglePayRateDefault({ userId: this.teamMember()._id, payrate: rate._id! }),
    );
  }

  async toggleOvertime(rate: PayRate, event: Event): Promise<void> {
    const box = event.target as HTMLInputElement;
    // Read before the request, since the box may be rewritten by the time the answer arrives.
    const wanted = box.checked;
    const key = `ot-${rate._id}`;
    if (this.pending()[key]) return;
    this.error.set('');
    this.setPending(key, true);
    try {
      // Changes the payroll item itself, not the member's link to it, and sends just this one
      // field.
      const stored = await this.organizationApi.editPayrollItem(
        { id: rate._id! },
        { item: { overtimeExempt: wanted } },
      );
      Object.assign(rate, stored);
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      // Taken from the rate, which holds the stored value after success and the old one after a
      // failure. Setting it by hand is needed in the second case: the bound value never changed,
      // so Angular would leave the flipped box alone.
      box.checked = !!rate.overtimeExempt;
      this.setPending(key, false);
      this.edited.update((n) => n + 1);
    }
  }

  addRate(): void {
    // While no business is set, the new rate carries an undefined organization.
    this.openModal(newPayRate(this.business()?._id));
  }

  editRate(rate: PayRate): void {
    // The dialog works on a clone, so abandoned input never reaches the row. The original goes
    // along as the object to update after saving.
    this.openModal(structuredClone(rate), rate);
  }

  private openModal(model: PayRate, listedRate?: PayRate): void {
    // An active search could hide the rate just added or renamed, so it is emptied first.
    this.ratesQuery.set('');
    openServiceItemModal(this.modal, {
      title: 'Pay Rate',
      nameLabel: 'Pay Rate Name',
      model,
      listed: listedRate,
      // The presence of a listed rate decides between the two requests: edit by its id, or create.
      store: (item, listed) =>
        listed
          ? this.organizationApi.editPayrollItem({ id: listed._id! }, { item })
          : this.organizationApi.createPayrollItem({}, { item }),
      stored: (stored, listed) => this.stored(stored, listed),
    });
  }

  /** An edit changes the listed rate in place; a new rate is listed and enabled for the member. */
  private async stored(stored: PayRate, listed?: PayRate): Promise<void> {
    if (listed) {
      // Merging into the existing object keeps its identity, so the option menus, whose actions
      // hold that object, need no rebuild.
      Object.assign(listed, stored);
      this.edited.update((n) => n + 1);
      return;
    }
    // Listed before the link request, so the created rate stays visible even if that request
    // fails.
    this.rates.update((list) => [...list, stored]);
    try {
      // A rate without a link already counts as on, so the call states the wanted value instead of
      // asking for a flip.
      this.account().payrates = await this.userApi.togglePayRateEnabled({
        userId: this.teamMember()._id,
        payrate: stored._id!,
        isEnabled: true,
      });
    } catch {
      this.error.set(GENERIC_FAILURE);
    }
    // Both steps derive from the extended list; without them the new row would have no link entry
    // and no menu.
    this.takeLinks();
    this.buildOptions();
  }

  private buildOptions(): void {
    // Shared rates get an entry too, though the template draws the menu only for custom ones.
    this.rateOptions.set(
      Object.fromEntries(
        this.rates().map((rate) => [
          rate._id!,
          {
            title: 'Pay Rate Options',
            buttons: [{ label: 'Edit', action: () => this.editRate(rate) }],
            addCancelButtonWithLabel: 'Cancel',
          },
        ]),
      ),
    );
  }
}
