/*
 * Keeps which notes a review covers and which of them is shown, and tells the screens through
 * ReportsNotificationService. The set arrives by setReportMeta or, when none is held, from the
 * base class's fetch; takeSet then turns it into reportIds, index and selected. Stepping and
 * selecting work on reportIds, so fetchReportMeta has to run before they can reach a note. Where a
 * change is published, the fields are set first, because handlers read them back: selectionChanged
 * for what is shown, personTargeted for a person or a new grouping.
 */
import { inject, Injectable } from '@angular/core';
import type { Label, ReportMeta, ReportModel as ReportRecord } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { AppEvents } from '../core/events/app-events';
import { LocalStorage } from '../core/storage/local-storage';
import type { BulkLabelIds } from '../directives/actionbar/actionbar-services';
import { ReportModels } from './report-model';
import { ReportsApiService } from './reports-api-service';
import { ReportsList } from './reports-list';
import { ReportsNotificationService } from './reports-notification-service';

export const REPORTS_GROUP_BY_KEY = 'reportsGroupBy';

export type GroupedBy = 'caregivers' | 'kitholds';
/** "all": every note of the set is shown; "selection": one note is. */
export type SelectionStrategy = 'all' | 'selection';

/** The person a review is narrowed to. */
export interface SelectionFilter {
  _id?: string;
  name?: string;
  /** The grouping when the person was targeted. */
  type?: GroupedBy;
}

const readGroupedBy = (stored: unknown): GroupedBy =>
  stored === 'kitholds' ? 'kitholds' : 'caregivers';

/** The label ids every entry carries; none without entries. */
export function labelIdsOnAll(meta: readonly ReportMeta[]): Set<string> {
  const counts = new Map<string, number>();
  for (const entry of meta) {
    // The inner Set counts an id once per entry even if it is listed twice, so a count equal to
    // meta.length means that every entry has it. With labels [l1] and [l1, l2], l1 reaches 2 of 2
    // and stays, while l2 reaches 1 and drops out.
    for (const id of new Set(entry.reportLabels ?? [])) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  const all = new Set<string>();
  if (!meta.length) return all;
  for (const [id, count] of counts) if (count === meta.length) all.add(id);
  return all;
}

/**
 * The notes under review: the set the care-notes page handed over, one of them shown alone or
 * all together, narrowed to one person, and their labels changed all at once. Kept for the whole
 * run, emptied for a new session.
 */
@Injectable({ providedIn: 'root' })
export class ReportsSelectionList extends ReportsList {
  private readonly events = inject(ReportsNotificationService);
  private readonly storage = inject(LocalStorage);
  private readonly analytics = inject(AnalyticsService);
  private readonly api = inject(ReportsApiService);

  readonly isSelectable = true;
  strategy: SelectionStrategy | null = null;
  selectedMeta: ReportMeta[] = [];
  selectionFilter: SelectionFilter | null = null;
  /**
   * Field initialisers run in order, so this one must stay below `storage`.
   */
  groupedBy: GroupedBy = readGroupedBy(this.storage.get(REPORTS_GROUP_BY_KEY));
  index = 0;
  selected: string | null = null;

  // The narrowed set is asked for on every check of the bars: worked out once per change.
  private narrowed: { from: ReportMeta[]; person: string; field: string; meta: ReportMeta[] } = {
    from: [],
    person: '',
    field: '',
    meta: [],
  };

  constructor() {
    super(inject(ReportsApiService), inject(ReportModels));
    const events = inject(AppEvents);
    events.onLogout(() => this.forget());
    events.onUserAuthenticated(() => this.forget());
  }

  /**
   * Runs on logout and on a new login. The grouping is left as it is, being a stored preference
   * and not part of the set.
   */
  override forget(): void {
    super.forget();
    this.strategy = null;
    this.selectedMeta = [];
    this.selectionFilter = null;
    this.index = 0;
    this.selected = null;
  }

  setReportMeta(meta: ReportMeta[]): void {
    this.selectedMeta = meta;
  }

  /** The set under review: narrowed to the targeted person's notes while one is. */
  getMeta(): ReportMeta[] {
    const person = this.selectionFilter?._id ?? '';
    if (!person) return this.selectedMeta;
    const type = this.selectionFilter?.type ?? this.groupedBy;
    const field = type === 'kitholds' ? 'kithold' : 'caregiver';
    const cache = this.narrowed;
    // The cache holds while the same array, person and field are asked for. The array is compared
    // by identity, so a change of the set must assign a new array: a push into selectedMeta would
    // go unnoticed. Label edits inside the entries need no new pass, as both arrays share the
    // entries.
    if (cache.from !== this.selectedMeta || cache.person !== person || cache.field !== field) {
      const meta = this.selectedMeta.filter((entry) => entry[field] === person);
      this.narrowed = { from: this.selectedMeta, person, field, meta };
    }
    return this.narrowed.meta;
  }

  numSelected(): number {
    return this.selectedMeta.length ? this.getMeta().length : 0;
  }

  /**
   * A held set is answered without a request. An empty one falls back to the base class, and a
   * rejection there resolves to an empty set, so callers see no error.
   */
  override fetchReportMeta(): Promise<ReportMeta[]> {
    const fetching = this.selectedMeta.length
      ? Promise.resolve(this.takeSet())
      : super.fetchReportMeta().then(
          (meta) => {
            this.selectedMeta = meta;
            return this.takeSet();
          },
          () => {
            this.selectedMeta = [];
            return this.takeSet();
          },
        );
    this.reportMeta = fetching;
    return fetching;
  }

  /**
   * Pages over the narrowed set: with three ids, fetch(2, 2) asks for the third alone, and a skip
   * past the end makes no request for records.
   */
  override async fetch(skip: number, limit: number): Promise<ReportRecord[]> {
    const meta = await this.fetchReportMeta();
    const ids = meta.slice(skip, skip + limit).map((entry) => entry._id);
    return ids.length ? this.server.fetchReports(ids) : [];
  }

  /**
   * Looks in the whole set, so a note that isn't the targeted person's is found as well.
   */
  override async getReportMeta(id: string): Promise<ReportMeta | undefined> {
    return this.selectedMeta.find((entry) => entry._id === id);
  }

  setStrategy(strategy: SelectionStrategy): void {
    this.strategy = strategy;
    this.index = 0;
  }

  selectAll(): void {
    this.setStrategy('all');
    this.events.publish('selectionChanged');
  }

  /**
   * From the totals either direction opens the first note; from a shown note it steps by one and
   * stops at the end without publishing.
   */
  next(): void {
    if (this.strategy !== 'selection') return this.showFirst();
    if (this.index < this.reportIds.length - 1) this.showAt(this.index + 1);
  }

  previous(): void {
    if (this.strategy !== 'selection') return this.showFirst();
    if (this.index > 0) this.showAt(this.index - 1);
  }

  select(id: string): void {
    const at = this.reportIds.indexOf(id);
    // Returning early keeps a click on the note already shown from publishing again, which would
    // rebuild its view model.
    if (at < 0 || (this.strategy === 'selection' && this.selected === id)) return;
    this.setStrategy('selection');
    this.showAt(at);
  }

  isSelected(id: string): boolean {
    if (this.strategy === 'all') return true;
    return this.strategy === 'selection' && this.selected === id;
  }

  isMultiReport(): boolean {
    return this.strategy === 'all';
  }

  isSingleReport(): boolean {
    return this.strategy === 'selection';
  }

  isFirstSingleReport(): boolean {
    return this.isSingleReport() && this.index === 0;
  }

  isLastSingleReport(): boolean {
    return this.isSingleReport() && this.index >= this.reportIds.length - 1;
  }

  targetPerson(id: string, name: string): void {
    // `type` freezes the grouping of this moment, so the person goes on being matched on the same
    // field if groupedBy changes later.
    this.selectionFilter = { _id: id, name, type: this.groupedBy };
    this.events.publish('personTargeted');
  }

  clearPerson(): void {
    this.selectionFilter = null;
    this.events.publish('personTargeted');
  }

  isTargetingPerson(): boolean {
    return !!this.selectionFilter?._id;
  }

  getPersonId(): string | undefined {
    return this.selectionFilter?._id;
  }

  setGroupedBy(groupedBy: GroupedBy): void {
    this.groupedBy = groupedBy;
    this.storage.set(REPORTS_GROUP_BY_KEY, groupedBy);
    this.events.publish('personTargeted');
  }

  isGroupedByCaregivers(): boolean {
    return this.groupedBy === 'caregivers';
  }

  isGroupedByRecipients(): boolean {
    return this.groupedBy === 'kitholds';
  }

  /** A targeted person's notes are totalled over the other dimension. */
  getGroupedBy(): GroupedBy {
    if (!this.isTargetingPerson()) return this.groupedBy;
    // Narrowed to one caregiver, totals per caregiver would come down to that one person, so this
    // answers 'kitholds', and the other way round.
    return this.groupedBy === 'caregivers' ? 'kitholds' : 'caregivers';
  }

  /** Puts the label on every note of the set. */
  async addLabel(label: Label): Promise<void> {
    await this.changeLabel(label, true);
  }

  /** Takes the label off every note of the set. */
  async removeLabel(label: Label): Promise<void> {
    await this.changeLabel(label, false);
  }

  private async changeLabel(label: Label, adding: boolean): Promise<void> {
    const id = label._id;
    if (!id) return;
    // A copy, because the set may be narrowed or reloaded while the request is out; the edits to
    // the entries below are held to the ids that were sent.
    const ids = [...this.reportIds];
    // Care notes name only visits.
    const body = { shifts: ids } as BulkLabelIds;
    // Nothing local changes before the server agrees: a rejection leaves here with entries, loaded
    // records and tracking untouched.
    await (adding ? this.api.bulkAddLabel(id, body) : this.api.bulkRemoveLabel(id, body));
    this.analytics.track(adding ? 'added-carenote-label' : 'removed-carenote-label', {
      label: label.value,
      num_labels: ids.length,
    });
    const changed = new Set(ids);
    for (const entry of this.getMeta()) {
      if (!changed.has(entry._id)) continue;
      const labels = entry.reportLabels;
      if (adding) {
        if (!labels) entry.reportLabels = [id];
        else if (!labels.includes(id)) labels.push(id);
      } else if (labels?.includes(id)) {
        entry.reportLabels = labels.filter((entryId) => entryId !== id);
      }
    }
    for (const report of this.reports) {
      const labels = report.reportLabels;
      // A new list, so the rows' chips see the change.
      if (adding) {
        if (!labels?.some((l) => l._id === id)) report.reportLabels = [...(labels ?? []), label];
      } else if (labels?.some((l) => l._id === id)) {
        report.reportLabels = labels.filter((l) => l._id !== id);
      }
    }
    this.version++;
  }

  /**
   * Brings ids, position and selected note in line with the set. The index is clamped: 2 over one
   * remaining note becomes 0, and over an empty set the upper bound is -1, so the outer max gives
   * 0 and `selected` is null.
   */
  private takeSet(): ReportMeta[] {
    const meta = this.getMeta();
    this.reportIds = meta.map((entry) => entry._id);
    this.index = Math.max(0, Math.min(this.index, this.reportIds.length - 1));
    this.selected = this.reportIds[this.index] ?? null;
    return meta;
  }

  private showFirst(): void {
    this.setStrategy('selection');
    this.showAt(0);
  }

  private showAt(index: number): void {
    this.index = index;
    // Set before publishing, as the review's handler reads `selected` to build the note.
    this.selected = this.reportIds[index] ?? null;
    this.events.publish('selectionChanged');
  }
}
