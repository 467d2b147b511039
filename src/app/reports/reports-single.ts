/*
 * Shows one care note and carries out the work on it: editing or clocking out, labels, correction
 * requests, reminders and deletion. The note, its labels and its history are read through the view
 * model, while an edit lives here on a separate copy of the report with its own form. `edit`
 * prepares both, `stepInputs` hands them to the step components, and `save` sends the copy and
 * passes the answer's flags back to the view model. A leave guard watches for unsaved changes as
 * long as the component exists.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  inject,
  input,
  OnDestroy,
  Type,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StateService, UIRouter } from '@uirouter/angular';
import type { Label, ReportModel as ReportRecord, Shift } from '../core/api/models';
import type { ReportModel } from './report-model';
import type { EditRequest } from '../core/api/records/schedules';
import { ShiftsApi } from '../core/api/resources/shifts-api';
import { CareNoteVisitParts } from '../core/care-notes/care-note-visit-parts';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { Session } from '../core/session/session';
import { Dialogs } from '../core/twins/dialogs';
import { ActionbarOutlet } from '../directives/actionbar/actionbar-outlet';
import { Modal } from '../directives/modal/modal';
import type { ConfirmScope, ConfirmWarning } from '../directives/modal/modal-scope';
import { OptionsButton } from '../directives/option/options-button';
import type { OptionsRecord } from '../directives/option/options-record';
import { MissingFields } from '../forms/missing-fields';
import { LeaveGuard } from '../forms/templates/leave-guard';
import { collectList, editedCopy, ReportDetailsSummary } from '../kithold/lazy';
import type { VisitShift } from '../kithold';
import { ReportActionsSummary } from './report-actions-summary';
import { ReportHistory } from './report-history';
import { RequestCorrectionDialog } from './request-correction';
import type { ReportsSingleViewModel } from './reports-single-view-model';
import { deleteWarnings } from './single-note-rules';

export const SINGLE_FAILED = 'An error occurred, please try again.';
export const DELETE_MESSAGE =
  'Deleting this Care Note also deletes the shift that generated the Care Note. <b>THIS CANNOT BE UNDONE.</b> Are you sure you want to delete this Care Note?';

interface Steps {
  recipient: Type<unknown>;
  time: Type<unknown>;
  signature: Type<unknown>;
}

/** One care note: its details, tasks and history, and the office's work on it. */
@Component({
  selector: 'tn-reports-single',
  imports: [
    ActionbarOutlet,
    MissingFields,
    OptionsButton,
    ReportActionsSummary,
    ReportDetailsSummary,
    ReportHistory,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './reports-single.html',
  styleUrl: './reports-single.scss',
})
export class ReportsSingle implements DoCheck, OnDestroy {
  /**
   * Can be replaced while the component lives, so the getters below read it afresh on each call.
   */
  readonly viewModel = input.required<ReportsSingleViewModel>();

  private readonly session = inject(Session);
  private readonly shiftsApi = inject(ShiftsApi);
  private readonly modal = inject(Modal);
  private readonly dialogs = inject(Dialogs);
  private readonly state = inject(StateService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly corrections = inject(RequestCorrectionDialog);
  private readonly visitParts = inject(CareNoteVisitParts);
  private readonly window = inject(DOCUMENT).defaultView;

  reportTab = 1;
  isEditMode = false;
  editedShift: VisitShift | null = null;
  /**
   * Empty means the caregiver: `stepInputs` turns it into 'caregiver'.
   */
  checkoutUser: 'staff' | '' = '';
  /**
   * Stays empty, and `reportPrefs` null, until the business has loaded or if that fails; the note
   * then asks for neither client details nor a signature.
   */
  collect: string[] = [];
  reportPrefs: Record<string, unknown> | null = null;
  saveLoading = false;
  saveError = '';
  reminderLoading = false;
  remindedClockout = false;
  reminderError = '';
  steps: Steps | null = null;
  stepsError = '';
  editForm = new FormGroup({});
  readonly options: OptionsRecord = {
    title: 'Care Note Options',
    buttons: [
      { label: 'View Kithold', action: () => this.viewKithold() },
      {
        label: 'Delete Care Note',
        class: 'dropdown-item--red',
        action: () => this.confirmDelete(),
      },
    ],
    addCancelButtonWithLabel: 'Cancel',
  };
  /**
   * The view model last seen by `ngDoCheck`, kept to notice a replacement.
   */
  private shown: ReportsSingleViewModel | null = null;
  /**
   * Must stay below `dialogs` and `window`, since field initialisers run in order and this one
   * reads both. The callbacks run later, so they may refer to `guard` itself.
   */
  private readonly guard = new LeaveGuard(inject(UIRouter), this.dialogs, this.window, {
    asks: () => this.unsaved(),
    unloadAsks: () => this.unsaved(),
    onLeave: () => this.guard.removeRoute(),
  });

  constructor() {
    this.session.getBusiness().then(
      (business) => {
        this.reportPrefs = (business?.reportPrefs ?? {}) as Record<string, unknown>;
        // Keeps just the keys listed here, whatever else the preferences collect.
        this.collect = collectList(business?.reportPrefs).filter((key) =>
          ['mood', 'pain', 'unpaidBreaks', 'continence', 'summary'].includes(key),
        );
      },
      () => undefined,
    );
    this.guard.installRoute();
    this.guard.installUnload();
  }

  /** Another note (the review moved on) ends the edit without asking. */
  ngDoCheck(): void {
    const model = this.viewModel();
    // This hook runs on every change detection pass, so the reset must happen only when the model
    // object differs. Without this test an edit would be closed on the pass after it was opened.
    if (model === this.shown) return;
    this.shown = model;
    // The form may still be dirty, but `unsaved` also requires edit mode, so the guard stops
    // asking.
    this.isEditMode = false;
    this.editedShift = null;
    this.remindedClockout = false;
    this.reminderError = '';
    this.saveError = '';
  }

  ngOnDestroy(): void {
    this.guard.destroy();
  }

  get report(): ReportModel | null {
    return this.viewModel().report;
  }
  get labels(): Label[] {
    return this.viewModel().labels;
  }
  get inProgress(): boolean {
    return this.report?.shiftStatus === 'inprogress';
  }
  get officeStaff(): boolean {
    return this.session.hasOfficeStaffPermissions();
  }
  get asksClient(): boolean {
    // 'unpaidBreaks' is left out: a `collect` of just that key gives false here, while adding
    // 'mood' gives true.
    return this.collect.some((key) => ['mood', 'pain', 'continence', 'summary'].includes(key));
  }
  get asksSignature(): boolean {
    return !!this.reportPrefs?.['collectSignature'];
  }

  unsaved(): boolean {
    return this.isEditMode && this.editForm.dirty;
  }

  edit(): void {
    // The copy and the form are made before edit mode is switched on, so the template does not
    // meet values of an earlier edit. The step components load in the background.
    this.initEdit();
    this.isEditMode = true;
    void this.loadSteps();
  }

  /** A fresh copy of the note, with the caregiver's pending values in place of the recorded ones. */
  initEdit(): void {
    const report = this.report;
    if (!report) return;
    this.editedShift = editedCopy(report as unknown as VisitShift, new Date().toISOString());
    // 'staff' only when someone other than the note's caregiver is closing a visit still in
    // progress.
    this.checkoutUser =
      report.shiftStatus === 'inprogress' && this.session.currentUserId() !== report.caregiver
        ? 'staff'
        : '';
    // A new group drops the controls and the dirty state of the previous edit.
    this.editForm = new FormGroup({});
    this.saveError = '';
  }

  cancelEdit(): void {
    this.isEditMode = false;
    this.editedShift = null;
    this.saveError = '';
    this.scrollTop();
  }

  private async loadSteps(): Promise<void> {
    // Loaded once and kept across notes; after a failure `steps` is still null, so the next `edit`
    // tries again.
    if (this.steps) return;
    this.stepsError = '';
    try {
      this.steps = await this.visitParts.load();
    } catch {
      this.stepsError = SINGLE_FAILED;
    }
  }

  /**
   * Each step gets the same `editedShift` and the same form, so one `save` covers them all. Office
   * staff may leave the client and signature steps unfilled.
   */
  stepInputs(kind: keyof Steps): Record<string, unknown> {
    const shift = this.editedShift;
    const office = this.officeStaff;
    if (kind === 'recipient')
      return {
        shift,
        pageTitle: 'Client',
        collect: this.collect,
        required: !office,
        form: this.editForm,
      };
    if (kind === 'time')
      return {
        shift,
        pageTitle: 'Time and Mileage',
        collect: this.collect,
        checkoutUser: this.checkoutUser || 'caregiver',
        editTime: true,
        editTravelTime: true,
        form: this.editForm,
      };
    // The remaining kind is 'signature'.
    return { shift, pageTitle: "Client's Signature", required: !office, form: this.editForm };
  }

  /** Saves the edit, or clocks the visit out; a refusal frees the button, says so and keeps the form. */
  async save(): Promise<void> {
    const report = this.viewModel().report;
    const copy = this.editedShift;
    // `saveLoading` keeps a double click from sending the edit twice.
    if (!report || !copy || this.saveLoading || this.editForm.invalid) return;
    this.saveLoading = true;
    this.saveError = '';
    let answer: Shift;
    try {
      if (report.shiftStatus === 'inprogress') {
        // Set before the call because the copy itself is what gets sent.
        copy.shiftStatus = 'complete';
        answer = await report.checkOut(copy as unknown as ReportRecord);
      } else {
        answer = await report.edit(copy as unknown as ReportRecord);
      }
    } catch {
      // Undoes the status set above, so the kept copy again describes a running visit. The report
      // is tested because the copy already says 'complete'.
      if (report.shiftStatus === 'inprogress') copy.shiftStatus = 'inprogress';
      this.saveLoading = false;
      this.saveError = SINGLE_FAILED;
      return;
    }
    this.isEditMode = false;
    this.saveLoading = false;
    this.editForm.markAsPristine();
    // A flag missing from the answer counts as off: with only `correctionNeeded` true, the
    // correction is marked and the submitted edit unmarked.
    this.viewModel().takeFlags(answer);
    this.editedShift = null;
    void this.viewModel().refreshHistory();
    this.scrollTop();
  }

  setReportTab(tab: number): void {
    this.reportTab = tab;
  }

  isReportTabActive(tab: number): boolean {
    // On desktop every tab counts as active; elsewhere, with `reportTab` at 1, tab 2 gives false.
    return this.breakpoints.isDesktop() || this.reportTab === tab;
  }

  isDesktop(): boolean {
    return this.breakpoints.isDesktop();
  }

  /**
   * The rejection is dropped because the note reports its own failure; uncaught, it would surface
   * as an unhandled rejection. The same holds for `onRemoveLabel`.
   */
  onAddLabel(label: Label): void {
    this.viewModel()
      .addLabel(label)
      .catch(() => undefined);
  }

  onRemoveLabel(label: Label): void {
    this.viewModel()
      .removeLabel(label)
      .catch(() => undefined);
  }

  onRefresh(refresh: string): void {
    if (refresh === 'history') void this.viewModel().refreshHistory();
  }

  onEdit(on: boolean): void {
    // False is ignored; an edit ends through `cancelEdit`, `save` or a change of note.
    if (on) this.edit();
  }

  requestCorrection(): void {
    // Held for the dialog's lifetime, so a late answer updates the note it was asked for, even if
    // another is on show by then.
    const model = this.viewModel();
    const report = model.report;
    if (!report) return;
    this.corrections.open({
      shiftId: report._id ?? model.id,
      caregiverName: report.caregiverName,
      recipientName: report.recipientName,
      shiftChanges: report.shiftChanges as EditRequest[] | undefined,
      context: 'carenote',
      onSaved: (answer) => {
        report.shiftChanges = answer.shiftChanges;
        report.reportLabels = answer.reportLabels;
        // Besides setting the flag on the report, this mirrors the label on the list's entry.
        void (answer.correctionNeeded
          ? model.markAsCorrectionNeeded()
          : model.unmarkAsCorrectionNeeded());
        void model.refreshHistory();
      },
    });
  }

  /** "Sent!" only once the server took the reminder. */
  async remindClockout(): Promise<void> {
    const report = this.report;
    // Once sent, no second reminder goes out until another view model is shown, which resets
    // `remindedClockout`.
    if (!report || this.reminderLoading || this.remindedClockout) return;
    this.reminderLoading = true;
    this.reminderError = '';
    try {
      await this.shiftsApi.sendCheckoutReminder({ shiftId: report._id ?? '' }, {});
      this.remindedClockout = true;
    } catch {
      this.reminderError = SINGLE_FAILED;
    } finally {
      this.reminderLoading = false;
    }
  }

  viewKithold(): void {
    const report = this.report;
    if (report) void this.state.go('kithold.info.nav', { id: report.kithold });
  }

  /** The typed confirmation stays, busy, until the server answers; a refusal is said there. */
  confirmDelete(): void {
    const report = this.report;
    if (!report) return;
    const warnings: ConfirmWarning[] = deleteWarnings(report, this.labels);
    const scope: ConfirmScope = this.modal.getNewScope<ConfirmScope>();
    scope.continue = async () => {
      // A second confirmation while the first is under way must not delete again.
      if (scope.continueLoading) return;
      scope.continueLoading = true;
      // Takes away the failure message of an earlier attempt.
      scope.warnings = warnings;
      try {
        // On success this also runs the `onDelete` callback, before the dialog is closed.
        await this.viewModel().delete();
      } catch {
        scope.continueLoading = false;
        // Built from the original warnings each time, so repeated refusals show the message once.
        // `continueLoading` is freed first, which allows another try.
        scope.warnings = [...warnings, { color: 'pink', message: SINGLE_FAILED }];
        return;
      }
      this.modal.close();
    };
    this.modal.openConfirm(scope, 'Delete Care Note', DELETE_MESSAGE, 'delete', warnings);
  }

  private scrollTop(): void {
    // There may be no window, as when rendering outside a browser; scrolling is then skipped.
    this.window?.scrollTo?.({ top: 0 });
  }
}
