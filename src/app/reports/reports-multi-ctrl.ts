/*
 * Shows a set of care notes as one page: totals or a single note in the main area, with the list
 * of notes beside or below it. The state lives in ReportsSelectionList; this component listens to
 * its topics and rebuilds `viewModels` in answer. Stepping or selecting there publishes
 * selectionChanged, and selectionChanged() then builds either a single or a totals view model.
 * Targeting a person publishes personTargeted, which refreshes the paging and returns to the
 * totals by way of selectAll. confirmExport hands the reviewed notes and their dates to the export
 * launcher.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, input, OnDestroy, signal } from '@angular/core';
import { StateService } from '@uirouter/angular';
import type { Label } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { formatDatePattern } from '../core/locale/format-date-pattern';
import { localeDatePattern } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { DeviceBridge } from '../core/device/device-bridge';
import { ActionbarCarenoteMulti } from '../directives/actionbar/actionbar-carenote-multi';
import { ActionbarParts } from '../directives/actionbar/actionbar-services';
import { ReportLabels } from '../core/care-notes/report-labels';
import { reviewFileName } from './export-rules';
import { InfiniteScroll } from './infinite-scroll';
import {
  REPORTS_ACTIONBAR_PARTS,
  REPORTS_ACTIONBAR_PROVIDERS,
} from './reports-actionbar-providers';
import { ReportsExportLauncher } from './reports-export-launcher';
import { ReportsFilterService } from './reports-filter-service';
import { ReportsListScroll } from './reports-list-scroll';
import { ReportsListView } from './reports-list-view';
import { ReportsMultiViewModels, type ReportsMultiViewModel } from './reports-multi-view-model';
import { ReportsNotificationService } from './reports-notification-service';
import { ReportsSelectionList } from './reports-selection-list';
import { ReportsSingle } from './reports-single';
import { ReportsSingleViewModels, type ReportsSingleViewModel } from './reports-single-view-model';
import { ReportsTotals } from './reports-totals';
import { MULTI_HANDLE, ReportsView } from './reports-view';
import { SetClassWhenAtTop } from './set-class-when-at-top';

/** The review's navigator block, below which the side list keeps the window's height. */
export const MULTI_NAV = 'reportsMultiNav';

/** The review of many notes: the totals of the set, or one note at a time. */
@Component({
  selector: 'tn-reports-multi-ctrl',
  imports: [
    ActionbarCarenoteMulti,
    NgTemplateOutlet,
    ReportsListScroll,
    ReportsListView,
    ReportsSingle,
    ReportsTotals,
    ReportsView,
    SetClassWhenAtTop,
  ],
  providers: [
    ...REPORTS_ACTIONBAR_PROVIDERS,
    { provide: ActionbarParts, useValue: REPORTS_ACTIONBAR_PARTS },
  ],
  template: `
    <section
      class="tn-page tn-reports-multi"
      [class.tn-reports-multi--phone]="phoneBuild"
      data-testid="reports-multi"
    >
      <tn-actionbar-carenote-multi
        [template]="phoneBuild ? 'mobile' : null"
        [viewModels]="$any(viewModels)"
        [reportLabels]="reportLabels()"
        [kitholdLabels]="kitholdLabels()"
        [exportLoading]="exportLoading"
        (export)="confirmExport()"
      />
      <ng-template #shown>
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
      </ng-template>
      @if (phoneBuild) {
        <div class="tn-reports-multi__handle" [id]="multiHandle">
          <ng-container [ngTemplateOutlet]="shown" />
        </div>
        <tn-reports-list-view
          class="tn-reports-multi__list"
          [reportsList]="selection"
          [infiniteScrollService]="reportsSelectionInfiniteScroll()"
          [reportLabels]="reportLabels()"
          [kitholdLabels]="kitholdLabels()"
        />
      } @else {
        <div class="tn-reports-multi__body">
          <div class="tn-reports-multi__main">
            <ng-container [ngTemplateOutlet]="shown" />
          </div>
          <aside class="tn-reports-multi__side" aria-label="Care notes under review">
            <div
              class="tn-reports-multi__pinned"
              tnSetClassWhenAtTop="tn-reports-multi__pinned--on"
            >
              <div class="tn-reports-multi__nav" [id]="multiNav">
                <tn-reports-view [reportsList]="selection" />
              </div>
              <tn-reports-list-view
                class="tn-reports-multi__list"
                [tnReportsListScroll]="multiNav"
                [reportsList]="selection"
                [infiniteScrollService]="reportsSelectionInfiniteScroll()"
                [reportLabels]="reportLabels()"
                [kitholdLabels]="kitholdLabels()"
              />
            </div>
          </aside>
        </div>
      }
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
        grid-template-columns: minmax(0, 3fr) minmax(280px, 1fr);
      }
    }
    .tn-reports-multi__side {
      align-self: start;
      min-width: 0;
    }
    .tn-reports-multi__pinned--on {
      position: sticky;
      top: 0;
    }
    .tn-reports-multi__nav {
      display: flex;
      justify-content: flex-end;
      padding-block-end: var(--tn-space-2);
    }
    .tn-reports-multi__list {
      display: flex;
      flex-direction: column;
      min-height: 240px;
    }
    .tn-reports-multi__handle {
      padding: var(--tn-space-4);
    }
    .tn-reports-multi--phone .tn-reports-multi__list {
      height: 50vh;
      padding-inline: var(--tn-space-4);
    }
  `,
})
export class ReportsMultiCtrl implements OnDestroy {
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);
  /**
   * REPORTS_MULTI_STATE resolves a token of this name, built over the same ReportsSelectionList. A
   * required input throws when read before it is bound, so the constructor reads it only inside
   * the personTargeted handler.
   */
  readonly reportsSelectionInfiniteScroll = input.required<InfiniteScroll<unknown>>();

  protected readonly selection = inject(ReportsSelectionList);
  private readonly labels = inject(ReportLabels);
  protected readonly multiHandle = MULTI_HANDLE;
  protected readonly multiNav = MULTI_NAV;
  /** Read by the phone bar, which redraws on signals only. */
  private readonly targeting = signal(this.selection.isTargetingPerson());
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private readonly events = inject(ReportsNotificationService);
  private readonly singles = inject(ReportsSingleViewModels);
  private readonly multis = inject(ReportsMultiViewModels);
  private readonly breakpoints = inject(BreakpointService);
  private readonly state = inject(StateService);
  private readonly exports = inject(ReportsExportLauncher);
  private readonly filters = inject(ReportsFilterService);
  private readonly locale = inject(LocaleService);
  /**
   * At most one of the two is set: `single` for one note, `multi` for the totals, and both null
   * while nothing has been built, when the template shows the spinner. The pair is replaced as a
   * whole on a change, so a former view model can't linger beside the new one.
   */
  viewModels: { multi: ReportsMultiViewModel | null; single: ReportsSingleViewModel | null } = {
    multi: null,
    single: null,
  };
  exportLoading = false;
  private readonly handles: { remove(): void }[] = [];
  /**
   * An arrow field, because the totals component receives it as a bare function and `this` must
   * still be the review. It does nothing when no totals are shown.
   */
  protected readonly retryTotals = () => void this.viewModels.multi?.refreshTotals();

  /**
   * Subscriptions come first, so the selectAll scheduled at the end finds its selectionChanged
   * handler in place; without it the spinner would stay.
   */
  constructor() {
    this.handles.push(
      this.events.subscribe('selectionChanged', () => this.selectionChanged()),
      this.events.subscribe('personTargeted', () => {
        // The handler ignores the topic's value and asks the selection, which sets or clears its
        // filter before it publishes.
        this.targeting.set(this.selection.isTargetingPerson());
        // The list pages were drawn from the former set, so paging is asked for again now that
        // getMeta answers for the new one.
        void this.reportsSelectionInfiniteScroll().refresh();
        this.viewModels = { multi: null, single: null };
        this.selection.selectAll();
      }),
      // The review is not offered on phone layouts.
      inject(AppEvents).onBreakpointChange((layout) => {
        this.breakpoints.setDevice(layout);
        if (this.breakpoints.isPhone()) void this.state.go('reports');
      }),
    );
    // In the phone build a targeted person is closed from the bar, in place of its back button.
    if (this.phoneBuild)
      inject(PhoneNavBar).claim(() =>
        this.targeting()
          ? {
              buttons: [
                {
                  label: 'Close',
                  icon: 'tn-i14-close',
                  side: 'start',
                  testId: 'review-close',
                  // clearPerson publishes personTargeted, so the handler above sets `targeting` to
                  // false and the function claimed here then returns an empty object, without this
                  // button.
                  run: () => this.selection.clearPerson(),
                },
              ],
            }
          : {},
      );
    this.breakpoints.initDevice();
    // A phone layout outside the phone build leaves for the list and returns before selectAll is
    // scheduled, so the opening builds no view model; the phone build carries on with its own
    // template branch.
    if (this.breakpoints.isPhone() && !this.phoneBuild) {
      setTimeout(() => void this.state.go('reports'));
      return;
    }
    // Deferred, so construction ends with both view models null and the spinner stands until the
    // timer runs.
    setTimeout(() => this.selection.selectAll());
  }

  /**
   * ReportsNotificationService is a root service and outlives the component; a handle left in
   * place would have a closed review still building view models on selectionChanged.
   */
  ngOnDestroy(): void {
    this.handles.forEach((handle) => handle.remove());
  }

  /**
   * isSingleReport is true in the 'selection' strategy and false both for 'all' and before a
   * strategy is set, so those two lead to the totals.
   */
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
    // filter makes a new array, which getMeta's cache needs: it compares selectedMeta by identity
    // and, with a person targeted, would go on returning the deleted note if the array were
    // changed in place. With n1 and n2 in the set, deleting n2 leaves [n1].
    this.selection.selectedMeta = this.selection.selectedMeta.filter((entry) => entry._id !== id);
    this.selection.selectAll();
  }

  /**
   * Exports what the review shows: the shown note alone, or the set, narrowed to the targeted
   * person while there is one. A second press while the first is under way returns at once.
   */
  confirmExport(): void {
    if (this.exportLoading) return;
    this.exportLoading = true;
    const pattern = (value: unknown) =>
      localeDatePattern(value as string, 'dateFileName', this.locale.getLocale());
    const single = this.filters.isFilteringByOnlyOneLabel()
      ? this.filters.getSingleLabel(this.kitholdLabels(), this.labels.labels)
      : null;
    const start = this.filters.getStartDate();
    const fileName = reviewFileName(single, start, this.filters.getEndDate(), new Date(), pattern);
    const set = this.selection.getMeta();
    const exportMeta = this.selection.isSingleReport()
      ? set.filter((entry) => entry._id === this.selection.selected)
      : set;
    // Joins two formats of one date with a comma; an unset end date gives an empty text.
    const day = (value: unknown) =>
      value
        ? `${formatDatePattern(value as string, 'ddd')}, ${localeDatePattern(value as string, 'dateFullYear', this.locale.getLocale())}`
        : '';
    // Without a start date both date texts are empty, even when the filter has an end date.
    this.exports.open({
      type: '',
      exportMeta,
      fileName,
      startDate: start ? day(start) : '',
      endDate: start ? day(this.filters.getEndDate()) : '',
      // Until the launcher calls this, `exportLoading` stays true and confirmExport does nothing.
      done: () => (this.exportLoading = false),
    });
  }
}
