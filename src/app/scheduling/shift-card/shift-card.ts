/*
 * Shows one shift with its status actions and its options menu, and carries changes back to the
 * calendar. The record comes from the host and is either used as given or completed by a fetch,
 * which writes into the same object. A check on each change detection pass compares the record's
 * id and status with the last seen ones and rebuilds the actions when they differ. A pressed
 * action runs through actionClicked(), and the follow-ups handed over with the actions then update
 * the record, open notices and refresh the calendar. These updates happen in place, so the host
 * and the card keep sharing one object.
 */
import {
  afterNextRender,
  Component,
  DoCheck,
  ElementRef,
  inject,
  input,
  OnInit,
} from '@angular/core';
import { StateService } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { OptionsButton } from '../../directives/option/options-button';
import { OptionsRecord } from '../../directives/option/options-record';
import { ScheduleNotificationModal, ScheduleChangeKind } from '../../notification';
import {
  ActionCallbacks,
  SchedulingActionsService,
  ShiftAction,
} from '../actions/scheduling-actions-service';
import { PayrateModal } from '../actions/payrate-modal';
import { ScheduleEditModal } from '../schedule-forms/schedule-edit-modal';
import { SchedulingCalendarService } from '../calendar/scheduling-calendar-service';
import { ShiftsClockInModal } from '../shift-data/shifts-clock-in-modal';
import { ShiftsClockOutModal } from '../shift-data/shifts-clock-out-modal';
import { shiftDay, shiftTime, statusColor, statusHeading } from '../shift-data/shift-rules';
import { scheduledDuration } from '../shift-data/shift-durations';
import { replaceInPlace, ShiftService } from '../shift-data/shift-service';
import { ShiftDetailModal, ShiftDetailScope } from './shift-detail-modal';
import { ShiftForms } from './shift-forms';
import { ShiftCaregiver, ShiftHistory, ShiftLocation } from './shift-parts';
import { cardParams, lastFirst, rateLine } from './shift-texts';

/**
 * This class tests for "simple" alone: just that mode may give way to the detail modal. The input
 * below accepts other strings as well.
 */
export type CardMode = 'simple' | 'details' | 'readonly';

/** The card of one shift occurrence on the office's screens, with its status actions. */
@Component({
  selector: 'tn-shift',
  imports: [OptionsButton, ShiftLocation, ShiftCaregiver, ShiftHistory, ShiftForms],
  templateUrl: './shift-card.html',
  styleUrl: './shift-card.scss',
  host: { class: 'tn-card tn-shift', '[attr.data-status]': 'shift().shiftStatus' },
})
export class ShiftCard implements OnInit, DoCheck {
  private readonly api = inject(ScheduleApiV2);
  private readonly actionsService = inject(SchedulingActionsService);
  private readonly shifts = inject(ShiftService);
  private readonly calendar = inject(SchedulingCalendarService);
  private readonly clockIn = inject(ShiftsClockInModal);
  private readonly clockOut = inject(ShiftsClockOutModal);
  private readonly notices = inject(ScheduleNotificationModal);
  private readonly analytics = inject(AnalyticsService);
  private readonly modal = inject(Modal);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly editModal = inject(ScheduleEditModal);
  private readonly payrateModal = inject(PayrateModal);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Changed in place by fetches, follow-ups and the pay rate, so the host's object changes with
   * it.
   */
  readonly shift = input.required<Shift>();
  /**
   * The day of the occurrence, sent along with the detail, pay rate and delete calls.
   */
  readonly date = input<string | null | undefined>();
  readonly mode = input<CardMode | string>('simple');
  /**
   * True means the record is already complete: no detail call is made and the options are there
   * from the start.
   */
  readonly skipFetch = input<boolean | null | undefined>(false);
  readonly showClose = input<boolean | null | undefined>(true);
  /** Runs the host's close (popover, modal, list entry). */
  readonly closeCard = input<(() => void) | null | undefined>();
  /** Gets the fetched details. */
  readonly fetched = input<((shift: Shift) => void) | null | undefined>();
  /** A card in a host's list shows neither options nor actions. */
  readonly inList = input(false);

  /**
   * True from the start of the fetch until its answer; a failed fetch leaves it true.
   */
  detailsLoading = false;
  statusColor = 'lavender';
  statusHeading = '';
  /**
   * Replaced as a whole when the record's id or status changes.
   */
  actions: ShiftAction[] = [];
  /** The action whose request is out: it takes no second press. */
  running: ShiftAction | null = null;
  /**
   * Null until the record is complete, as the buttons depend on its status and caregiver.
   */
  options: OptionsRecord | null = null;
  /**
   * The id and status the actions were last built for. A real key contains "|", so the first check
   * always builds them.
   */
  private watched = '';

  constructor() {
    // The position can be measured only once the card is in the page. A card that fetches is
    // measured after its answer instead.
    afterNextRender(() => {
      if (this.skipFetch()) this.initPosition();
    });
  }

  ngOnInit(): void {
    if (this.skipFetch()) {
      this.options = this.initOptions();
      return;
    }
    void this.fetch();
  }

  /**
   * The record changes inside an unchanged input, which no signal reports, so the key is compared
   * on each check. When "s1|scheduled" becomes "s1|canceled", the colour, heading and actions are
   * rebuilt; an equal key keeps the current action objects with their labels and disabled marks.
   */
  ngDoCheck(): void {
    const s = this.shift();
    const key = `${s._id}|${s.shiftStatus}`;
    if (key !== this.watched) {
      this.watched = key;
      this.assignShiftActions();
    }
  }

  clientName(): string {
    return lastFirst(this.shift().recipientName);
  }

  billRate(): string {
    return rateLine(this.shift().timeActivity?.billingRate, 'No Bill Rate');
  }

  getTime(): string {
    return shiftTime(this.shift());
  }

  getDuration(): string {
    return scheduledDuration(this.shift());
  }

  getDate(): string {
    return this.shifts.getDate(this.shift());
  }

  /**
   * One action at a time: while a request is out, a press on any action of this card is ignored.
   */
  async actionClicked(action: ShiftAction): Promise<void> {
    if (action.disabled || this.running) return;
    this.running = action;
    try {
      // The actions work on lists of shifts; a single card passes a list of one.
      await action.exec([cardParams(this.shift(), shiftDay(this.shift()))]);
    } catch {
      // Failures of the calls are the shared failure handling's; the button works again.
    } finally {
      // Runs after success and failure alike, or the card would refuse all further presses.
      this.running = null;
    }
  }

  /**
   * Opens the detail modal on the same record, so what is changed there also shows here.
   */
  viewDetails(): void {
    const shift = this.shift();
    const scope = this.modal.getNewScope<ShiftDetailScope>();
    Object.assign(scope, {
      shift,
      skipFetch: true,
      card: ShiftCard,
      recipientName: lastFirst(shift.recipientName),
      // Keeps the modal's heading in step when the client's name changes with an update.
      updatedShift: (updated: Shift) => (scope.recipientName = lastFirst(updated.recipientName)),
    });
    this.modal.open({ template: ShiftDetailModal, scope, supressStateChange: true });
  }

  private async fetch(): Promise<void> {
    this.detailsLoading = true;
    const s = this.shift();
    try {
      // The schedule and date keys are added only when they have a value, so an absent one is left
      // out of the request altogether.
      const answer = await this.api.getShiftDetails({
        shiftId: s._id,
        ...(s.schedule ? { scheduleId: s.schedule } : {}),
        ...(this.date() ? { date: this.date()! } : {}),
      });
      // Written into the existing object, so the host, the calendar entry or a modal holding it
      // sees the details too. The callback and the options come after this, because both read the
      // completed record.
      replaceInPlace(s, answer);
      this.detailsLoading = false;
      this.fetched()?.(s);
      this.options = this.initOptions();
      // Deferred so that the details are drawn first; they change the size and so the position
      // being measured.
      setTimeout(() => this.initPosition());
    } catch {
      // The loading mark stays: nothing to show.
    }
  }

  private assignShiftActions(): void {
    const s = this.shift();
    this.statusColor = statusColor(s.shiftStatus);
    this.statusHeading = statusHeading(s.shiftStatus) ?? '';
    // A missed shift with a caregiver has actions of its own, such as requesting the care note, so
    // it is looked up as "missedAssigned". Without a caregiver it stays "missed", and an absent
    // status becomes a blank key.
    const status =
      s.shiftStatus === 'missed' && s.caregiver ? 'missedAssigned' : (s.shiftStatus ?? '');
    this.actions = this.actionsService.getSingleActionsForStatus(status, this.followUps());
  }

  /**
   * Who a notice goes to: the caregiver on the record at the moment of the call, or nobody.
   * Callers must therefore ask before the caregiver is taken off the record.
   */
  private recipients() {
    const s = this.shift();
    return s.caregiver
      ? [
          {
            name: `${s.caregiverName?.firstName ?? ''} ${s.caregiverName?.lastName ?? ''}`,
            id: s.caregiver,
          },
        ]
      : [];
  }

  private notice(kind: ScheduleChangeKind, shifts: Shift[]): void {
    // Shifts without a scheduled start are dropped, so the notice may list fewer dates than there
    // are shifts.
    const dates = shifts
      .map((s) => s.timeActivity?.scheduledTimeIn)
      .filter((d): d is string => !!d);
    this.notices.open(kind, { dates }, this.recipients());
  }

  /**
   * Builds the steps that follow each action's success, keyed by action. They are handed over
   * together with the actions and run later, when an answer arrives.
   */
  private followUps(): ActionCallbacks {
    // The follow-ups outlive this call: they read the card's record when the answers come.
    const card = {
      // A function and not the record itself, so a follow-up works on the shift the card shows by
      // then.
      shift: () => this.shift(),
      calendar: this.calendar,
      clockIn: this.clockIn,
      clockOut: this.clockOut,
      notice: (kind: ScheduleChangeKind, shifts: Shift[]) => this.notice(kind, shifts),
      // Has to be read late: this object is built while the new action list is still being made,
      // so a direct reference would hold the previous list.
      actions: () => this.actions,
      analytics: this.analytics,
    };
    // An answer that is no list counts as no changed shifts.
    const list = (result: unknown) => (Array.isArray(result) ? (result as Shift[]) : []);
    // Takes over a single updated shift; an empty answer or a list changes nothing.
    const take = (result: unknown) => {
      if (result && !Array.isArray(result)) {
        replaceInPlace(card.shift(), result as Shift);
        card.calendar.updateItems([result as Shift]);
      }
    };
    // Returns a function, so the modal is set up only when the action is pressed, and then with
    // the current record.
    const clock = (modal: ShiftsClockInModal | ShiftsClockOutModal) => () =>
      modal
        .init(card.shift(), card.shift().kithold, {
          isStaffAction: true,
          onSave: (updated) => {
            replaceInPlace(card.shift(), updated);
            card.calendar.updateItems([updated]);
          },
        })
        .openModal();
    // Shared by cancel and uncancel, which differ in the notice they open.
    const canceled = (kind: ScheduleChangeKind) => (result: unknown) => {
      const shifts = list(result);
      // The notice precedes the replacement, because it reads the caregiver from the record and
      // the answer may no longer name one.
      if (card.shift().caregiver) card.notice(kind, shifts);
      // Just a single answer is written into this card. With none or with three, the record stays
      // as it is and the calendar alone is told.
      if (shifts.length === 1) replaceInPlace(card.shift(), shifts[0]);
      card.calendar.updateItems(shifts);
    };
    return {
      unassign: (result) => {
        const shifts = list(result);
        // Opened first, while the record still names the caregiver who is losing the shift.
        card.notice('unassignedShift', shifts);
        card.calendar.updateItems(shifts);
      },
      cancel: canceled('shiftCanceled'),
      uncancel: canceled('shiftUncanceled'),
      clockin: clock(card.clockIn),
      clockout: clock(card.clockOut),
      requestnote: () => {
        // Changes the action object that is on display, so the button reads "Request Sent" and
        // actionClicked() refuses it until the list is rebuilt.
        const action = card.actions().find((a) => a.key === 'requestnote');
        if (action) {
          action.label = 'Request Sent';
          action.disabled = true;
        }
        card.analytics.track('requested-carenote');
      },
      approvecallout: (result) => {
        take(result);
        card.analytics.track('approved-shift-callout');
      },
      denycallout: (result) => {
        take(result);
        card.analytics.track('denied-shift-callout');
      },
    };
  }

  /**
   * Builds the menu from status and caregiver. A scheduled shift with a caregiver gets Edit Shift,
   * Edit Payrate, Delete and View Kithold; a completed one with a caregiver loses Edit Shift and
   * Delete. View Kithold is there in each case.
   */
  private initOptions(): OptionsRecord {
    const s = this.shift();
    const open = s.shiftStatus !== 'inprogress' && s.shiftStatus !== 'complete';
    const buttons: OptionsRecord['buttons'] = [];
    if (open) buttons.push({ label: 'Edit Shift', action: () => void this.editShift() });
    if (s.caregiver) buttons.push({ label: 'Edit Payrate', action: () => this.editPayrate() });
    if (open) {
      buttons.push({
        label: 'Delete',
        class: 'dropdown-item--red',
        action: () => void this.remove(),
      });
    }
    buttons.push({
      label: 'View Kithold',
      action: () => {
        // The card may itself stand in a modal, which would otherwise lie over the screen being
        // opened.
        this.modal.close();
        void this.state.go('kithold.info.nav', { id: s.kithold });
      },
    });
    return { title: 'Shift Options', buttons, addCancelButtonWithLabel: 'Cancel' };
  }

  private async editShift(): Promise<void> {
    // Anything but true ends the edit here, before the form opens.
    if ((await this.shifts.warnImportedShift([], this.shift())) !== true) return;
    this.editModal.init(this.shift()).openModal();
  }

  private editPayrate(): void {
    const s = this.shift();
    // A copy, so changes made in the modal do not reach the record before they are saved.
    const rate = s.timeActivity?.payrate ? { ...s.timeActivity.payrate } : { _id: '' };
    const messages = s.payrollReviewed
      ? [
          {
            color: 'yellow',
            message:
              'PAYROLL WARNING: this has already been time reviewed. Editing the pay rate may affect payroll totals for this employee.',
          },
        ]
      : [];
    this.payrateModal
      .init(rate, s.caregiver ?? '', messages, (chosen, done) =>
        this.api
          .editPayRate({
            shifts: [{ shiftId: s._id, scheduleId: s.schedule, date: this.date() ?? undefined }],
            payrate: chosen,
          })
          .then((saved) => {
            // Runs only after the server has answered. The other timeActivity fields, such as the
            // scheduled times, are carried over, and the saved rate refers to itself through
            // originalRef.
            s.timeActivity = { ...s.timeActivity, payrate: { ...saved, originalRef: saved._id } };
            done();
          }),
      )
      .open();
  }

  private async remove(): Promise<void> {
    try {
      // The dialog rejects when the user declines, so the catch means "keep the shift" and nothing
      // is sent.
      await this.dialogs.confirm(
        'Deleting this shift CANNOT BE UNDONE. Are you sure you want to delete this shift?',
        'DELETE WARNING',
        ['Delete', 'Cancel'],
      );
    } catch {
      return;
    }
    const s = this.shift();
    const deleted = await this.api.deleteShifts({
      shifts: [{ shiftId: s._id, scheduleId: s.schedule, date: this.date() ?? undefined }],
    });
    // Reached only once the delete has answered; if the call fails, the modal stays open and
    // neither notice nor calendar update follows.
    this.modal.close();
    // The recipients come from the card's record, which the delete leaves in place. No dates are
    // passed.
    this.notices.open('scheduleChanged', null, this.recipients());
    this.calendar.updateItems(deleted);
  }

  /** A popover that opened above or left of the window gives way to the detail modal. */
  private initPosition(): void {
    if (this.mode() !== 'simple') return;
    const pane = (this.host.nativeElement as HTMLElement).closest('.tn-popover-pane');
    // Undefined when the card is not inside a popover, and then nothing happens.
    const box = pane?.getBoundingClientRect();
    // Just the left and top edges count: a box with left at -12 opens the modal, while one
    // reaching past the right edge stays.
    if (box && (box.left < 0 || box.top < 0)) this.viewDetails();
  }
}
