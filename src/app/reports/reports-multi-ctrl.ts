import { Component, inject, OnDestroy } from '@angular/core';
import { StateService } from '@uirouter/angular';
import { AppEvents } from '../core/events/app-events';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { localeDatePattern } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { DeviceBridge } from '../core/device/device-bridge';
import { ActionbarCarenoteMulti } from '../directives/actionbar/actionbar-carenote-multi';
import { ActionbarParts } from '../directives/actionbar/actionbar-services';
import { ReportLabels } from '../core/care-notes/report-labels';
import { reviewFileName } from './export-rules';
import {
  REPORTS_ACTIONBAR_PARTS,
  REPORTS_ACTIONBAR_PROVIDERS,
} from './reports-actionbar-providers';
import { ReportsExportLauncher } from './reports-export-launcher';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsMultiViewModels, type ReportsMultiViewModel } from './reports-multi-view-model';
import { ReportsNotificationService } from './reports-notification-service';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsSingle } from './reports-single';
import { ReportsSingleViewModels, type ReportsSingleViewModel } from './reports-single-view-model';
import { ReportsTotals } from './reports-totals';
import { ReportsView } from './reports-view';
import type { ReviewSelection } from './review-selection';

/** The review of many notes: the totals of the set, or one note at a time. */
@Component({
  selector: 'tn-reports-multi-ctrl',
  imports: [ActionbarCarenoteMulti, ReportsSingle, ReportsTotals, ReportsView],
  providers: [
    ...REPORTS_ACTIONBAR_PROVIDERS,
    { provide: ActionbarParts, useValue: REPORTS_ACTIONBAR_PARTS },
  ],
  template: `
    <section class="tn-page tn-reports-multi" data-testid="reports-multi">
      <tn-actionbar-carenote-multi
        [template]="phoneBuild ? 'mobile' : null"
        [viewModels]="$any(viewModels)"
        [reportLabels]="reportLabels.labels"
        [exportLoading]="exportLoading"
        (export)="confirmExport()"
      />
      <div class="tn-reports-multi__body">
        <div class="tn-reports-multi__main">
          @if (viewModels.single; as single) {
            <tn-reports-single [viewModel]="single" />
          } @else if (viewModels.multi; as multi) {
            <tn-reports-totals
              [totals]="multi.totals"
              [labels]="multi.labels"
              [selection]="selection"
              [failed]="multi.failed"
              [retry]="retryTotals"
            />
          } @else {
            <div class="tn-spinner" role="status" aria-label="Loading"></div>
          }
        </div>
        @if (!phoneBuild) {
          <aside class="tn-reports-multi__side">
            <tn-reports-view [reportsList]="$any(selection)" />
          </aside>
        }
      </div>
    </section>
  `,
  styles: `
    .tn-reports-multi {
      display: block;
    }
    .tn-reports-multi__body {
      display: grid;
      grid-template-columns: minmax(0, 1fr);
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
    @media (min-width: 1023px) {
      .tn-reports-multi__body {
        grid-template-columns: minmax(0, 3fr) minmax(240px, 1fr);
      }
    }
    .tn-reports-multi__side {
      align-self: start;
      position: sticky;
      top: var(--tn-space-4);
    }
  `,
})
export class ReportsMultiCtrl implements OnDestroy {
  protected readonly selection = inject(ReportsSelectionList) as unknown as ReviewSelection;
  protected readonly reportLabels = inject(ReportLabels);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private readonly events = inject(ReportsNotificationService);
  private readonly singles = inject(ReportsSingleViewModels);
  private readonly multis = inject(ReportsMultiViewModels);
  private readonly breakpoints = inject(BreakpointService);
  private readonly state = inject(StateService);
  private readonly exports = inject(ReportsExportLauncher);
  private readonly filters = inject(ReportsFilterService);
  private readonly locale = inject(LocaleService);
  viewModels: { multi: ReportsMultiViewModel | null; single: ReportsSingleViewModel | null } = {
    multi: null,
    single: null,
  };
  exportLoading = false;
  private readonly handles: { remove(): void }[] = [];
  protected readonly retryTotals = () => void this.viewModels.multi?.refreshTotals();

  constructor() {
    this.handles.push(
      this.events.subscribe('selectionChanged', () => this.selectionChanged()),
      this.events.subscribe('personTargeted', () => {
        this.selection.infiniteScroll?.refresh();
        this.viewModels = { multi: null, single: null };
        this.selection.selectAll();
      }),
      // The review is not offered on phone layouts.
      inject(AppEvents).onBreakpointChange((layout) => {
        this.breakpoints.setDevice(layout);
        if (this.breakpoints.isPhone()) void this.state.go('reports');
      }),
    );
    this.breakpoints.initDevice();
    if (this.breakpoints.isPhone() && !this.phoneBuild) {
      setTimeout(() => void this.state.go('reports'));
      return;
    }
    setTimeout(() => this.selection.selectAll());
  }

  ngOnDestroy(): void {
    this.handles.forEach((handle) => handle.remove());
  }

  private selectionChanged(): void {
    if (this.selection.isSingleReport()) {
      const id = this.selection.selected ?? '';
      const single = this.singles.build(id, this.selection);
      single.onDelete((deleted) => this.deleted(deleted));
      this.viewModels = { multi: null, single };
    } else {
      this.viewModels = { multi: this.multis.build(this.selection), single: null };
    }
  }

  /** A note deleted from the set leaves it; the review goes back to the totals. */
  private deleted(id: string): void {
    const list = this.selection as ReviewSelection & { selectedMeta?: { _id: string }[] | null };
    if (Array.isArray(list.selectedMeta))
      list.selectedMeta = list.selectedMeta.filter((entry) => entry._id !== id);
    this.selection.selectAll();
  }

  confirmExport(): void {
    if (this.exportLoading) return;
    this.exportLoading = true;
    const pattern = (value: unknown) =>
      localeDatePattern(value as string, 'dateFileName', this.locale.getLocale());
    const single = this.filters.isFilteringByOnlyOneLabel()
      ? this.filters.getSingleLabel([], this.reportLabels.labels)
      : null;
    const start = this.filters.getStartDate();
    const fileName = reviewFileName(single, start, this.filters.getEndDate(), new Date(), pattern);
    const set = this.selection.getMeta();
    const exportMeta = this.selection.isSingleReport()
      ? set.filter((entry) => entry._id === this.selection.selected)
      : set;
    const day = (value: unknown) =>
      value
        ? `${formatDatePattern(value as string, 'ddd')}, ${localeDatePattern(value as string, 'dateFullYear', this.locale.getLocale())}`
        : '';
    this.exports.open({
      type: '',
      exportMeta,
      fileName,
      startDate: start ? day(start) : '',
      endDate: start ? day(this.filters.getEndDate()) : '',
      done: () => (this.exportLoading = false),
    });
  }
}
