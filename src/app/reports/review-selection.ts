import type { Label, ReportMeta } from '../core/api/models';
import type { ReportListSource } from './reports-single-view-model';

/**
 * What the review reads of the review selection (`ReportsSelectionList`): the set, the mode and
 * its steps, the targeted person and the grouping, and the bulk labels.
 */
export interface ReviewSelection extends ReportListSource {
  selected?: string | null;
  selectionFilter: { _id?: string; name?: string; type?: string } | null;
  getMeta(): ReportMeta[];
  numSelected(): number;
  fetchReportMeta(): Promise<ReportMeta[]>;
  selectAll(): void;
  isSingleReport(): boolean;
  isMultiReport(): boolean;
  targetPerson(id: string, name: string): void;
  clearPerson(): void;
  isTargetingPerson(): boolean;
  setGroupedBy(groupedBy: 'caregivers' | 'kitholds'): void;
  isGroupedByCaregivers(): boolean;
  getGroupedBy(): 'caregivers' | 'kitholds';
  addLabel(label: Label): Promise<unknown>;
  removeLabel(label: Label): Promise<unknown>;
  /** The review's paging of the selectable list, refreshed when the person changes. */
  infiniteScroll?: { refresh(): unknown } | null;
}
