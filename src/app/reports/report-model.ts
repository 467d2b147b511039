import { inject, Injectable } from '@angular/core';
import type { Label, ReportModel as ReportRecord, Shift } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { ReportsApi } from '../core/api/resources/reports-api';
import { Dialogs } from '../core/twins/dialogs';
import { ShiftPosts } from '../scheduling/lazy';

export const LABEL_FAILED = 'An error occurred, please try again.';

/** What a care note needs to change itself on the server. */
export interface ReportModelContext {
  api: ReportsApi;
  analytics: AnalyticsService;
  shifts: ShiftPosts;
  dialogs: Dialogs;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays `source` over `target`: nested records key by key, everything else (lists included)
 * whole, so that an answer's shorter list leaves no stale entries behind.
 */
export function mergeAnswer(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
): void {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key];
    if (isRecord(value) && isRecord(current)) mergeAnswer(current, value);
    else target[key] = structuredClone(value);
  }
}

/** The copy the server gets: the two display names belong to the note, not to the shift. */
function withoutNames(data: ReportRecord): Shift {
  const { caregiverName: _c, recipientName: _r, ...shift } = data;
  return shift as Shift;
}

// The class merges with the record's fields, which `build` copies onto each instance.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ReportModel extends ReportRecord {}

/** A full care note with what the single view does to it: labels, edits, clock-out by the office. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ReportModel {
  // Private so that copies of the note (clones, JSON) carry only the server's fields.
  readonly #context: ReportModelContext;

  constructor(data: ReportRecord, context: ReportModelContext) {
    this.#context = context;
    Object.assign(this, data);
  }

  static build(data: ReportRecord, context: ReportModelContext): ReportModel {
    return new ReportModel(data, context);
  }

  addLabel(label: Label): Promise<unknown> {
    return this.changeLabel('add', label);
  }

  removeLabel(label: Label): Promise<unknown> {
    return this.changeLabel('remove', label);
  }

  /** Submits the screen's edited copy for approval; the note takes the answer's changes and labels. */
  async edit(data: ReportRecord): Promise<Shift> {
    const answer = await this.#context.shifts.submitEditRequests(withoutNames(data));
    this.#context.analytics.track('submitted-edit-requests');
    this.shiftChanges = answer.shiftChanges;
    this.reportLabels = answer.reportLabels;
    return answer;
  }

  /** Office staff clock an in-progress note out; its names and location stay as they were. */
  async checkOut(data: ReportRecord): Promise<Shift> {
    const answer = await this.#context.shifts.checkOut(withoutNames(data));
    this.#context.analytics.track('clocked-out', {
      through_schedule: true,
      kithold: this.kithold,
      shift: this._id,
    });
    const { caregiverName, recipientName, location } = this;
    const kept = structuredClone({ caregiverName, recipientName, location });
    mergeAnswer(this as Record<string, unknown>, answer as Record<string, unknown>);
    Object.assign(this, kept);
    return answer;
  }

  private async changeLabel(change: 'add' | 'remove', label: Label): Promise<unknown> {
    const { api, analytics, dialogs } = this.#context;
    this.labelLoading = true;
    let answer: unknown;
    try {
      const body = { labelId: label._id ?? '' };
      answer = await (change === 'add'
        ? api.addLabel({ id: this._id }, body)
        : api.removeLabel({ id: this._id }, body));
    } catch (failure) {
      // The spinner goes and the user hears of it; the caller still sees the refusal.
      this.labelLoading = false;
      void dialogs.alert(LABEL_FAILED).catch(() => undefined);
      throw failure;
    }
    analytics.track(change === 'add' ? 'added-carenote-label' : 'removed-carenote-label', {
      label: label.value,
    });
    if (change === 'add') this.reportLabels = [...(this.reportLabels ?? []), label];
    else this.reportLabels = (this.reportLabels ?? []).filter((l) => l._id !== label._id);
    this.labelLoading = false;
    return answer;
  }
}

/** Builds care notes that can change themselves. */
@Injectable({ providedIn: 'root' })
export class ReportModels {
  private readonly context: ReportModelContext = {
    api: inject(ReportsApi),
    analytics: inject(AnalyticsService),
    shifts: inject(ShiftPosts),
    dialogs: inject(Dialogs),
  };

  build(data: ReportRecord): ReportModel {
    return ReportModel.build(data, this.context);
  }
}
