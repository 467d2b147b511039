/*
 * Shows a removable chip for the filtered client and caregiver, plus the status filter on phones
 * and the choice of list kind on tablets. The filter service owns the state: update copies it into
 * plain fields for the template, once at the start and again after each filterChanged event.
 * Clicks change the service and never these fields, so the display follows through the event.
 */
import { Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { Handle } from '../../core/device/device-bridge';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import {
  AvailableFilter,
  PersonKind,
  SchedulingFilterService,
  TypeAheadName,
} from '../filter/scheduling-filter-service';
import { SchedulingStatusFilter } from './scheduling-status-filter';

/** The person chips of the filter and, on tablets, the choice of the side list's kind. */
@Component({
  selector: 'tn-scheduling-filter',
  imports: [SchedulingStatusFilter],
  template: `
    <div class="tn-scheduling-filter">
      @if (nav() === 'phone') {
        <tn-scheduling-status-filter></tn-scheduling-status-filter>
      }
      @if (clientName !== null) {
        <button
          type="button"
          class="tn-chip tn-lavender tn-scheduling-filter__chip"
          (click)="clear('client')"
        >
          <span class="tn-scheduling-filter__kind">Client</span> {{ clientName }}
          <span class="tn-visually-hidden">Remove filter</span><span aria-hidden="true"> ×</span>
        </button>
      }
      @if (caregiverName !== null) {
        <button
          type="button"
          class="tn-chip tn-lavender tn-scheduling-filter__chip"
          (click)="clear('caregiver')"
        >
          <span class="tn-scheduling-filter__kind">Caregiver</span> {{ caregiverName }}
          <span class="tn-visually-hidden">Remove filter</span><span aria-hidden="true"> ×</span>
        </button>
      }
      @if (nav() === 'tablet' && available.length) {
        @if (available.length > 1) {
          <select
            class="tn-form-control tn-scheduling-filter__primary"
            aria-label="List by"
            [value]="primary"
            (change)="setPrimary($any($event.target).value)"
          >
            @for (option of available; track option.key) {
              <option [value]="option.key" [selected]="option.key === primary">
                {{ option.label }}
              </option>
            }
          </select>
        } @else {
          <span class="tn-scheduling-filter__primary tn-scheduling-filter__primary--inert">{{
            primaryLabel
          }}</span>
        }
      }
    </div>
  `,
  styles: `
    .tn-scheduling-filter {
      display: flex;
      flex-wrap: wrap;
      gap: var(--tn-space-2, 8px);
      align-items: center;
    }
    .tn-scheduling-filter__kind {
      font-weight: 600;
      margin-right: var(--tn-space-1, 4px);
    }
  `,
})
export class SchedulingFilter implements OnInit, OnDestroy {
  private readonly events = inject(SchedulingEventService);
  private readonly filter = inject(SchedulingFilterService);
  /**
   * Null until ngOnInit has subscribed, hence the optional call on destroy.
   */
  private handle: Handle | null = null;

  readonly names = input<readonly TypeAheadName[] | null | undefined>([]);
  readonly nav = input<'phone' | 'tablet' | string | null | undefined>();
  /**
   * Null hides the chip, while any string, even a blank one, shows it.
   */
  clientName: string | null = null;
  caregiverName: string | null = null;
  available: AvailableFilter[] = [];
  primary: PersonKind | '' = '';
  /**
   * Shown as plain text when just one kind is available and there is nothing to choose.
   */
  primaryLabel = '';

  ngOnInit(): void {
    this.update();
    this.handle = this.events.subscribe('filterChanged', () => this.update());
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  /** Clears that person, then lists that kind again. */
  clear(kind: PersonKind): void {
    if (kind === 'client') this.filter.clearClient();
    else this.filter.clearCaregiver();
    // Comes after the clearing because a kind whose person is filtered is not among the available
    // filters.
    this.filter.setPrimaryFilter(kind);
  }

  setPrimary(kind: PersonKind): void {
    this.filter.setPrimaryFilter(kind);
  }

  /**
   * The names input is read here and nowhere else, so a chip shows the name found at the last
   * update.
   */
  private update(): void {
    // An empty id gives null and no chip. An id without an entry in names gives a single space:
    // the chip stays visible, so the user can still remove a filter whose person is not listed.
    const nameOf = (id: string) =>
      id ? ((this.names() ?? []).find((n) => n._id === id)?.fullName ?? ' ') : null;
    this.clientName = nameOf(this.filter.getClient());
    this.caregiverName = nameOf(this.filter.getCaregiver());
    this.available = this.filter.getAvailableFilters();
    this.primary = this.filter.getPrimaryFilter();
    // With both a client and a caregiver filtered, no kind is available, the primary is empty and
    // so is the label.
    this.primaryLabel = this.available.find((a) => a.key === this.primary)?.label ?? '';
  }
}
