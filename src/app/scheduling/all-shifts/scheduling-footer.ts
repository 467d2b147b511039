/*
 * Offers bulk actions for the shifts ticked in the calendar and carries them out. Filter and
 * selection events lead to `update()`, which fetches the actions for the current status and
 * publishes their number. A press goes through `run()`, and the callbacks given to the actions
 * service end in `finish()`, which opens the notice, empties the selection and updates the
 * calendar. The selection service is the shared state, so `finish()` has to read it before
 * clearing it.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Shift } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Handle } from '../../core/device/device-bridge';
import { Dialogs } from '../../core/twins/dialogs';
import { ScheduleNotificationModal } from '../../notification';
import {
  ActionCallback,
  SchedulingActionsService,
  ShiftAction,
} from '../actions/scheduling-actions-service';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { SchedulingSelection } from '../calendar/scheduling-selection';
import { SchedulingEventService } from '../filter/scheduling-event-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { ACTION_FAILED } from '../shift-data/shift-service';
import { statusColor } from '../shift-data/shift-rules';
import {
  footerHeading,
  noticeData,
  recipientsOf,
  selectableBlocks,
  selectableCount,
} from './footer-rules';

type NoticeKind = 'unassignedShift' | 'shiftCanceled' | 'shiftUncanceled';

/** The bulk actions on the shifts ticked in the calendar, under a person filter. */
@Component({
  selector: 'tn-scheduling-footer',
  template: `
    @if (actions.length) {
      <div class="tn-footer" role="region" aria-label="Selected shifts">
        <h2 class="tn-footer__heading tn-cal-{{ color }}">{{ heading() }}</h2>
        <div class="tn-footer__actions">
          <button type="button" class="tn-button tn-button--secondary" (click)="toggleAll()">
            {{ allSelected() ? 'Select None' : 'Select All' }}
          </button>
          @for (action of actions; track action.key) {
            <button
              type="button"
              class="tn-button tn-button--primary"
              [class.tn-button--loading]="busy === action.key"
              [attr.aria-busy]="busy === action.key"
              [disabled]="!selection.hasSelected() || busy !== null"
              (click)="run(action)"
            >
              {{ action.label }}
            </button>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './scheduling-footer.scss',
})
export class SchedulingFooter implements OnInit, OnDestroy {
  readonly selection = inject(SchedulingSelection);
  private readonly events = inject(SchedulingEventService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly actionsService = inject(SchedulingActionsService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly analytics = inject(AnalyticsService);
  private readonly notices = inject(ScheduleNotificationModal);
  private readonly dialogs = inject(Dialogs);
  private readonly handles: Handle[] = [];
  actions: ShiftAction[] = [];
  color = 'lavender';
  /**
   * The key of the running action, or null. While it is set, all action buttons are disabled, but
   * only the one with this key shows as loading.
   */
  busy: string | null = null;

  /**
   * The last argument says whether the notice opens in any case. Removing a caregiver does so;
   * canceling and its reverse open it only if a ticked shift has a caregiver.
   */
  private readonly callbacks: Record<'unassign' | 'cancel' | 'uncancel', ActionCallback> = {
    unassign: (shifts) => this.finish(shifts, 'unassignedShift', true),
    cancel: (shifts) => this.finish(shifts, 'shiftCanceled', false),
    uncancel: (shifts) => this.finish(shifts, 'shiftUncanceled', false),
  };

  ngOnInit(): void {
    const update = () => this.update();
    this.handles.push(
      this.events.subscribe('filterChanged', update),
      this.events.subscribe('selectionChanged', update),
    );
    // The filter may have been set before the footer was created, so the first state is not left
    // to an event.
    this.update();
  }

  ngOnDestroy(): void {
    this.handles.forEach((h) => h.remove());
    // Gives the launcher back, since `update()` may have hidden it while actions were on show.
    this.analytics.hideLauncher(false);
  }

  heading(): string {
    return footerHeading(this.selection.numSelected(), this.selection.getCurrentStatus());
  }

  allSelected(): boolean {
    // Both sides count shifts and not blocks: a shift over three days is one entry in the
    // selection and one id here.
    const selectable = selectableCount(
      this.calendar.calendarItems,
      this.selection.getCurrentStatus(),
    );
    return this.selection.numSelected() === selectable;
  }

  toggleAll(): void {
    if (this.allSelected()) {
      this.selection.clear();
      return;
    }
    // A ticked shift fixes the status. With none ticked, the first block that has a status does:
    // available, scheduled, available ends with the two available shifts ticked.
    let status = this.selection.getCurrentStatus();
    for (const block of selectableBlocks(this.calendar.calendarItems, status)) {
      status ??= block.details.shiftStatus ?? undefined;
      // The status is compared again because the list was drawn up before the loop settled on one.
      // The second test passes over the later days of a shift already added.
      if (block.details.shiftStatus !== status || this.selection.has(block.id)) continue;
      this.selection.add(block.id, block as Parameters<SchedulingSelection['add']>[1]);
    }
  }

  /** Runs on the shifts chosen when pressed; a failed call leaves everything as it was. */
  async run(action: ShiftAction): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second press finds it and returns without starting another
    // call.
    this.busy = action.key;
    try {
      await action.exec(this.selection.getActionParams());
    } catch {
      void this.dialogs.alert(ACTION_FAILED, action.label, 'OK');
    } finally {
      // Released after a failure too, so that the action can be tried again on the kept selection.
      this.busy = null;
    }
  }

  private update(): void {
    // The filter's status comes first; a filter without one falls back to the status of the ticked
    // shifts.
    const status = this.filter.getStatus() || this.selection.getCurrentStatus();
    if (!status || !this.filter.hasPerson()) {
      this.actions = [];
      this.events.publish('actionsChanged', 0);
      this.analytics.hideLauncher(false);
      return;
    }
    this.actions = this.actionsService.getBulkActionsForStatus(status, this.callbacks);
    this.color = statusColor(status);
    // The list can be empty even with a status and a person; then the template shows nothing and
    // the launcher stays visible.
    this.analytics.hideLauncher(this.actions.length > 0);
    this.events.publish('actionsChanged', this.actions.length);
  }

  private finish(result: Shift | Shift[] | undefined, kind: NoticeKind, always: boolean): void {
    // Brings the three possible answers to one form: a list stays, a single shift becomes a list
    // of one, and nothing becomes an empty list.
    const shifts = Array.isArray(result) ? result : result ? [result] : [];
    // Copied out before `clear()` below. The recipients are read from the blocks as they were
    // ticked, not from the answer, which supplies only the dates and the calendar's update.
    const selected = [...this.selection.get().values()];
    const recipients = recipientsOf(selected);
    if (always || selected.some((block) => !!block.details.caregiver)) {
      // Not awaited: the selection is cleared and the calendar updated without waiting for the
      // notice to be dealt with.
      void this.notices.open(kind, noticeData(shifts, !!this.filter.getCaregiver()), recipients);
    }
    this.selection.clear();
    this.calendar.updateItems(shifts);
  }
}
