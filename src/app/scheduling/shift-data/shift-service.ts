/*
 * Gives screens one injectable entry to the shift rules and to the calls that change a shift. Most
 * methods pass straight through to the rule functions or the posting layer, adding the current
 * time where a rule needs it. `getPrimaryAction` does more: it turns the plain choice from the
 * rules into an action object whose `exec` opens a dialog or modal, writes the answer into the
 * caller's shift object, and publishes a topic or navigates. The action object carries the
 * progress, because the running step sets `loading` and `error` on it while the screen holds the
 * same object.
 */
import { inject, Injectable } from '@angular/core';
import { StateService } from '@uirouter/core';
import { Kithold, Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Dialogs } from '../../core/twins/dialogs';
import { ClockClient } from './clock-scopes';
import { ShiftPosts } from './shift-posts';
import {
  importedWarning,
  primaryChoice,
  shiftDay,
  shiftTime,
  simpleStatus,
  statusColor,
  StatusColor,
  statusHeading,
} from './shift-rules';
import { scheduledDuration, timeUntilShift, TimeRecord, workedDuration } from './shift-durations';
import { ShiftsCallOutModal } from './shifts-call-out-modal';
import { ShiftsClockInModal } from './shifts-clock-in-modal';
import { ShiftsClockOutModal } from './shifts-clock-out-modal';
import { ShiftsNotificationService } from './shifts-notification-service';
import { formatDatePattern } from '../../core/locale/format-date-pattern';

export const ACTION_FAILED = 'An error occurred, please try again.';

/** The caregiver's main action on a shift: a fresh record each time, owned by the caller. */
export interface ShiftPrimaryAction {
  label: string;
  /**
   * When this is set the action has no `exec`, so callers must check before calling it.
   */
  disabled?: boolean;
  /** Set from the start of `exec` until its modal or dialog is finished. */
  loading?: boolean;
  /** Set when the action's request failed. */
  error?: string;
  /**
   * Returns at once, before the dialog or modal is finished. Clock-in and clock-out work on the
   * shift passed here, while the undo and the call-out request use the one given to
   * `getPrimaryAction`.
   */
  exec?: (shift: Shift, kithold: ClockClient) => void;
}

/** Keeps the record and overwrites its contents, so every holder sees the answer. */
export function replaceInPlace<T extends object>(target: T, source: T): T {
  // Deleting first removes fields that the answer no longer has, such as an old `callOutReason`.
  // `source` must be a different object from `target`, or its contents would be gone before they
  // are copied.
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  return Object.assign(target, source);
}

/**
 * The only fields a clock-in takes over from the answer. The rest of the shift, such as
 * `travelTime`, keeps its present value.
 */
const CLOCK_IN_FIELDS = [
  'actions',
  'actionInstances',
  'shiftStatus',
  'timeActivity',
  'shiftSummary',
] as const;

/** The rules every screen applies to a shift, and the calls that send it back. */
@Injectable({ providedIn: 'root' })
export class ShiftService {
  private readonly posts = inject(ShiftPosts);
  private readonly scheduleApi = inject(ScheduleApiV2);
  private readonly dialogs = inject(Dialogs);
  private readonly topics = inject(ShiftsNotificationService);
  private readonly clockIn = inject(ShiftsClockInModal);
  private readonly clockOut = inject(ShiftsClockOutModal);
  private readonly callOut = inject(ShiftsCallOutModal);
  private readonly state = inject(StateService);

  getColor(status: string | null | undefined): StatusColor {
    return statusColor(status);
  }

  getStatusHeading(status: string | null | undefined): string | undefined {
    return statusHeading(status);
  }

  getSimpleStatus(shift: Shift, yours = false): string | undefined {
    return simpleStatus(shift, yours);
  }

  getTime(shift: Shift): string {
    return shiftTime(shift);
  }

  getScheduledDuration(shift: Shift): string {
    return scheduledDuration(shift);
  }

  getDuration(time: TimeRecord | null | undefined): string {
    return workedDuration(time);
  }

  getDate(shift: Shift): string {
    return formatDatePattern(shift.timeActivity?.scheduledTimeIn, 'ddd, MMM D, YYYY');
  }

  getDateFull(shift: Shift): string {
    return formatDatePattern(shift.timeActivity?.scheduledTimeIn, 'dddd, MMMM, Do');
  }

  timeUntilShift(shift: Shift): string | undefined {
    // The clock is read here, which leaves the rule itself a plain function of its arguments.
    return timeUntilShift(shift, Date.now());
  }

  /** True at once when no warning is due; else the answer of the confirm dialog. */
  warnImportedShift(
    params: readonly { isImported?: boolean }[],
    shift?: Shift | null,
  ): true | Promise<boolean> {
    const message = importedWarning(params, shift);
    if (!message) return true;
    // Both outcomes are mapped to a value, so a cancelled dialog gives false and callers need no
    // catch. When no warning is due the result is a plain `true`, which has no `then`; `await`
    // handles both.
    return this.dialogs.confirm(message, 'IMPORTED SHIFT WARNING', ['Proceed', 'Cancel']).then(
      () => true,
      () => false,
    );
  }

  /**
   * Unlike the primary action, this and the next four calls do not write the answer into the shift
   * or publish a topic. The caller deals with the answer and with a rejection.
   */
  checkIn(shift: Shift): Promise<Shift> {
    return this.posts.checkIn(shift);
  }

  checkOut(shift: Shift): Promise<Shift> {
    return this.posts.checkOut(shift);
  }

  submitEditRequests(shift: Shift): Promise<Shift> {
    return this.posts.submitEditRequests(shift);
  }

  completeMissedShift(shift: Shift): Promise<Shift> {
    return this.posts.completeMissedShift(shift);
  }

  requestReport(shiftId: string): Promise<Shift> {
    return this.posts.requestReport(shiftId);
  }

  /**
   * The choice holds for the moment of the call. A clock-in that was disabled because it was too
   * early stays so on that object, and a new call is needed once the hour is reached.
   */
  getPrimaryAction(shift: Shift, _kithold?: ClockClient | Kithold): ShiftPrimaryAction | undefined {
    const choice = primaryChoice(shift, Date.now());
    if (!choice) return undefined;
    // The callbacks below write to this very object, so a screen has to keep it and not a copy to
    // see `loading` and `error` change.
    const action: ShiftPrimaryAction = { label: choice.label };
    // The kinds 'correctNote', 'clockedOut' and 'canceled' are always disabled and leave here,
    // which is why the switch has no case for them.
    if (choice.disabled) {
      action.disabled = true;
      return action;
    }
    switch (choice.kind) {
      case 'undoCallout':
        // The promise can be dropped because `undoCallout` catches a declined dialog and a failed
        // request itself.
        action.exec = () => void this.undoCallout(action, shift);
        break;
      case 'clockIn':
        action.exec = (target, client) => this.runClockIn(action, target, client);
        break;
      case 'requestCallout':
        action.exec = () => this.runCallOut(action, shift);
        break;
      case 'clockOut':
        action.exec = (target, client) => this.runClockOut(action, target, client);
        break;
      case 'lateNote':
        // Only asks for the form; `loading` is not touched, as there is no end to wait for here.
        action.exec = () => this.topics.publish('lateReport');
        break;
    }
    return action;
  }

  /**
   * The dialog and the request have separate try blocks, because declining must end quietly while
   * a failed request must set the error text. A single block would show the failure message after
   * a cancel.
   */
  private async undoCallout(action: ShiftPrimaryAction, shift: Shift): Promise<void> {
    action.loading = true;
    // Clears the message of an earlier failed attempt.
    action.error = undefined;
    try {
      await this.dialogs.confirm(
        `Are you sure you want to undo this call out request with the following reason:\n\n${shift.callOutReason ?? ''}`,
        'Undo Call Out Request',
        ['Undo Request', 'Cancel'],
      );
    } catch {
      action.loading = false;
      return;
    }
    try {
      // The ids and the day are read from the shift before its contents are replaced by the
      // answer.
      const answer = await this.scheduleApi.undoCallout({
        shift: { shiftId: shift._id, scheduleId: shift.schedule, date: shiftDay(shift) },
      });
      // The shift is updated before the topic is published, so that subscribers reading it find
      // the new contents.
      replaceInPlace(shift, answer);
      this.topics.publish('currentShift');
    } catch {
      // The shift stays as it was; the button works again.
      action.error = ACTION_FAILED;
    } finally {
      action.loading = false;
    }
  }

  private runClockIn(action: ShiftPrimaryAction, shift: Shift, client: ClockClient): void {
    action.loading = true;
    this.clockIn
      .init(shift, client, {
        onSave: (answer) => {
          for (const key of CLOCK_IN_FIELDS) {
            // A field that is missing in the answer is set to undefined on the shift, not left at
            // its old value.
            (shift as Record<string, unknown>)[key] = answer[key];
          }
          // Looks at the answer's type, since `shiftType` is not among the copied fields. A flex
          // visit gets a new address with the stored id and day, and the topic stays silent.
          if (answer.shiftType === 'flex') {
            // The visit is a stored shift now: its address replaces the flex one in the history.
            void this.state.go(
              '.',
              { scheduleType: null, shiftId: answer._id, date: shiftDay(answer) },
              { location: 'replace' },
            );
          } else {
            this.topics.publish('currentShift');
          }
        },
        // The single place where a clock-in releases the button, whether the modal was saved or
        // just closed.
        onEnd: () => (action.loading = false),
      })
      .openModal();
  }

  private runClockOut(action: ShiftPrimaryAction, shift: Shift, client: ClockClient): void {
    action.loading = true;
    this.clockOut
      .init(shift, client, {
        onSave: (answer) => {
          // This merges: fields missing from the answer keep their old values, unlike the full
          // replacement after an undo or a call-out request.
          Object.assign(shift, answer);
          this.topics.publish('currentShift');
        },
        onEnd: () => (action.loading = false),
      })
      .openModal();
  }

  private runCallOut(action: ShiftPrimaryAction, shift: Shift): void {
    action.loading = true;
    this.callOut
      .init(shift, {
        onSave: (answer) => {
          // Replaces the whole contents, so nothing of the former record remains beside the
          // answer.
          replaceInPlace(shift, answer);
          // The button is released before subscribers are told; `onEnd` sets the same value again,
          // or does it alone when nothing was saved.
          action.loading = false;
          this.topics.publish('currentShift');
        },
        onEnd: () => (action.loading = false),
      })
      .openModal();
  }
}
