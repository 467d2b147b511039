/*
 * Shows the people who match the current filter as a virtual list and turns a click into that
 * person's filter. Events from the filter, the calendar and the office choice all lead to refresh,
 * which shows the loader and then either empties the list, fetches at once or fetches after a
 * delay. Each fetch takes a number from a shared counter, and its answer is applied only while
 * that number is still the latest. Hovering over a row publishes the person's key for other
 * listeners.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { debounce } from '../../core/layout/debounce';
import { OfficeFilterNotificationService } from '../../office-filter';
import { isFlagged, SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { NavItem, SchedulingNavService } from '../filter/scheduling-nav-service';
import { statusColor } from '../shift-data/shift-rules';

/**
 * The virtual list works out positions from this height in pixels, so ten rows take 560. The drawn
 * rows need the same height, or scrolling drifts from the content.
 */
export const NAV_ROW_HEIGHT = 56;

export const navCount = (count: number) => (count === 1 ? '1 Shift' : `${count} Shifts`);

/** The side list of clients or caregivers with their shift counts; a pick filters by them. */
@Component({
  selector: 'tn-scheduling-nav',
  imports: [ScrollingModule],
  template: `
    @if (loading) {
      <div class="tn-nav__loading" role="status">
        <span class="tn-spinner"></span><span class="tn-visually-hidden">Loading</span>
      </div>
    } @else {
      @if (showClear) {
        <button
          type="button"
          class="tn-button tn-button--secondary tn-button--full tn-nav__clear"
          (click)="filter.clearFilter()"
        >
          Clear Filter
        </button>
      }
      <cdk-virtual-scroll-viewport
        class="tn-nav__list"
        [itemSize]="rowHeight"
        role="list"
        aria-label="People"
      >
        <div *cdkVirtualFor="let item of items; trackBy: track" role="listitem">
          <button
            type="button"
            class="tn-list__row tn-nav__row tn-cal-{{ hoverColor }}"
            [class.tn-nav__row--zero]="item.count === 0"
            [class.tn-nav__row--active]="isActive(item)"
            [disabled]="!item._id"
            [attr.data-nav]="item._id ?? 'none'"
            (click)="item.pick()"
            (mouseenter)="over(item)"
            (mouseleave)="leave()"
          >
            <span class="tn-nav__label">{{ item.label }}</span>
            <span class="tn-nav__count">{{ count(item.count) }}</span>
          </button>
        </div>
      </cdk-virtual-scroll-viewport>
    }
  `,
  styleUrl: './scheduling-nav.scss',
})
export class SchedulingNav implements OnInit, OnDestroy {
  readonly filter = inject(SchedulingFilterService);
  private readonly nav = inject(SchedulingNavService);
  private readonly events = inject(SchedulingEventService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly handles: Handle[] = [];
  /**
   * Both delayed calls run the same fetch, which reads the filter when it fires and not when it
   * was scheduled.
   */
  private readonly clientsLater = debounce(() => this.fetch(), 1000);
  private readonly caregiversLater = debounce(() => this.fetch(), 1000);
  /**
   * Number of the latest fetch; -1 marks the component as destroyed.
   */
  private fetches = 0;
  readonly rowHeight = NAV_ROW_HEIGHT;
  readonly count = navCount;
  loading = true;
  showClear = false;
  items: NavItem[] = [];
  hoverColor = 'lavender';

  /**
   * Only filterChanged can ask for the delayed refresh, through its flag; the other events refresh
   * at once. The handles are kept so that ngOnDestroy can remove them.
   */
  ngOnInit(): void {
    const now = () => this.refresh(false);
    this.handles.push(
      this.events.subscribe('filterChanged', (flag) => this.refresh(isFlagged(flag))),
      this.events.subscribe('calendarUpdated', now),
      // Changed shifts that stay in view (an assignment, a status) change the people's counts too.
      this.events.subscribe('updateStatusCounts', now),
      this.offices.subscribe('selectionChanged', now),
    );
    this.refresh(false);
  }

  ngOnDestroy(): void {
    // Removing the handles stops new refreshes. The -1 then makes a delayed fetch return early and
    // fails the number check of an answer still on its way.
    this.handles.forEach((h) => h.remove());
    this.fetches = -1;
  }

  track = (_index: number, item: NavItem) => `${item.type}-${item._id ?? ''}`;

  isActive(item: NavItem): boolean {
    // The id must exist before it is compared: with no caregiver chosen, a row without an id could
    // otherwise match a missing filter value.
    const id = item.type === 'client' ? this.filter.getClient() : this.filter.getCaregiver();
    return !!item._id && item._id === id;
  }

  over(item: NavItem): void {
    this.events.publish('onFilterMouseOver', item.key);
  }

  leave(): void {
    this.events.publish('onFilterMouseLeave', null);
  }

  private refresh(later: boolean): void {
    this.loading = true;
    this.showClear = false;
    const status = this.filter.getStatus();
    this.hoverColor = status ? statusColor(status) : 'lavender';
    const primary = this.filter.getPrimaryFilter();
    // No primary filter means there is no list to choose from, and available shifts listed by
    // caregiver are treated the same way.
    const empty = !primary || (primary === 'caregiver' && status === 'available');
    // Raising the counter makes an earlier request's answer fail its number check, so it cannot
    // refill the emptied list.
    if (empty) {
      // Nothing to list: no request.
      ++this.fetches;
      this.items = [];
      this.loading = false;
      this.showClear = true;
      return;
    }
    if (!later) return this.fetch();
    void (primary === 'client' ? this.clientsLater() : this.caregiversLater());
  }

  private fetch(): void {
    if (this.fetches < 0) return;
    const fetch = ++this.fetches;
    const primary = this.filter.getPrimaryFilter();
    // The conditions are checked again because the filter may have changed while a delayed call
    // was waiting.
    if (!primary || (primary === 'caregiver' && this.filter.getStatus() === 'available')) return;
    const request =
      primary === 'client' ? this.nav.fetchClientNavItems() : this.nav.fetchCaregiverNavItems();
    request.then(
      (items) => {
        // If request 2 starts before request 1 answers, the counter is 2 and the answer to 1 is
        // dropped, whichever arrives first.
        if (fetch !== this.fetches) return;
        this.items = items;
        this.loading = false;
      },
      // The loader stays until a refresh succeeds.
      () => undefined,
    );
  }
}
