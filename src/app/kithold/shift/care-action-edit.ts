import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import type { Label } from '../../core/api/models';
import { ShiftsApi } from '../../core/api/resources/shifts-api';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { BaseAction } from '../../core/care-actions/care-action-builders';
import { CareActionsFactory } from '../../core/care-actions/care-actions-factory';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleDatePipe } from '../../core/locale/locale-date-pipe';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { ReportLabels } from '../../core/care-notes/report-labels';
import { CareActionEditPipe } from './care-action-edit-pipe';
import { CARE_CALL_FAILED } from './care-action-card';
import { TaskEditRow } from './care-receipt-text';
import { taskEdits } from './care-results';
import { sortTasks } from './care-view-rules';
import type { CareResult, EditRequest, VisitShift } from './models';

const labelColor = (labels: readonly Label[], key: string) =>
  labels.find((label) => label.key === key)?.color ?? '';

/**
 * On a complete shift: the caregiver's pending task edits for the office to deny one by one or
 * approve all, and the office's correction request on the care tasks.
 */
@Component({
  selector: 'tn-care-action-edit',
  imports: [CareActionEditPipe, LocaleDatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './care-action-edit.html',
  styleUrl: './care-action-edit.scss',
})
export class CareActionEdit implements OnInit {
  readonly shift = input.required<VisitShift>();

  private readonly api = inject(ShiftsApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly catalogue = inject(CareActionsFactory);
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly reportLabels = inject(ReportLabels);

  readonly ready = signal(false);
  editColor = '';
  correctionColor = '';
  readonly denyLoadingId = signal<string | null>(null);
  readonly approveLoading = signal(false);
  readonly cancelLoading = signal(false);
  private seen: unknown = null;
  private rows: { added: TaskEditRow[]; removed: TaskEditRow[] } = { added: [], removed: [] };

  ngOnInit(): void {
    this.reportLabels.getLabels().then(
      (labels) => {
        if (!labels.length) return;
        this.editColor = labelColor(labels, 'edit-submitted');
        this.correctionColor = labelColor(labels, 'correction-needed');
        this.ready.set(true);
      },
      // Without the labels the box stays empty, as it does for an agency without them.
      () => undefined,
    );
  }

  get taskChanges(): EditRequest | undefined {
    return taskEdits(this.shift());
  }
  get taskAdditions(): TaskEditRow[] {
    return this.buildRows().added;
  }
  get taskDeletion(): TaskEditRow[] {
    return this.buildRows().removed;
  }
  hasTaskChanges(): boolean {
    return (
      this.session.hasOfficeStaffPermissions() &&
      (this.taskAdditions.length > 0 || this.taskDeletion.length > 0)
    );
  }
  hasTaskRequest(): boolean {
    return !!this.taskChanges?.request;
  }
  get officeStaff(): boolean {
    return this.session.hasOfficeStaffPermissions();
  }
  get busy(): boolean {
    return !!this.denyLoadingId() || this.approveLoading() || this.cancelLoading();
  }

  time(value: string | undefined): string {
    return formatDatePattern(value, 'h:mmA');
  }

  async denyEdit(row: TaskEditRow): Promise<void> {
    if (this.busy || !row._id) return;
    this.denyLoadingId.set(row._id);
    await this.resolve(
      () => this.api.denyCareTaskEdit({ shiftId: this.shift()._id }, { taskId: row._id! }),
      'denied-carenote-edit',
      false,
    );
    this.denyLoadingId.set(null);
  }

  async approveEdits(): Promise<void> {
    if (this.busy) return;
    this.approveLoading.set(true);
    await this.resolve(
      () => this.api.approveCareTaskEdits({ shiftId: this.shift()._id }, {}),
      'approved-carenote-edit',
      true,
    );
    this.approveLoading.set(false);
  }

  async cancelRequest(): Promise<void> {
    if (this.busy) return;
    this.cancelLoading.set(true);
    await this.resolve(
      () => this.api.cancelCorrectionRequest({ shiftId: this.shift()._id }, { key: 'tasks' }),
      'canceled-correction-request',
      false,
    );
    this.cancelLoading.set(false);
  }

  private async resolve(
    call: () => Promise<unknown>,
    event: string,
    approved: boolean,
  ): Promise<void> {
    let answer: VisitShift;
    try {
      answer = (await call()) as VisitShift;
    } catch {
      void this.dialogs.alert(CARE_CALL_FAILED);
      return;
    }
    const shift = this.shift();
    if (approved) {
      shift.actions = answer.actions;
      shift.actionInstances = answer.actionInstances;
    }
    shift.correctionNeeded = answer.correctionNeeded;
    shift.editsSubmitted = answer.editsSubmitted;
    shift.reportLabels = answer.reportLabels;
    shift.shiftChanges = answer.shiftChanges;
    this.analytics.track(event, { is_task: true });
  }

  /** Rebuilt whenever the shift's `shiftChanges` list is replaced. */
  private buildRows(): { added: TaskEditRow[]; removed: TaskEditRow[] } {
    const changes = this.shift().shiftChanges;
    if (changes === this.seen) return this.rows;
    this.seen = changes;
    const change = this.taskChanges?.change;
    const extend = (list: CareResult[] | undefined) =>
      sortTasks(
        (list ?? []).map((result) => this.extend(result)),
        this.catalogue.categoryOrder,
        this.catalogue.actionOrder,
      );
    this.rows = { added: extend(change?.add), removed: extend(change?.remove) };
    return this.rows;
  }

  private extend(result: CareResult): TaskEditRow {
    const task = (this.shift().actions ?? []).find((entry) => entry.actionKey === result.actionKey);
    const catalogue = this.catalogue.getAction(result.actionKey);
    return {
      ...result,
      actionLabel: task?.actionLabel ?? catalogue?.actionLabel,
      categoryKey: task?.categoryKey ?? result.categoryKey,
      categoryLabel: task?.categoryLabel ?? catalogue?.categoryLabel,
      frequency: task?.frequency ?? {},
      definition:
        catalogue ??
        BaseAction({
          actionKey: result.actionKey ?? '',
          actionLabel: task?.actionLabel ?? '',
          categoryKey: result.categoryKey ?? '',
          categoryLabel: task?.categoryLabel,
          options: { isCustom: true },
        }),
    };
  }
}
