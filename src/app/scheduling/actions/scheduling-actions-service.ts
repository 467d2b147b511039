/*
 * Decides which actions a shift offers by its status and carries them out. A status picks its keys
 * from one table, and each key picks a row holding the label, the bulk rule and the code to run;
 * build joins the two into action objects bound to the caller's callbacks. Running an action may
 * first ask the user, then calls the server, opens a modal or navigates. A refusal ends the action
 * quietly, without calling the follow-up.
 */
import { inject, Injectable } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Shift, ShiftParams } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { SchedulingFilterService } from '../filter/scheduling-filter-service';
import { ShiftService } from '../shift-data/shift-service';
import { SchedulingAssignmentModal } from './scheduling-assignment-modal';
import { ShiftCancellationModal } from '../schedule-forms/shift-cancellation-modal';

export type ActionKey =
  | 'assign'
  | 'unassign'
  | 'cancel'
  | 'uncancel'
  | 'view'
  | 'clockin'
  | 'clockout'
  | 'requestnote'
  | 'completemissed'
  | 'approvecallout'
  | 'denycallout';

/** What an action hands its caller's follow-up. */
export type ActionCallback = (result?: Shift | Shift[]) => void;
/**
 * Keyed by action, and any key may be left out; the action then runs without a follow-up.
 */
export type ActionCallbacks = Partial<Record<ActionKey, ActionCallback>>;

/** One action of a shift; callers get copies they may change. */
export interface ShiftAction {
  key: ActionKey;
  label: string;
  /** Whether the action may run on several shifts, by status. */
  allowBulk?: (status: string) => boolean;
  /** Set by a caller (the card after "Request Care Note"). */
  disabled?: boolean;
  /**
   * Resolves when the action's own work is done. For assigning and cancelling that means once the
   * modal has been asked to open, not once the user has saved.
   */
  exec: (shifts: ShiftParams[]) => Promise<void>;
}

/** The single actions of each status, in button order. */
export const ACTIONS_BY_STATUS: Record<string, ActionKey[]> = {
  callout: ['approvecallout', 'denycallout'],
  available: ['assign', 'cancel'],
  scheduled: ['unassign', 'clockin', 'cancel'],
  complete: ['view'],
  inprogress: ['view', 'clockout'],
  missedAssigned: ['requestnote', 'completemissed', 'unassign', 'cancel'],
  missed: ['assign', 'cancel'],
  canceled: ['uncancel'],
};

/**
 * Message, title and buttons, in the order in which the confirm dialog takes them.
 */
export const REQUEST_NOTE_CONFIRM = [
  'This notifies the caregiver that the Care Note for this shift is overdue and needs completed.\n\nAre you sure you want to request the Care Note?',
  'Request Care Note',
  ['Request', 'Cancel'],
] as const;

export const COMPLETE_NOTE_CONFIRM = [
  'This creates a Care Note for the shift and upon saving, moves the shift from Missed to Complete. The Care Note will be marked with "Submitted Late".\n\nAre you sure you want to complete the Care Note?',
  'Complete Care Note',
  ['Complete Care Note', 'Cancel'],
] as const;

/**
 * A row calls done itself, and only once there is an outcome to pass on; returning early is how it
 * reports a refusal.
 */
type Run = (shifts: ShiftParams[], done: ActionCallback) => Promise<void>;

interface ActionRow {
  label: string;
  /**
   * Left out for actions that run singly only; build treats its absence as a no for bulk.
   */
  allowBulk?: (status: string) => boolean;
  run: Run;
}

const always = () => true;

/** The table of what office staff may do to a shift of each status, and how. */
@Injectable({ providedIn: 'root' })
export class SchedulingActionsService {
  private readonly shifts = inject(ShiftService);
  private readonly api = inject(ScheduleApiV2);
  private readonly dialogs = inject(Dialogs);
  private readonly modal = inject(Modal);
  private readonly state = inject(StateService);
  private readonly filter = inject(SchedulingFilterService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly assignment = inject(SchedulingAssignmentModal);
  private readonly cancellation = inject(ShiftCancellationModal);

  /** True when the user did not decline the imported-shift warning. */
  private async proceed(shifts: ShiftParams[]): Promise<boolean> {
    // The await accepts both a plain value and a promise, and anything other than exactly true
    // stops the action.
    return (await this.shifts.warnImportedShift(shifts)) === true;
  }

  /**
   * The dialog signals a refusal by rejecting, which becomes false here so that rows can use a
   * plain if. The buttons are copied because the constants are readonly.
   */
  private async confirmed(args: readonly [string, string, readonly string[]]): Promise<boolean> {
    try {
      await this.dialogs.confirm(args[0], args[1], [...args[2]]);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Typed as a record over all action keys, so a new key does not compile until it has a row. The
   * run functions are arrows and keep this service as their this when called through a row.
   */
  private readonly rows: Record<ActionKey, ActionRow> = {
    assign: {
      label: 'Assign Caregiver',
      // A missed shift can be assigned singly but not in bulk: 'available' gives true, 'missed'
      // gives false.
      allowBulk: (status) => status !== 'missed',
      run: async (p) => {
        if (!(await this.proceed(p))) return;
        // Takes no follow-up from the caller: the assigned shifts go to the calendar once the
        // modal hands them back.
        this.assignment.openTraditional(p, this.filter.getClient(), (assigned) =>
          this.calendar.updateItems(assigned),
        );
      },
    },
    unassign: {
      label: 'Remove Caregiver',
      allowBulk: always,
      run: async (p, done) => {
        if (!(await this.proceed(p))) return;
        // If the server call fails, done is not reached and the error passes out through exec to
        // the caller.
        done(await this.api.unassignShifts({ shifts: p }));
      },
    },
    cancel: {
      label: 'Cancel Shift',
      allowBulk: always,
      run: async (p, done) => {
        if (!(await this.proceed(p))) return;
        // done runs later, when the modal reports the cancelled shifts; closing it without a
        // report leaves the caller's state alone.
        this.cancellation.open(p, (canceled) => done(canceled));
      },
    },
    uncancel: {
      label: 'Undo Cancellation',
      allowBulk: always,
      run: async (p, done) => {
        if (!(await this.proceed(p))) return;
        done(await this.api.uncancelShifts({ shifts: p }));
      },
    },
    view: {
      label: 'View Care Note',
      run: async (p) => {
        // The actions can be offered inside a modal, which is closed before the route changes so
        // that it does not stay over the new page.
        this.modal.close();
        await this.state.go('reports.single', { shiftId: p[0]?.shiftId });
      },
    },
    clockin: { label: 'Clock-In...', run: async (_p, done) => done() },
    clockout: { label: 'Clock-Out...', run: async (_p, done) => done() },
    requestnote: {
      label: 'Request Care Note',
      run: async (p, done) => {
        if (!(await this.confirmed(REQUEST_NOTE_CONFIRM))) return;
        done(await this.shifts.requestReport(p[0]?.shiftId ?? ''));
      },
    },
    completemissed: {
      label: 'Complete Care Note',
      run: async (p) => {
        if (!(await this.confirmed(COMPLETE_NOTE_CONFIRM))) return;
        // Only the first shift counts, as this action has no bulk form. An empty array falls back
        // to an empty object, so the reads below give undefined instead of throwing.
        const first = p[0] ?? {};
        this.modal.close();
        await this.state.go('kithold.shift', {
          id: first.kitholdId,
          shiftId: first.shiftId,
          scheduleId: first.scheduleId,
          date: first.date,
        });
      },
    },
    approvecallout: {
      label: 'Approve Request',
      run: async (p, done) => {
        if (!(await this.proceed(p))) return;
        done((await this.api.approveCallout({ shift: p[0] })) as Shift);
      },
    },
    denycallout: {
      label: 'Deny Request',
      // Denying goes to the server without the imported-shift warning, unlike approving.
      run: async (p, done) => done((await this.api.denyCallout({ shift: p[0] })) as Shift),
    },
  };

  getSingleActionsForStatus(status: string, callbacks: ActionCallbacks = {}): ShiftAction[] {
    return this.build(status, callbacks, false);
  }

  getBulkActionsForStatus(status: string, callbacks: ActionCallbacks = {}): ShiftAction[] {
    return this.build(status, callbacks, true);
  }

  private build(status: string, callbacks: ActionCallbacks, bulk: boolean): ShiftAction[] {
    // Only the table's own keys count. A status such as 'toString' would otherwise find an
    // inherited function, which has no filter method; unknown statuses give an empty list.
    const keys = Object.prototype.hasOwnProperty.call(ACTIONS_BY_STATUS, status)
      ? ACTIONS_BY_STATUS[status]
      : [];
    // Bulk keeps a key only if its row allows this status: 'scheduled' lists unassign, clockin and
    // cancel, and clockin drops out because it has no bulk rule. The table's order is kept.
    return keys
      .filter((key) => !bulk || this.rows[key].allowBulk?.(status))
      .map((key) => {
        const row = this.rows[key];
        // A do-nothing default lets the rows call done without checking for it.
        const done: ActionCallback = callbacks[key] ?? (() => undefined);
        return {
          key,
          label: row.label,
          ...(row.allowBulk ? { allowBulk: row.allowBulk } : {}),
          // The callback is bound when the list is built, so a caller needing another follow-up
          // must ask for the actions again.
          exec: (shifts: ShiftParams[]) => row.run(shifts, done),
        };
      });
  }
}
