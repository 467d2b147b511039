/*
 * Shows the number of shifts per status and lets the user filter by one of them. All data enters
 * through refresh, which takes the status from the filter service, waits for the counts and
 * rebuilds the entries, the total and the current label. It runs at the start, where it can use a
 * request already under way, and after filter, office or count events. A choice goes to the filter
 * service and comes back as such an event.
 */
import { Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { debounce } from '../../core/layout/debounce';
import { OfficeFilterNotificationService } from '../../office-filter';
import { statusColor, StatusColor } from '../shift-data/shift-rules';
import { isFlagged, SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { SchedulingStart } from '../calendar/scheduling-start';
import { SchedulingNavService, StatusNavItem } from '../filter/scheduling-nav-service';

const DASH = '\u2013';

/**
 * One row of the picker, built anew from each answer.
 */
export interface StatusEntry {
  key: string;
  count: number;
  /** The label with its count: "Scheduled (4)". */
  label: string;
  /**
   * Ends up in a class name of the template, "tn-" followed by the colour.
   */
  color: StatusColor;
}

/** The status counts as a phone select or, with `nav` "tablet", a dropdown button. */
@Component({
  selector: 'tn-scheduling-status-filter',
  template: `
    @if (nav() === 'tablet') {
      <div class="tn-status-filter tn-status-filter--dropdown">
        <button
          type="button"
          class="tn-button tn-button--secondary tn-status-filter__button tn-{{ currentColor }}"
          aria-haspopup="menu"
          [attr.aria-expanded]="open"
          (click)="open = !open"
        >
          {{ current.label }}
        </button>
        @if (open) {
          <div class="tn-menu tn-status-filter__menu" role="menu">
            <button
              type="button"
              role="menuitem"
              class="tn-menu__item tn-lavender"
              (click)="pick('')"
            >
              {{ allLabel }}
            </button>
            @for (entry of entries; track entry.key) {
              <button
                type="button"
                role="menuitem"
                class="tn-menu__item tn-{{ entry.color }}"
                [class.tn-menu__item--active]="entry.key === status"
                (click)="pick(entry.key)"
              >
                {{ entry.label }}
              </button>
            }
          </div>
        }
      </div>
    } @else {
      <label class="tn-status-filter tn-status-filter--select">
        <span class="tn-chip tn-status-filter__chip tn-{{ currentColor }}">
          <span class="tn-status-filter__word">Status</span>
          {{ current.label }} ({{ current.count }})
        </span>
        <select
          class="tn-status-filter__select"
          aria-label="Status"
          [value]="status"
          (change)="pick($any($event.target).value)"
        >
          <option value="">{{ allLabel }}</option>
          @for (entry of entries; track entry.key) {
            <option [value]="entry.key" [selected]="entry.key === status">{{ entry.label }}</option>
          }
        </select>
      </label>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      position: relative;
    }
    .tn-status-filter--select {
      position: relative;
      display: inline-block;
    }
    .tn-status-filter__select {
      position: absolute;
      inset: 0;
      opacity: 0;
      width: 100%;
      cursor: pointer;
    }
    .tn-status-filter__word {
      font-weight: 600;
      margin-right: var(--tn-space-1, 4px);
    }
    .tn-status-filter__menu {
      position: absolute;
      z-index: var(--tn-z-overlay, 20);
      display: flex;
      flex-direction: column;
      min-width: 200px;
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-2, 0 2px 8px rgb(0 0 0 / 20%));
      border-radius: var(--tn-radius-m, 6px);
    }
  `,
})
export class SchedulingStatusFilter implements OnInit, OnDestroy {
  private readonly events = inject(SchedulingEventService);
  private readonly offices = inject(OfficeFilterNotificationService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly nav$ = inject(SchedulingNavService);
  private readonly start = inject(SchedulingStart);
  /**
   * Subscriptions on two different buses, kept together so that destroying the component can
   * remove them all.
   */
  private readonly handles: Handle[] = [];
  /**
   * One shared debounced function, so a burst of view or date changes ends in one request after a
   * second of quiet.
   */
  private readonly debounced = debounce(() => this.refresh(), 1000);

  readonly nav = input<string | null | undefined>();
  allLabel = `All Shifts (${DASH})`;
  /**
   * The count is a dash until the first answer arrives and a number from then on.
   */
  current: { label: string; count: number | string } = { label: 'All Shifts', count: DASH };
  currentColor: StatusColor = 'lavender';
  entries: StatusEntry[] = [];
  status = '';
  open = false;

  ngOnInit(): void {
    this.status = this.filter.getStatus();
    this.currentColor = statusColor(this.status);
    // A filterChanged event carrying true marks a view or date change and waits for the debounce.
    // Other filter changes, an office change and updateStatusCounts fetch at once.
    this.handles.push(
      this.events.subscribe('filterChanged', (flag) =>
        isFlagged(flag) ? void this.debounced() : void this.refresh(),
      ),
      this.events.subscribe('updateStatusCounts', () => void this.refresh()),
      this.offices.subscribe('selectionChanged', () => void this.refresh()),
    );
    // takeStatus hands the prepared request out once. Where nothing is offered or it is already
    // taken, refresh gets null or undefined and makes its own request.
    void this.refresh(this.start.offered?.takeStatus());
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
  }

  /**
   * The All Shifts choice passes an empty key, which clears the status. Nothing is fetched here:
   * the filter's change event leads to refresh.
   */
  pick(key: string): void {
    this.open = false;
    if (key) this.filter.setStatus(key);
    else this.filter.clearStatus();
  }

  /** `asked` is the request the state made for the first drawing. */
  private async refresh(asked?: Promise<StatusNavItem[]> | null): Promise<void> {
    // Set before the wait, so the colour and the marked entry change at once while the old counts
    // stay until the answer comes.
    this.status = this.filter.getStatus();
    this.currentColor = statusColor(this.status);
    let items;
    try {
      items = await (asked ?? this.nav$.fetchStatusNavItems());
    } catch {
      // Keeps the labels it has.
      return;
    }
    // An item labelled "Scheduled" with count 4 becomes "Scheduled (4)". The whole list is
    // replaced, so a status absent from the new answer disappears.
    this.entries = items.map((item) => ({
      key: item.key,
      count: item.count,
      label: `${item.label} (${item.count})`,
      color: statusColor(item.key),
    }));
    // Starting from 0 makes an empty answer read "All Shifts (0)"; counts of 4 and 2 read "All
    // Shifts (6)".
    const total = items.reduce((sum, item) => sum + item.count, 0);
    this.allLabel = `All Shifts (${total})`;
    // Finds nothing when no status is set or when the answer lacks the chosen one. Both cases show
    // All Shifts with the total, but the filter keeps its status.
    const chosen = items.find((item) => item.key === this.status);
    this.current = chosen
      ? { label: chosen.label, count: chosen.count }
      : { label: 'All Shifts', count: total };
  }
}
