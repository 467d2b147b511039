import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { TransitionService } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { Session } from '../core/session/session';
// The bar's own file: the bars' index would bring every screen's bar into the first screen.
import { ActionbarClients } from '../directives/actionbar/actionbar-clients';
import { KitholdDataService } from '../kithold';

/**
 * The Clients screen: the Active and Archived tabs with their counts, the search, New Client for
 * office staff, the empty states, and the current tab's list below.
 */
@Component({
  selector: 'tn-clients',
  imports: [ActionbarClients, UIView],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section
      class="tn-page tn-clients"
      [class.tn-clients--phone]="phoneBuild"
      data-testid="clients-screen"
    >
      @if (!phoneBuild) {
        <header class="tn-page__header tn-clients__header">
          <h1 class="tn-page__title">Clients</h1>
        </header>
      }
      <tn-actionbar-clients
        [counts]="{ open: counts.open, archived: counts.archived }"
        (searched)="search($event)"
      />
      <div class="tn-page__content tn-clients__content">
        @if (showEmpty) {
          <div class="tn-empty tn-clients__empty" data-testid="clients-empty">
            <h2 class="tn-empty__title">
              {{ data.status === 'archived' ? 'No Archived Clients' : 'No Active Clients' }}
            </h2>
            @if (showPlusHint) {
              <p class="tn-empty__text">Tap the plus icon to open a new client Kithold.</p>
            }
          </div>
        }
        <ui-view class="tn-clients__list"></ui-view>
      </div>
    </section>
  `,
  styleUrl: './clients-ctrl.scss',
})
export class ClientsCtrl implements OnDestroy {
  protected readonly data = inject(KitholdDataService);
  /** Held by reference: the service fills it in as the answers come. */
  protected readonly counts = this.data.kitholdCounts;
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  constructor() {
    // The phone build searches from the title bar.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim({
        search: { label: 'Search Clients', changed: (text) => this.search(text) },
      });
  }

  // Leaving the clients screens for any other state forgets the search.
  private readonly leave = inject(TransitionService).onBefore(
    { to: (state) => !state?.name?.includes('clients') },
    () => this.data.clearSearch(),
  );

  ngOnDestroy(): void {
    this.leave();
  }

  protected get showEmpty(): boolean {
    const d = this.data;
    if (d.loading || d.failed) return false;
    // Counts start at 0: only an answered 0 means none.
    return (
      (d.counted && d.kitholdCounts[d.status] === 0) || (d.kitholds.length === 0 && d.disabled)
    );
  }

  /** The hint only on a phone of the phone build, for office staff, with no active clients. */
  protected get showPlusHint(): boolean {
    return (
      this.phoneBuild &&
      this.officeStaff &&
      this.data.status === 'open' &&
      this.data.kitholdCounts.open === 0 &&
      typeof window !== 'undefined' &&
      window.innerWidth < 767
    );
  }

  protected search(text: string): void {
    void this.data.setSearchQuery(text);
  }
}
