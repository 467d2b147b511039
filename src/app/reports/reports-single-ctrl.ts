/*
 * Sets up the page of one care note from the current route. The route's shift id and the state the
 * user came from decide which list the note is read through, and the view model built from them is
 * shared by the action bar and the note below it. A deletion and a failed load both lead back to
 * the `reports` state, the latter with an alert. The PDF export starts here too, from the report
 * the view model holds at that moment.
 */
import { Component, inject, InjectionToken, OnDestroy } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/angular';
import { AppEvents } from '../core/events/app-events';
import { BreakpointService } from '../core/layout/breakpoint-service';
import { localeDatePattern } from '../core/locale/locale-date';
import { LocaleService } from '../core/locale/locale-service';
import { Dialogs } from '../core/twins/dialogs';
import { ActionbarCarenote } from '../directives/actionbar/actionbar-carenote';
import { isRefusal } from '../directives/unavailable/record-unavailable';
import { ReportsExportLauncher } from './reports-export-launcher';
import { ReportsBrowseList, ReportsSearchList } from './reports-list';
import { ReportsSingle } from './reports-single';
import {
  ReportsSingleViewModels,
  type ReportListSource,
  type ReportsSingleViewModel,
} from './reports-single-view-model';
import { singleNoteFileName } from './export-rules';

export const NOTE_NOT_LOADED = 'The care note could not be loaded.';
/** The server refused the note or does not have it: trying again cannot help. */
export const NOTE_REFUSED = 'This care note could not be opened.';

/** The lists a single note is read through: the care-notes page's, and the browse state's. */
export interface SingleNoteLists {
  search: () => ReportListSource;
  browse: () => ReportListSource;
}

/** A note opened from a list reads and deletes through that list, so the list stays true. */
export const SINGLE_NOTE_LISTS = new InjectionToken<SingleNoteLists>('SINGLE_NOTE_LISTS', {
  providedIn: 'root',
  // Both lists are injected here because `inject` needs an injection context, which the returned
  // functions no longer have when they are called.
  factory: () => {
    const search = inject(ReportsSearchList);
    const browse = inject(ReportsBrowseList);
    return { search: () => search, browse: () => browse };
  },
});

/** The screen of one care note: its bar with the PDF export, and the note. */
@Component({
  selector: 'tn-reports-single-ctrl',
  imports: [ActionbarCarenote, ReportsSingle],
  template: `
    <section class="tn-page tn-reports-single-page" data-testid="reports-single">
      <tn-actionbar-carenote
        [viewModel]="viewModel"
        [exportLoading]="exportLoading"
        (export)="confirmExport()"
      />
      <div class="tn-page__content">
        <tn-reports-single [viewModel]="viewModel" />
      </div>
    </section>
  `,
  styles: `
    .tn-reports-single-page {
      display: block;
    }
  `,
})
export class ReportsSingleCtrl implements OnDestroy {
  private readonly globals = inject(UIRouterGlobals);
  private readonly state = inject(StateService);
  private readonly dialogs = inject(Dialogs);
  private readonly exports = inject(ReportsExportLauncher);
  private readonly breakpoints = inject(BreakpointService);
  private readonly locale = inject(LocaleService);
  /**
   * A missing parameter becomes an empty string, never the text "undefined".
   */
  readonly shiftId = String(this.globals.params['shiftId'] ?? '');
  readonly viewModel: ReportsSingleViewModel;
  exportLoading = false;
  private readonly layout = inject(AppEvents).onBreakpointChange((name) =>
    this.breakpoints.setDevice(name),
  );

  constructor() {
    const lists = inject(SINGLE_NOTE_LISTS);
    // While a transition is running its origin is used; once it has ended, the latest successful
    // one is asked instead.
    const from =
      this.globals.transition?.from()?.name ??
      this.globals.successfulTransitions.peekTail()?.from()?.name;
    // Every other origin, including none at all, falls back to the search list.
    const list = from === 'reports.browse' ? lists.browse() : lists.search();
    this.viewModel = inject(ReportsSingleViewModels).build(this.shiftId, list);
    // `build` has already started the requests, but their promises settle after this constructor
    // has run, so the callbacks registered here and below are in place in time.
    this.viewModel.onDelete(() => void this.state.go('reports'));
    // The list says why the note is not shown.
    this.viewModel.onError((failure) =>
      this.state.go('reports').then(
        () =>
          this.dialogs
            .alert(isRefusal(failure) ? NOTE_REFUSED : NOTE_NOT_LOADED)
            .catch(() => undefined),
        () => undefined,
      ),
    );
    this.breakpoints.initDevice();
  }

  ngOnDestroy(): void {
    this.layout.remove();
  }

  confirmExport(): void {
    const report = this.viewModel.report;
    // Nothing to export before the note has loaded, and a second click during a running export is
    // ignored.
    if (!report || this.exportLoading) return;
    this.exportLoading = true;
    this.exports.open({
      type: 'pdf',
      exportMeta: [report],
      fileName: singleNoteFileName(report, (value) =>
        localeDatePattern(value as string, 'dateFileName', this.locale.getLocale()),
      ),
      // This alone clears the flag, so further exports are blocked until the launcher calls back.
      done: () => (this.exportLoading = false),
    });
  }
}
