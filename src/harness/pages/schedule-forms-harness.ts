/*
 * Shows one client's week as seven days of hour buttons and shift blocks, from which the app's
 * creation, edit and import dialogs are opened. Client and week are read from the address once,
 * when the component is created. Start-up waits for the login, loads the client names, then the
 * shifts, and only then shows the page. Later calendarUpdated events fetch the week again and
 * replace the shifts signal, from which the days are redrawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { DateTime } from 'luxon';
import type { Shift } from '../../app/core/api/models';
import { ScheduleApiV2 } from '../../app/core/api/resources/schedule-api-v2';
import { Session } from '../../app/core/session/session';
import { SchedulingEventService } from '../../app/scheduling/filter/scheduling-event-service';
import { SchedulingImportModal } from '../../app/scheduling/import/scheduling-import-modal';
import { ScheduleCreationModal } from '../../app/scheduling/schedule-forms/schedule-creation-modal';
import { ScheduleEditModal } from '../../app/scheduling/schedule-forms/schedule-edit-modal';
import { ShiftService } from '../../app/scheduling/shift-data/shift-service';
import { KitLogin } from './kit/kit-login';

/**
 * Null when the parameter is absent, but an empty string for a bare `?client=`, so the `??`
 * defaults below apply only to an absent one.
 */
const param = (name: string) => new URLSearchParams(location.search).get(name);

/**
 * One client's week (`?client=`, `?date=` any day of it, `?as=` the account), with what the
 * schedule's screens do: "New Schedule", a click on the hour cells of a day (the calendar's
 * defaults: the hour and four hours later), "Edit Shift" after the imported-shift warning, and
 * "Import Shifts".
 */
@Component({
  selector: 'tn-schedule-forms-harness',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <h1>Schedule forms</h1>
    @if (ready()) {
      <section class="tn-toolbar">
        <button type="button" class="tn-button tn-button--primary" (click)="newSchedule()">
          New Schedule
        </button>
        <button type="button" class="tn-button tn-button--secondary" (click)="importShifts()">
          Import Shifts
        </button>
      </section>
      <div class="harness-week">
        @for (day of days; track day.key) {
          <section class="harness-day" [attr.data-day]="day.key">
            <h2>{{ day.title }}</h2>
            @for (hour of hours; track hour) {
              <button
                type="button"
                class="harness-cell"
                [attr.data-cell]="day.key + '-' + hour"
                (click)="cell(day.start, hour)"
              >
                {{ hour }}:00
              </button>
            }
            @for (shift of shiftsOn(day.key); track shift._id) {
              <div class="harness-block" [attr.data-shift]="shift._id">
                <span>{{ times(shift) }}</span>
                @if (shift.isImported) {
                  <span>Imported</span>
                }
                <button type="button" class="tn-button tn-button--link" (click)="edit(shift)">
                  Edit Shift
                </button>
              </div>
            }
          </section>
        }
      </div>
    } @else {
      <div class="tn-spinner" role="status" aria-label="Loading"></div>
    }
  `,
  styles: `
    .harness-week {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(150px, 1fr));
      gap: 8px;
    }
    .harness-day {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .harness-cell {
      font-size: 11px;
      padding: 0;
    }
    .harness-block {
      background: var(--tn-surface-alt);
      border-left: 3px solid var(--tn-teal);
      padding: 4px;
      font-size: 12px;
    }
  `,
})
export class ScheduleFormsHarness implements OnInit, OnDestroy {
  private readonly login = inject(KitLogin);
  private readonly session = inject(Session);
  private readonly api = inject(ScheduleApiV2);
  private readonly creation = inject(ScheduleCreationModal);
  private readonly editing = inject(ScheduleEditModal);
  private readonly shiftService = inject(ShiftService);
  private readonly importing = inject(SchedulingImportModal);
  private readonly events = inject(SchedulingEventService);
  protected readonly ready = signal(false);
  protected readonly shifts = signal<Shift[]>([]);
  protected readonly hours = Array.from({ length: 24 }, (_, h) => h);
  private readonly client = param('client') ?? 'kithold-0004';
  /**
   * Luxon weeks start on Monday: 2026-03-04, a Wednesday, gives 2026-03-02. Without a date the
   * current week is shown.
   */
  private readonly monday = DateTime.fromISO(param('date') ?? DateTime.now().toISODate()!).startOf(
    'week',
  );
  /**
   * The key is the local calendar date; shiftsOn compares against the same format, so the two have
   * to change together.
   */
  protected readonly days = Array.from({ length: 7 }, (_, i) => {
    const start = this.monday.plus({ days: i });
    return { key: start.toISODate()!, title: start.toFormat('ccc, MMM d'), start };
  });
  private clients: { _id: string; fullName: string }[] = [];
  /**
   * Field initializers run in order, so this has to stay below the events field. The subscription
   * is in place before the first fetch, and the handle is kept for ngOnDestroy.
   */
  private readonly updates = this.events.subscribe('calendarUpdated', () => void this.fetch());

  async ngOnInit(): Promise<void> {
    await this.login.ready();
    // The organization id is read after the login has resolved, since it comes from the session.
    const names = await this.api.getTypeAheadNames({ organizationId: this.session.orgId() ?? '' });
    this.clients = names
      .filter((n) => n['type'] === 'recipient')
      .map((n) => ({ _id: String(n['_id']), fullName: String(n['fullName']) }));
    await this.fetch();
    // Set last, so the buttons cannot open a dialog before the client list is filled.
    this.ready.set(true);
  }

  ngOnDestroy(): void {
    // Without this, a calendarUpdated event would still make the destroyed page fetch.
    this.updates.remove();
  }

  /**
   * Replaces the whole list. If the request fails, set is not reached and the former shifts stay.
   */
  private async fetch(): Promise<void> {
    const filter = { view: 'isoweek', date: this.monday.toISODate(), client: this.client };
    this.shifts.set(await this.api.getCalendarDetailItems({ filter }));
  }

  /**
   * Goes by the start time in the local zone, so a shift from 22:00 to 02:00 shows only on the day
   * it starts.
   */
  protected shiftsOn(day: string): Shift[] {
    return this.shifts().filter(
      (s) => DateTime.fromISO(String(s.timeActivity?.scheduledTimeIn)).toISODate() === day,
    );
  }

  protected times(shift: Shift): string {
    const at = (t: unknown) => DateTime.fromISO(String(t)).toFormat('h:mm a');
    return `${at(shift.timeActivity?.scheduledTimeIn)} - ${at(shift.timeActivity?.scheduledTimeOut)}`;
  }

  protected newSchedule(): void {
    void this.creation.init(this.clients).openModal();
  }

  /** The week of one person: the hour, and the clock time four hours later (next day's key). */
  protected cell(day: DateTime, hour: number): void {
    const start = day.set({ hour });
    const end = start.plus({ hours: 4 });
    // Counts quarter hours from midnight: 9:00 gives 36 and its end at 13:00 gives 52. From 22:00
    // (88) the end falls at 2:00, key 8, which is lower than the start; endDate, taken from the
    // end itself, then carries the next day.
    const key = (dt: DateTime) => dt.hour * 4 + Math.floor(dt.minute / 15);
    void this.creation
      .initWith(this.clients, {
        kithold: this.client,
        inTime: { key: key(start) },
        outTime: { key: key(end) },
        startDate: day.toJSDate(),
        endDate: end.toJSDate(),
        dates: { startDate: day.toJSDate() },
      })
      .openModal();
  }

  protected async edit(shift: Shift): Promise<void> {
    // Only an exact true goes on to the edit dialog; with any other answer nothing opens.
    if ((await this.shiftService.warnImportedShift([], shift)) !== true) return;
    void this.editing.init(shift).openModal();
  }

  protected importShifts(): void {
    this.importing.open();
  }
}
