/*
 * Lists up to twelve shifts of the current month and assigns caregivers to the checked ones
 * through the scheduling modal. After a login and a session start, load fills `shifts`; the
 * checkboxes keep their ids in `selected`, and assignSelected turns the two into the modal's
 * parameters. The list is loaded again when the modal calls back or when an `updateStatusCounts`
 * event arrives. Shifts already listed stay through a reload whatever their new status, so the
 * result of an assignment remains visible.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Shift, ShiftParams } from '../../app/core/api/models';
import { ScheduleApiV2 } from '../../app/core/api/resources/schedule-api-v2';
import { SecurityApi } from '../../app/core/api/resources/security-api';
import { Session } from '../../app/core/session/session';
import { SchedulingActionsService } from '../../app/scheduling/actions/scheduling-actions-service';
import { SchedulingAssignmentModal } from '../../app/scheduling/actions/scheduling-assignment-modal';
import { SchedulingEventService } from '../../app/scheduling/filter/scheduling-event-service';
import { SchedulingNavService } from '../../app/scheduling/filter/scheduling-nav-service';
import { shiftDay, statusColor } from '../../app/scheduling/shift-data/shift-rules';
import { ShiftPopover } from '../../app/scheduling/shift-card/shift-popover';

/**
 * Built from the local date parts, so it is the user's own calendar day and not the UTC one.
 * getMonth counts from zero, hence the added 1: 4 March 2026 gives `2026-03-04`.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Shifts of the signed-in agency's month as blocks against the sandbox: a block's popover offers
 * "Assign Caregiver", and the selected blocks are assigned together.
 */
@Component({
  selector: 'tn-assignment-harness',
  imports: [ShiftPopover],
  providers: [SchedulingActionsService, SchedulingNavService],
  template: `
    <h1>Assignment</h1>
    <p class="harness-heading" data-testid="selected-heading">
      {{ selected().length }} Needs Caregiver Shifts Selected
    </p>
    <div class="harness-bar">
      <button type="button" class="tn-button tn-button--secondary" (click)="selectAll()">
        Select All
      </button>
      <button
        type="button"
        class="tn-button tn-button--primary"
        [disabled]="!selected().length"
        (click)="assignSelected()"
      >
        Assign Caregiver
      </button>
    </div>
    <ul class="harness-blocks">
      @for (shift of shifts(); track shift._id) {
        <li
          class="harness-block"
          [attr.data-status]="shift.shiftStatus"
          [attr.data-shift]="shift._id"
        >
          <input
            type="checkbox"
            [attr.aria-label]="'Select ' + label(shift)"
            [checked]="isSelected(shift)"
            (change)="toggle(shift)"
          />
          <button
            type="button"
            class="harness-block__button"
            [class]="'harness-block__button tn-bg-' + color(shift)"
            [tnPopover]="{ details: shift, date: dayOf(shift) }"
          >
            {{ label(shift) }}
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .harness-bar {
      display: flex;
      gap: 8px;
      margin-bottom: 12px;
    }
    .harness-blocks {
      list-style: none;
      padding: 0;
      display: grid;
      gap: 6px;
      max-width: 520px;
    }
    .harness-block {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .harness-block__button {
      flex: 1;
      text-align: left;
      border: 0;
      border-radius: 6px;
      padding: 8px 12px;
      color: var(--tn-ink);
      background: var(--tn-surface-alt);
    }
    .harness-block[data-status='scheduled'] .harness-block__button {
      background: var(--tn-green);
    }
    .harness-block[data-status='available'] .harness-block__button {
      background: var(--tn-yellow);
    }
  `,
})
export class AssignmentHarness implements OnInit, OnDestroy {
  private readonly security = inject(SecurityApi);
  private readonly session = inject(Session);
  private readonly api = inject(ScheduleApiV2);
  private readonly assignment = inject(SchedulingAssignmentModal);
  private readonly events = inject(SchedulingEventService);
  readonly shifts = signal<Shift[]>([]);
  /**
   * Shift ids, not shift objects, so a selection still matches after a reload has replaced the
   * objects in `shifts`.
   */
  readonly selected = signal<string[]>([]);
  /**
   * A field initializer that reads `events`, so it must stay below that field. The handle is kept
   * for ngOnDestroy to remove; otherwise the handler would go on loading for a page that is gone.
   */
  private readonly subscription = this.events.subscribe(
    'updateStatusCounts',
    () => void this.load(),
  );

  /**
   * Each step waits for the one before it: the session starts only after the login has succeeded,
   * and the shifts are requested last. If a step rejects, the later ones do not run.
   */
  async ngOnInit(): Promise<void> {
    await this.security.login({
      email: 'admin@riverbend.example',
      password: 'tendara-demo',
      selectedOffices: null,
    });
    await this.session.init();
    await this.load();
  }

  ngOnDestroy(): void {
    this.subscription.remove();
  }

  /** The month's open shifts from now on, and the ones this page assigned. */
  private async load(): Promise<void> {
    const now = new Date();
    // Taken before the request, from the list now on screen. It is empty on the first load, so
    // only open future shifts get in then.
    const shown = new Set(this.shifts().map((s) => s._id));
    // The cast to never lets an argument with only a filter past the parameter's type.
    const list = await this.api.getCalendarDetailItems({
      filter: { view: 'month', date: day(now) },
    } as never);
    // A listed shift passes by its id alone; a new one must be `available` and start later than
    // now. A missing start parses to NaN, which is never greater than a number, so such a shift is
    // left out unless already listed. The cap of 12 applies after the filter and keeps the order
    // of the answer.
    this.shifts.set(
      list
        .filter(
          (s) =>
            shown.has(s._id) ||
            (s.shiftStatus === 'available' &&
              Date.parse(s.timeActivity?.scheduledTimeIn ?? '') > now.getTime()),
        )
        .slice(0, 12),
    );
  }

  /**
   * Serves as both the block's text and the checkbox's accessible name. A start at 9:30 on 4 March
   * 2026 gives `Wed Mar 04 2026 9:30 AM` followed by surname and first name; without a recipient
   * the name part is empty.
   */
  label(shift: Shift): string {
    const start = new Date(shift.timeActivity?.scheduledTimeIn ?? '');
    const name = shift.recipientName
      ? `${shift.recipientName.lastName}, ${shift.recipientName.firstName}`
      : '';
    return `${start.toDateString()} ${start.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })} ${name}`;
  }

  color(shift: Shift): string {
    return statusColor(shift.shiftStatus);
  }

  dayOf(shift: Shift): string {
    return shiftDay(shift);
  }

  isSelected(shift: Shift): boolean {
    return this.selected().includes(shift._id);
  }

  /**
   * Builds a new array in both cases, because a signal given back the same array would not notify
   * the template.
   */
  toggle(shift: Shift): void {
    this.selected.update((ids) =>
      ids.includes(shift._id) ? ids.filter((id) => id !== shift._id) : [...ids, shift._id],
    );
  }

  /**
   * Replaces the selection instead of adding to it. The status check is needed because shifts
   * assigned earlier stay in the list.
   */
  selectAll(): void {
    this.selected.set(
      this.shifts()
        .filter((s) => s.shiftStatus === 'available')
        .map((s) => s._id),
    );
  }

  assignSelected(): void {
    // Walks `shifts` and not `selected`, so the parameters follow the order on screen and an id no
    // longer listed is skipped.
    const params: ShiftParams[] = this.shifts()
      .filter((s) => this.selected().includes(s._id))
      .map((s) => ({
        shiftId: s._id,
        scheduleId: s.schedule,
        date: shiftDay(s),
        kitholdId: s.kithold,
      }));
    // The selection is emptied before the reload, so the assigned shifts are no longer checked
    // when they come back with their new status.
    this.assignment.openTraditional(params, '', () => {
      this.selected.set([]);
      void this.load();
    });
  }
}
