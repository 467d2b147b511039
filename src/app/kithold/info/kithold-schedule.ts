import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { DateTime } from 'luxon';
import type { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Handle } from '../../core/device/device-bridge';
import {
  ScheduleCreationModal,
  SchedulingEventService,
  SchedulingFilterService,
  shiftTime,
  simpleStatus,
  statusColor,
} from '../../scheduling/lazy';
import { KitholdPage } from '../kithold-page';

/** The week's heading: "MMM D - MMM D, YYYY". */
export function weekHeading(start: DateTime, end: DateTime): string {
  return `${start.toFormat('LLL d')} - ${end.toFormat('LLL d, yyyy')}`;
}

interface DayShifts {
  key: string;
  title: string;
  shifts: Shift[];
}

/** One client's week of shifts, always opened at the current week. */
@Component({
  selector: 'tn-kithold-schedule',
  template: `
    <div class="tn-toolbar tn-kithold-schedule__bar">
      <button
        type="button"
        class="tn-button tn-button--icon"
        aria-label="Previous Week"
        title="Previous Week"
        (click)="step(-1)"
      >
        ‹
      </button>
      <h3 class="tn-kithold-schedule__heading" data-testid="schedule-heading">{{ heading() }}</h3>
      <button
        type="button"
        class="tn-button tn-button--icon"
        aria-label="Next Week"
        title="Next Week"
        (click)="step(1)"
      >
        ›
      </button>
      <button
        type="button"
        class="tn-button tn-button--primary tn-push-end"
        (click)="newSchedule()"
      >
        New Schedule
      </button>
    </div>
    <!-- Stand-in for the schedule's week calendar, which replaces this list when it lands. -->
    <ol class="tn-kithold-schedule__week" aria-label="Week">
      @for (day of days(); track day.key) {
        <li class="tn-kithold-schedule__day" [attr.data-day]="day.key">
          <h4 class="tn-kithold-schedule__day-title">{{ day.title }}</h4>
          @for (shift of day.shifts; track $index) {
            <p class="tn-kithold-schedule__shift">
              <span class="tn-badge tn-badge--{{ color(shift) }}">{{ status(shift) }}</span>
              {{ time(shift) }} {{ shift.caregiverName?.firstName }}
              {{ shift.caregiverName?.lastName }}
            </p>
          } @empty {
            <p class="tn-kithold-schedule__none">—</p>
          }
        </li>
      }
    </ol>
    @if (failed()) {
      <p class="tn-alert tn-alert--error" role="alert">An error occurred, please try again.</p>
    }
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    .tn-kithold-schedule__bar {
      display: flex;
      align-items: center;
      gap: var(--tn-space-2);
      flex-wrap: wrap;
    }
    .tn-kithold-schedule__heading {
      margin: 0;
      font-size: var(--tn-text-m);
    }
    .tn-kithold-schedule__week {
      list-style: none;
      margin: var(--tn-space-4) 0 0;
      padding: 0;
      display: grid;
      gap: var(--tn-space-2);
      @include bp.desktop-up {
        grid-template-columns: repeat(7, minmax(0, 1fr));
      }
    }
    .tn-kithold-schedule__day {
      border: 1px solid var(--tn-border);
      border-radius: var(--tn-radius-m);
      padding: var(--tn-space-2);
      min-width: 0;
    }
    .tn-kithold-schedule__day-title {
      margin: 0 0 var(--tn-space-1);
      font-size: var(--tn-text-s);
    }
    .tn-kithold-schedule__shift,
    .tn-kithold-schedule__none {
      margin: 0 0 var(--tn-space-1);
      font-size: var(--tn-text-xs);
      overflow-wrap: anywhere;
    }
  `,
})
export class KitholdSchedule implements OnInit, OnDestroy {
  private readonly page = inject(KitholdPage);
  private readonly filter = inject(SchedulingFilterService);
  private readonly events = inject(SchedulingEventService);
  private readonly api = inject(ScheduleApiV2);
  private readonly creation = inject(ScheduleCreationModal);
  readonly heading = signal('');
  readonly days = signal<DayShifts[]>([]);
  readonly failed = signal(false);
  private handle: Handle | null = null;
  private generation = 0;

  ngOnInit(): void {
    const kithold = this.page.kithold;
    if (!kithold) return;
    this.handle = this.events.subscribe('filterChanged', () => void this.load());
    this.filter.init({
      view: 'isoweek',
      date: DateTime.local().toFormat('yyyy-MM-dd'),
      client: kithold._id,
    });
    this.filter.setKithold(kithold);
  }

  ngOnDestroy(): void {
    this.handle?.remove();
  }

  step(weeks: number): void {
    if (weeks < 0) this.filter.decrementDate('week');
    else this.filter.incrementDate('week');
  }

  newSchedule(): void {
    const kithold = this.page.kithold;
    if (kithold) this.creation.initWithKithold(kithold).openModal();
  }

  protected time(shift: Shift): string {
    return shiftTime(shift);
  }
  protected status(shift: Shift): string {
    return simpleStatus(shift, true) ?? '';
  }
  protected color(shift: Shift): string {
    return statusColor(shift.shiftStatus);
  }

  private async load(): Promise<void> {
    const { start, end } = this.filter.getDateRange();
    this.heading.set(weekHeading(start, end));
    const empty: DayShifts[] = [];
    for (let day = start; day <= end; day = day.plus({ days: 1 })) {
      empty.push({
        key: day.toFormat('yyyy-MM-dd'),
        title: day.toFormat('ccc, LLL d'),
        shifts: [],
      });
    }
    this.days.set(empty);
    const generation = ++this.generation;
    try {
      const shifts = await this.api.getCalendarDetailItems({
        filter: { ...this.filter.getFilter() },
      });
      if (generation !== this.generation) return;
      this.failed.set(false);
      this.days.set(
        empty.map((d) => ({
          ...d,
          shifts: shifts.filter(
            (s) =>
              DateTime.fromISO(String(s.timeActivity?.scheduledTimeIn ?? '')).toFormat(
                'yyyy-MM-dd',
              ) === d.key,
          ),
        })),
      );
    } catch {
      if (generation === this.generation) this.failed.set(true);
    }
  }
}
