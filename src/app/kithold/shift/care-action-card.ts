import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  OnInit,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { ReportPrefs } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { BaseAction } from '../../core/care-actions/care-action-builders';
import { CareActionsFactory } from '../../core/care-actions/care-actions-factory';
import { CareActionSummaryPipe } from '../../core/care-actions/care-action-summary-pipe';
import type { CareAction } from '../../core/care-actions/models';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { deepCopy } from '../../forms/model-utils';
import { FieldRecord, TnFormOptions } from '../../forms/field-record';
import {
  abnormalVitalMessage,
  cardResultList,
  isAbnormalVital,
  isShiftCaregiver,
  othersForCard,
  resultOfTaskEdit,
  resultsOfTask,
  taskEdits,
} from './care-results';
import { CareReceipt } from './care-receipt';
import { CareResult, CareTask, newCareResult, VisitShift } from './models';

export const CARE_CALL_FAILED = 'An error occurred, please try again.';

export interface CareCardOptions {
  /** The entry body is open. */
  expanded?: boolean;
  /** The host shows the card opened for entry. */
  open?: boolean;
}

const SHOWN_AT_FIRST = 3;

/** One care task of one shift: records, declines and removes its results. */
@Component({
  selector: 'tn-care-action-card',
  imports: [TendaraForm, CareActionSummaryPipe, CareReceipt],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-action-card.html',
  styleUrl: './care-action-card.scss',
})
export class CareActionCard implements OnInit {
  readonly action = input.required<CareTask>();
  readonly shift = input.required<VisitShift>();
  readonly otherReceipts = input<Record<string, CareResult[]> | null | undefined>(null);
  readonly careEnabled = input<boolean>(false);
  readonly options = input<CareCardOptions | null | undefined>(null);
  readonly reportPrefs = input<ReportPrefs | null | undefined>(null);
  /** After each recording, with the new result (`cardAdded`). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onAddCare = output<CareResult>();
  /** After each removal, with the removed result (`cardRemoved`). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the hosts name
  readonly onRemoveCare = output<CareResult>();

  private readonly api = inject(ShiftsApi);
  private readonly dialogs = inject(Dialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly session = inject(Session);
  private readonly catalogue = inject(CareActionsFactory);

  protected definition!: CareAction;
  protected responseFields: FieldRecord[] = [];
  protected entryForm = new FormGroup({});
  protected entryOptions: TnFormOptions = createFormOptions();
  readonly results = signal<CareResult[]>([]);
  readonly loading = signal(false);
  readonly showAll = signal(false);
  readonly expanded = signal(false);
  /** The entry form's validity, followed as its controls arrive while it is drawn. */
  readonly entryValid = signal(false);
  private entryWatch?: { unsubscribe(): void };
  currentActionInstance: CareResult = {};
  canDecline = true;
  submitLabel: 'Record' | 'Complete' = 'Complete';
  isPRN = false;
  declineLabel: 'Not Needed' | 'Decline' = 'Decline';

  constructor() {
    // Others' results come late: the list is built again whenever they change.
    effect(() => {
      const others = this.otherReceipts();
      untracked(() => this.buildList(others));
    });
  }

  ngOnInit(): void {
    const task = this.action();
    this.definition =
      this.catalogue.getAction(task.actionKey) ??
      BaseAction({
        actionKey: task.actionKey ?? '',
        actionLabel: task.actionLabel ?? '',
        categoryKey: task.categoryKey ?? '',
        categoryLabel: task.categoryLabel,
        options: { isCustom: true },
      });
    // The card's own copy: a task's required notes change nothing in the catalogue.
    this.responseFields = deepCopy(this.definition.responseFields ?? []);
    if (task.notesRequired) {
      const notes = this.responseFields.find((field) => field.key === 'notes');
      if (notes) {
        notes.templateOptions = {
          ...notes.templateOptions,
          label: 'Notes (Required)',
          required: true,
        };
      }
    }
    this.expanded.set(!!this.options()?.expanded);
    this.submitLabel = this.definition.options?.collectsValue ? 'Record' : 'Complete';
    this.isPRN = task.frequency?.frequencyType?.key === 'prn';
    this.declineLabel = this.isPRN ? 'Not Needed' : 'Decline';
    this.prepareResult();
  }

  /** The shown task's results, newest first. */
  readonly taskResultList = computed(() => resultsOfTask(this.results(), this.action().actionKey));
  get taskResults(): CareResult[] {
    return this.taskResultList();
  }
  readonly shownResultList = computed(() => {
    const all = this.taskResultList();
    return this.showAll() ? all : all.slice(0, SHOWN_AT_FIRST);
  });
  get shownResults(): CareResult[] {
    return this.shownResultList();
  }
  get hasMore(): boolean {
    return !this.showAll() && this.taskResultList().length > SHOWN_AT_FIRST;
  }
  private get userId(): string | undefined {
    return this.session.currentUserId();
  }
  private get complete(): boolean {
    return this.shift().shiftStatus === 'complete';
  }

  toggleAction(): void {
    if (this.expanded()) this.expanded.set(false);
    else if (this.careEnabled()) this.expanded.set(true);
  }

  canRemoveReceipt(result: CareResult): boolean {
    const ids = this.idsOf(this.shift());
    if (!isShiftCaregiver(this.shift(), this.userId) || !result._id) return false;
    return ids.own.has(result._id) || ids.pending.has(result._id);
  }

  isPendingApproval(result: CareResult): boolean {
    return !!result._id && this.idsOf(this.shift()).pending.has(result._id);
  }

  /** The shift's own and pending result ids, kept until either list changes. */
  private idsOf(shift: VisitShift): { own: Set<string>; pending: Set<string> } {
    const own = shift.actionInstances;
    const pending = taskEdits(shift)?.change?.add;
    const seen = this.idsSeen;
    if (
      seen &&
      seen.ownList === own &&
      seen.ownLength === (own?.length ?? 0) &&
      seen.pendingList === pending &&
      seen.pendingLength === (pending?.length ?? 0)
    ) {
      return seen.ids;
    }
    const ids = {
      own: new Set((own ?? []).map((r) => r._id).filter((id): id is string => !!id)),
      pending: new Set((pending ?? []).map((r) => r._id).filter((id): id is string => !!id)),
    };
    this.idsSeen = {
      ownList: own,
      ownLength: own?.length ?? 0,
      pendingList: pending,
      pendingLength: pending?.length ?? 0,
      ids,
    };
    return ids;
  }
  private idsSeen: {
    ownList: unknown;
    ownLength: number;
    pendingList: unknown;
    pendingLength: number;
    ids: { own: Set<string>; pending: Set<string> };
  } | null = null;

  declineInvalid(): boolean {
    const notes = this.currentActionInstance.notes;
    return !!this.action().notesRequired && !(typeof notes === 'string' && notes.trim());
  }

  async submitAction(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    const result = this.currentActionInstance;
    if (!(await this.passesVitalCheck(result))) {
      this.loading.set(false);
      return;
    }
    await this.send(result);
  }

  async declineAction(): Promise<void> {
    if (this.loading() || !this.canDecline) return;
    this.loading.set(true);
    const result = this.currentActionInstance;
    result.isDeclined = true;
    await this.send(result);
  }

  async removeCareReceipt(result: CareResult): Promise<void> {
    const shift = this.shift();
    const shiftId = shift._id;
    const task = this.action();
    try {
      if (this.isPendingApproval(result)) {
        const answer = await this.api.cancelCareTaskEdit({ shiftId }, { taskId: result._id! });
        this.takeEditState(answer as VisitShift);
        this.trackRemoval(result, true);
      } else if (this.complete) {
        const answer = await this.api.submitCareTaskEdits({ shiftId }, { careTask: result });
        this.takeEditState(answer as VisitShift);
        this.analytics.track('deleted-care-result-edit');
      } else {
        await this.api.removeCareAction({ shiftId }, { action: result });
        this.trackRemoval(result, false);
        shift.actionInstances = (shift.actionInstances ?? []).filter((r) => r._id !== result._id);
      }
    } catch {
      void this.dialogs.alert(CARE_CALL_FAILED);
      return;
    }
    this.results.update((list) => list.filter((r) => r._id !== result._id));
    this.onRemoveCare.emit(result);
    this.prepareResult(task);
  }

  /** The result line asks first, then hands the result here. */
  readonly removeReceipt = (result: CareResult) => this.removeCareReceipt(result);

  private async passesVitalCheck(result: CareResult): Promise<boolean> {
    const key = this.action().actionKey;
    if (!isAbnormalVital(key, result.result)) return true;
    const statement = this.reportPrefs()?.abnormalVitalStatement;
    try {
      await this.dialogs.confirm(
        abnormalVitalMessage(statement, this.action().actionLabel, key ?? '', result.result),
        'Abnormal Vital Warning',
        ['Continue', 'Cancel'],
      );
    } catch {
      return false;
    }
    if (statement?.enabled) result.flagged = true;
    return true;
  }

  private async send(result: CareResult): Promise<void> {
    const shiftId = this.shift()._id;
    const task = this.action();
    try {
      if (this.complete) {
        await this.sendTaskEdit(result);
        return;
      }
      const stored = task.isAdditional
        ? await this.api.completeAdditionalCareAction(
            { shiftId },
            { action: task, actionInstance: result },
          )
        : await this.api.completeCareAction({ shiftId }, { action: result });
      this.analytics.track('added-care-result', {
        ...(task.isAdditional ? {} : { is_declined: !!result.isDeclined }),
        ...this.resultProperties(result),
      });
      this.finish(stored);
    } catch {
      // The entry stays as typed; only the busy mark goes.
      if (!task.isAdditional) delete result.isDeclined;
      this.loading.set(false);
      void this.dialogs.alert(CARE_CALL_FAILED);
    }
  }

  private async sendTaskEdit(result: CareResult): Promise<void> {
    const shift = this.shift();
    const task = this.action();
    const known = new Set(this.results().map((r) => r._id));
    const body: { careTask: CareResult; action?: CareTask } = { careTask: result };
    if (task.isAdditional) body.action = task;
    const answer = (await this.api.submitCareTaskEdits({ shiftId: shift._id }, body)) as VisitShift;
    const found = resultOfTaskEdit(answer, known, task.actionKey);
    if (found.applied) shift.actionInstances = answer.actionInstances;
    this.takeEditState(answer);
    this.analytics.track('edited-care-result', {
      is_declined: !!result.isDeclined,
      ...this.resultProperties(result),
    });
    if (found.result) this.finish(found.result);
    else this.closeEntry();
  }

  private finish(result: CareResult): void {
    const shift = this.shift();
    if (!this.complete) shift.actionInstances = [...(shift.actionInstances ?? []), result];
    this.results.update((list) => [...list, deepCopy(result)]);
    this.onAddCare.emit(result);
    this.closeEntry();
  }

  private closeEntry(): void {
    this.expanded.set(false);
    this.prepareResult();
    this.loading.set(false);
  }

  private takeEditState(answer: VisitShift): void {
    const shift = this.shift();
    shift.correctionNeeded = answer.correctionNeeded;
    shift.editsSubmitted = answer.editsSubmitted;
    shift.reportLabels = answer.reportLabels;
    shift.shiftChanges = answer.shiftChanges;
  }

  private resultProperties(result: CareResult) {
    return {
      is_additional: !!this.action().isAdditional,
      is_prn: this.isPRN,
      flagged: !!result.flagged,
      has_notes: typeof result.notes === 'string' && result.notes !== '',
    };
  }

  private trackRemoval(result: CareResult, isEdit: boolean): void {
    const shift = this.shift();
    this.analytics.track('deleted-care-result', {
      is_additional: !!result.isAdditional,
      is_declined: !!result.isDeclined,
      is_prn: this.isPRN,
      is_own_care: isShiftCaregiver(shift, this.userId),
      is_edit: isEdit,
      author: shift.caregiver,
    });
  }

  private buildList(others: Record<string, CareResult[]> | null | undefined): void {
    const shift = this.shift();
    const list = cardResultList(shift, this.userId, this.action().actionKey);
    const extra = othersForCard(shift, this.userId, others, this.action().actionKey);
    this.results.set([...list, ...extra]);
    if (extra.length) this.prepareResult();
  }

  /** A fresh, empty entry; the entry form starts untouched. */
  private prepareResult(task: CareTask = this.action()): void {
    this.currentActionInstance = newCareResult(task);
    this.canDecline = !task.isAdditional;
    this.entryWatch?.unsubscribe();
    const form = new FormGroup({});
    this.entryForm = form;
    this.entryOptions = createFormOptions();
    this.entryValid.set(false);
    this.entryWatch = form.statusChanges.subscribe(() => this.entryValid.set(form.valid));
  }
}
