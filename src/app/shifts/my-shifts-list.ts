import { Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Shift } from '../core/api/models';
import { Handle } from '../core/device/device-bridge';
import { debounce } from '../core/layout/debounce';
import {
  DayGroups,
  ListRow,
  localDayOf,
  MyShiftsEventService,
  MyShiftsFilterService,
  shiftDay,
  ShiftsListView,
} from '../scheduling/lazy-my-shifts';
import {
  MyShiftsCalendarService,
  MyShiftsStart,
  openFlexVisits,
} from './my-shifts-calendar-service';

/** The user's shifts of the chosen day or month, and the flexible visits they may start. */
@Component({
  selector: 'tn-my-shifts-list',
  imports: [ShiftsListView],
  template: `<tn-shifts-list-view
    [loading]="loading"
    [flexShifts]="flexShifts"
    [days]="days"
    [yours]="true"
    [busy]="busy"
    (tap)="open($event)"
  ></tn-shifts-list-view>`,
})
export class MyShiftsList implements OnInit, OnDestroy {
  private readonly filter = inject(MyShiftsFilterService);
  private readonly calendar = inject(MyShiftsCalendarService);
  private readonly events = inject(MyShiftsEventService);
  private readonly state = inject(StateService);
  /** The list the state asked before the screen drew. */
  readonly start = input<MyShiftsStart | null>(null);
  private readonly handles: Handle[] = [];
  private readonly debounced = debounce(() => this.refresh(), 1000);
  private fetches = 0;
  loading = true;
  flexShifts: Shift[] = [];
  days: DayGroups = [];
  busy: ListRow | null = null;

  ngOnInit(): void {
    const later = (flag: unknown) => {
      if (flag !== true) return this.refresh();
      // The old list never stands under the new date: the loader shows until the answer.
      this.clear();
      void this.debounced();
    };
    this.handles.push(
      this.events.subscribe('filterChanged', later),
      this.events.subscribe('filterDetailsChanged', later),
      this.events.subscribe('beforeEnter', () => this.refresh()),
    );
    this.refresh(this.start()?.takeList());
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
  }

  open(row: ListRow): void {
    if (this.busy) return;
    this.busy = row;
    const shift = row.shift;
    const params = row.flex
      ? {
          id: shift.kithold,
          scheduleType: 'flex',
          caregiver: shift.caregiver,
          // The day as the care view names it, not the tap's UTC text.
          date: localDayOf(this.filter.getDate()),
        }
      : {
          id: shift.kithold,
          shiftId: shift._id,
          scheduleId: shift.schedule,
          date: shiftDay(shift),
        };
    // The row stays busy until the care view opens; a refused change releases it.
    this.state.go('kithold.shift', params).catch(() => (this.busy = null));
  }

  /** Drops the shown list and any answer still on its way. */
  private clear(): number {
    this.loading = true;
    this.busy = null;
    return ++this.fetches;
  }

  private refresh(asked?: ReturnType<MyShiftsCalendarService['fetchList']> | null): void {
    const fetch = this.clear();
    (asked ?? this.calendar.fetchList()).then(
      ([details, flex]) => {
        if (fetch !== this.fetches) return;
        this.days = details.days;
        this.flexShifts = openFlexVisits(
          flex,
          details.days.flatMap((group) => group.shifts),
        );
        this.loading = false;
      },
      // The loader stays until a refresh succeeds.
      () => undefined,
    );
  }
}
