import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { TransitionService } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { TnSearchOverlay } from '../core/lists/tn-search-overlay';
import { Session } from '../core/session/session';
import { ActionbarClients } from '../directives/actionbar';
import { KitholdDataService } from '../kithold';

/**
 * The Clients screen: the Active and Archived tabs with their counts, the search, New Client for
 * office staff, the empty states, and the current tab's list below.
 */
@Component({
  selector: 'tn-clients',
  imports: [ActionbarClients, TnSearchOverlay, UIView],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section
      class="tn-page tn-clients"
      [class.tn-clients--phone]="phoneBuild"
      data-testid="clients-screen"
    >
      @if (phoneBuild) {
        <div class="tn-clients__phonebar">
          <button
            type="button"
            class="tn-button tn-button--icon tn-clients__search"
            aria-label="Search Clients"
            title="Search"
            (click)="searching.set(true)"
          >
            <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
              />
            </svg>
          </button>
        </div>
        @if (searching()) {
          <tn-search-overlay (changed)="search($event)" (cancelled)="searching.set(false)" />
        }
      } @else {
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
  protected readonly searching = signal(false);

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
