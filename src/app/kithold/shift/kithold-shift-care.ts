/*
 * Draws the care area of one shift from the record KitholdService holds and runs the editing of
 * its care note. The 'currentShift' topic makes it take that record again, and 'lateReport' opens
 * the editor for a late note. Editing works on two copies: editedShift takes the changes,
 * preEditedShift keeps the starting values, and ngDoCheck has them compared to find which changes
 * need a reason. Saving sends the edited copy and writes the answer into the shared record in
 * place. initEdit has to run before the form models or the reasons are used.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Kithold, ReportPrefs, Shift } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { CareActionsFactory } from '../../core/care-actions/care-actions-factory';
import type { CareActionSummaryRecord } from '../../core/care-actions/models';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { ScrollService } from '../../core/layout/scroll-service';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { deepCopy } from '../../forms/model-utils';
import { FieldRecord, TnFormOptions } from '../../forms/field-record';
import { MissingFields } from '../../forms/missing-fields';
import { ReportDetailsSummary } from './report-details-summary';
import { ShiftService, ShiftsNotificationService } from '../../scheduling/lazy';
import { CARE_CALL_FAILED, CareActionCard } from './care-action-card';
import { CareActionEdit } from './care-action-edit';
import {
  careIsUnlocked,
  changeReasonFields,
  changeReasonKeys,
  collectList,
  editedCopy,
  lateNoteScroll,
  showCareReport,
  sortTasks,
  unusedCareActions,
} from './care-view-rules';
import { CheckoutSignature } from './checkout-signature';
import { CheckoutTime } from './checkout-time';
import { KitholdService } from './kithold-service';
import type { CareResult, CareTask, VisitShift } from './models';
import { continenceForm, moodForm, painForm, summaryForm } from './visit-forms';

const QUESTIONS = ['mood', 'pain', 'continence', 'summary'];

/** The care area of the care view: the care note, its edit box, shift notes and the task cards. */
@Component({
  selector: 'tn-kithold-shift-care',
  imports: [
    CareActionCard,
    CareActionEdit,
    CheckoutSignature,
    CheckoutTime,
    MissingFields,
    ReportDetailsSummary,
    TendaraForm,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './kithold-shift-care.html',
  styleUrl: './kithold-shift-care.scss',
})
export class KitholdShiftCare implements OnInit, DoCheck, OnDestroy {
  readonly kithold = input<Kithold | null>(null);

  private readonly service = inject(KitholdService);
  private readonly shifts = inject(ShiftService);
  private readonly topics = inject(ShiftsNotificationService);
  private readonly session = inject(Session);
  private readonly catalogue = inject(CareActionsFactory);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(Dialogs);
  private readonly scroll = inject(ScrollService);
  private readonly injector = inject(Injector);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private handles: Handle[] = [];

  currentShift: VisitShift = {} as VisitShift;
  otherReceipts: Record<string, CareResult[]> | null = null;
  readonly reportPrefs = signal<ReportPrefs | null>(null);
  collect: string[] = [];
  readonly isEditMode = signal(false);
  submittingLate = false;
  editedShift: VisitShift | null = null;
  preEditedShift: VisitShift | null = null;
  readonly saveStep = signal<'edit' | 'explain'>('edit');
  changeReasonsKeys: string[] = [];
  changeReasonsFields: FieldRecord[] = [];
  readonly saveLoading = signal(false);
  readonly allActions: CareActionSummaryRecord[] = this.catalogue.allActions();

  /** The edit steps' inputs and the reasons, each under its own form. */
  editForm = new FormGroup({});
  explainForm = new FormGroup({});
  explainOptions: TnFormOptions = createFormOptions();
  questionForms: Record<
    string,
    { form: FormGroup; fields: FieldRecord[]; options: TnFormOptions }
  > = {};
  additionalChoice = '';
  private reasonsSeen = '';
  /**
   * The list and its length at the last sort. The length is kept too because a push into the same
   * array leaves the reference unchanged.
   */
  private sortedFor: unknown = null;
  private sortedLength = -1;
  private sorted: CareTask[] = [];

  ngOnInit(): void {
    this.handles.push(
      this.topics.subscribe('currentShift', () => this.followShift()),
      this.topics.subscribe('lateReport', () => this.startLateNote()),
    );
    // reportPrefs stays null until the session answers. A failed call sets an empty record and
    // leaves collect empty, so neither questions, signature nor additional tasks are collected.
    this.session.getBusiness().then(
      (business) => {
        this.reportPrefs.set(business?.reportPrefs ?? {});
        this.collect = collectList(business?.reportPrefs);
      },
      () => this.reportPrefs.set({}),
    );
    // The header may have loaded the shift before this area was drawn.
    this.followShift();
  }

  /**
   * Runs on each change detection pass, because edits change editedShift in place without a
   * signal. refreshReasons ends early when its watched values are unchanged, which keeps this
   * cheap.
   */
  ngDoCheck(): void {
    if (this.isEditMode() && this.editedShift) this.refreshReasons();
  }

  ngOnDestroy(): void {
    this.handles.forEach((handle) => handle.remove());
  }

  get userId(): string | undefined {
    return this.session.currentUserId();
  }
  get officeStaff(): boolean {
    return this.session.hasOfficeStaffPermissions();
  }
  get hasShift(): boolean {
    return !!this.currentShift?._id;
  }
  careIsUnlocked(): boolean {
    return careIsUnlocked(this.currentShift, this.userId, this.submittingLate);
  }
  showCareReport(): boolean {
    return this.hasShift && showCareReport(this.currentShift, this.submittingLate);
  }
  get collectsQuestions(): boolean {
    return this.collect.some((key) => QUESTIONS.includes(key));
  }
  get collectsSignature(): boolean {
    return !!this.reportPrefs()?.collectSignature;
  }
  get collectsAdditional(): boolean {
    return !!this.reportPrefs()?.collectAdditionalTasks;
  }

  /** The shift's tasks in the catalogue's order; the same list until the tasks change. */
  get sortedActions(): CareTask[] {
    const actions = this.currentShift.actions ?? [];
    // Swapping one entry for another inside the same array passes unnoticed here, so such a change
    // needs a new array, as addAdditional makes.
    if (actions !== this.sortedFor || actions.length !== this.sortedLength) {
      this.sortedFor = actions;
      this.sortedLength = actions.length;
      this.sorted = sortTasks(actions, this.catalogue.categoryOrder, this.catalogue.actionOrder);
    }
    return this.sorted;
  }

  /** The picker's entries, grouped by category label in the catalogue's order. */
  get additionalGroups(): { label: string; actions: CareActionSummaryRecord[] }[] {
    const groups: { label: string; actions: CareActionSummaryRecord[] }[] = [];
    // Groups stand in the order their label first turns up: labels A, B, A give group A with two
    // entries, then B with one.
    for (const action of unusedCareActions(this.allActions, this.currentShift)) {
      let group = groups.find((entry) => entry.label === action.categoryLabel);
      if (!group) groups.push((group = { label: action.categoryLabel, actions: [] }));
      group.actions.push(action);
    }
    return groups;
  }

  setEditMode(on: boolean): void {
    if (on) this.initEdit();
    else {
      this.editedShift = null;
      this.preEditedShift = null;
      this.submittingLate = false;
      this.saveLoading.set(false);
    }
    this.isEditMode.set(on);
    this.scroll.scrollTop(this.phoneBuild ? 'kithold/shift-handle' : undefined);
  }

  /**
   * Starts an edit from scratch: new copies, new forms and the first step. startLateNote calls it
   * directly, so it must not rely on setEditMode.
   */
  initEdit(): void {
    const copy = editedCopy(this.currentShift, new Date().toISOString());
    this.editedShift = copy;
    // Copied from the edited copy, not from the shift, so anything editedCopy itself changed
    // stands on both sides and does not count as the user's edit.
    this.preEditedShift = deepCopy(copy);
    this.saveStep.set('edit');
    this.editForm = new FormGroup({});
    this.explainForm = new FormGroup({});
    this.explainOptions = createFormOptions();
    this.reasonsSeen = '';
    const required = !this.officeStaff;
    const lists: Record<string, FieldRecord[]> = {
      mood: moodForm,
      pain: painForm,
      continence: continenceForm,
      summary: summaryForm,
    };
    this.questionForms = {};
    for (const key of QUESTIONS) {
      const form = new FormGroup({});
      // Nested under editForm, so an invalid answer in one question makes the whole edit form
      // invalid.
      this.editForm.setControl(`question-${key}`, form);
      this.questionForms[key] = {
        form,
        fields: deepCopy(lists[key]),
        options: { ...createFormOptions(), data: { required } },
      };
    }
    this.refreshReasons();
  }

  /** A question's heading carries the mark while its answer is required. */
  questionRequired(question: { fields: FieldRecord[]; options: TnFormOptions }): boolean {
    // Two things must hold: the options ask for required answers at all, and one of the fields
    // carries an expression for being required. The expression's presence counts; it is not
    // evaluated here.
    return (
      !!question.options.data?.['required'] &&
      question.fields.some((field) => !!field.expressionProperties?.['templateOptions.required'])
    );
  }

  goSaveStep(step: 'edit' | 'explain'): void {
    this.saveStep.set(step);
  }

  /**
   * Sends the edited copy by one of two calls, chosen by shiftStatus: a missed shift is completed,
   * any other one gets edit requests. On failure the edit mode and the copy stay, so the user can
   * try again.
   */
  async save(): Promise<void> {
    const copy = this.editedShift;
    // The flag is set before the first await, so a second click during a running save returns
    // here.
    if (!copy || this.saveLoading()) return;
    this.saveLoading.set(true);
    // Kept in a variable because this.currentShift may be replaced during the await; the answer
    // belongs to the shift that was being edited.
    const current = this.currentShift;
    if (copy.shiftStatus === 'missed') {
      let answer: Shift;
      try {
        answer = await this.shifts.completeMissedShift(copy);
      } catch {
        this.saveFailed();
        return;
      }
      this.analytics.track('completed-missed-shift');
      // Filled in place, so the service and the header, which hold the same object, see the
      // answer; the publish below then makes the header work out its primary action again.
      Object.assign(current, answer);
      this.setEditMode(false);
      this.topics.publish('currentShift');
      return;
    }
    let answer: Shift;
    try {
      answer = await this.shifts.submitEditRequests(copy);
    } catch {
      this.saveFailed();
      return;
    }
    this.analytics.track('submitted-edit-requests');
    // Just these two fields are taken over; the rest of the shift keeps its values from before the
    // edit.
    current.shiftChanges = answer.shiftChanges as VisitShift['shiftChanges'];
    current.reportLabels = answer.reportLabels;
    this.setEditMode(false);
  }

  addAdditional(actionKey: string): void {
    const action = this.allActions.find((entry) => entry.actionKey === actionKey);
    if (!action) return;
    const task: CareTask = { ...action, isAdditional: true };
    this.currentShift.actions = [...(this.currentShift.actions ?? []), task];
    this.additionalChoice = actionKey;
    // The new card is in the page only after the next render, so focus and scrolling wait for it.
    // The injector is passed because an event handler runs outside an injection context.
    afterNextRender(
      () => {
        document.getElementById(actionKey)?.focus();
        this.scroll.anchorScroll(actionKey, this.phoneBuild ? 'kithold/shift-handle' : undefined);
        this.additionalChoice = '';
        const picker = document.getElementById(this.pickerId) as HTMLSelectElement | null;
        if (picker) picker.value = '';
      },
      { injector: this.injector },
    );
  }

  get pickerId(): string {
    return `additional-care-${this.currentShift._id ?? ''}`;
  }

  /** The step models, as records the form library takes. */
  summaryModel(): Record<string, unknown> {
    // Created on the edited copy when missing and then returned itself, so what the form writes is
    // part of what save sends. Call it only while editedShift is set.
    const copy = this.editedShift!;
    copy.shiftSummary ??= {};
    return copy.shiftSummary as Record<string, unknown>;
  }
  reasonsModel(): Record<string, unknown> {
    return (this.editedShift!.changeReasons ??= {}) as Record<string, unknown>;
  }

  private saveFailed(): void {
    this.saveLoading.set(false);
    void this.dialogs.alert(CARE_CALL_FAILED);
  }

  /**
   * Takes the service's record by reference. A shift with an id ends the unlocking for a late
   * note; an empty record does not.
   */
  private followShift(): void {
    const shift = this.service.currentShift;
    this.currentShift = shift;
    if (shift?._id) this.submittingLate = false;
    if (shift?.shiftStatus === 'inprogress' && shift._id && shift.kithold) {
      const time = shift.timeActivity ?? {};
      this.service
        .getOtherCareReciepts(
          String(shift.kithold),
          shift._id,
          String(time.scheduledTimeIn ?? ''),
          String(time.scheduledTimeOut ?? ''),
        )
        .then(
          (receipts) => {
            // An answer that comes after another shift has taken this one's place is dropped.
            if (this.currentShift === shift) this.otherReceipts = receipts ?? {};
          },
          // The cards keep the shift's own results.
          () => undefined,
        );
    }
  }

  /**
   * Sets isEditMode itself instead of calling setEditMode, which would scroll to the top; the late
   * note has its own scroll target, reached after the next render.
   */
  private startLateNote(): void {
    this.submittingLate = true;
    this.initEdit();
    this.isEditMode.set(true);
    const top = lateNoteScroll(this.phoneBuild, window.innerWidth);
    afterNextRender(
      () => {
        if (this.phoneBuild) this.scroll.scrollTo(0, top, 'kithold/shift-handle');
        else this.scroll.scrollTo(0, top);
      },
      { injector: this.injector },
    );
  }

  /**
   * Works out in two stages which changes need a reason. The watched values decide whether to
   * compare at all, and the resulting keys decide whether the explain form is rebuilt.
   */
  private refreshReasons(): void {
    const copy = this.editedShift!;
    const time = copy.timeActivity ?? {};
    const stamp = (value: unknown) => (value instanceof Date ? value.toISOString() : value);
    // A value that changeReasonKeys is to compare must also stand in this list, or an edit to it
    // alone would go unseen.
    const seen = JSON.stringify([
      stamp(time.recordedTimeIn),
      stamp(time.recordedTimeOut),
      copy.mileageClient?.miles,
      copy.mileageCaregiver?.miles,
      copy.travelTime,
    ]);
    if (seen === this.reasonsSeen) return;
    this.reasonsSeen = seen;
    const keys = changeReasonKeys(this.preEditedShift!, copy);
    // Say the miles go from 10 to 12 and then to 15: the watched text differs both times, but if
    // the keys stay the same, the explain form is kept with what was typed.
    if (keys.join() === this.changeReasonsKeys.join() && this.changeReasonsFields.length) return;
    this.changeReasonsKeys = keys;
    this.changeReasonsFields = changeReasonFields(keys);
    this.explainForm = new FormGroup({});
    this.explainOptions = createFormOptions();
  }
}
