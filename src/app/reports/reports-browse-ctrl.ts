/*
 * Shows the care notes held by `ReportsBrowseList`, paged through the scroll object handed in as
 * an input. On opening, an empty list leads to the care-notes state; a list with ids but no rows
 * yet asks for its first page, and one that already has rows is drawn as it stands. The bar with
 * its back button is drawn only where no device bridge is present.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { StateService } from '@uirouter/core';
import type { Label } from '../core/api/models';
import { DeviceBridge } from '../core/device/device-bridge';
import { ActionbarFrame } from '../directives/actionbar/actionbar-frame';
import { ActionbarIcon } from '../directives/actionbar/actionbar-icon';
import { InfiniteScroll } from './infinite-scroll';
import { ReportsBrowseList } from './reports-list';
import { ReportsListView } from './reports-list-view';

/** A given list of care notes; without one it goes back to the care-notes page. */
@Component({
  selector: 'tn-reports-browse',
  imports: [ActionbarFrame, ActionbarIcon, ReportsListView],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-page tn-reports-browse" data-testid="reports-browse">
      @if (!phoneBuild) {
        <tn-actionbar-frame>
          <button
            type="button"
            class="tn-actionbar__side tn-actionbar__back"
            title="Back"
            aria-label="Back"
            (click)="back()"
          >
            <tn-actionbar-icon name="close" />
          </button>
          <div class="tn-actionbar__body">
            <h1 class="tn-actionbar__heading">Browse Reports</h1>
          </div>
        </tn-actionbar-frame>
      }
      <tn-reports-list-view
        [reportsList]="list"
        [infiniteScrollService]="reportsBrowseScroll()"
        [reportLabels]="reportLabels()"
        [kitholdLabels]="kitholdLabels()"
      />
    </section>
  `,
  styles: `
    .tn-reports-browse {
      max-width: 1280px;
      margin: 0 auto;
      padding: var(--tn-space-4);
    }
    tn-reports-list-view {
      margin-top: var(--tn-space-3);
    }
  `,
})
export class ReportsBrowseCtrl implements OnInit {
  readonly reportLabels = input<Label[]>([]);
  readonly kitholdLabels = input<Label[]>([]);
  readonly reportsBrowseScroll = input.required<InfiniteScroll<unknown>>();

  protected readonly list = inject(ReportsBrowseList);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  private readonly state = inject(StateService);
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * The required scroll input can be read here but not in the constructor, where Angular has not
   * set it yet.
   */
  ngOnInit(): void {
    if (this.list.isEmpty()) {
      // Replacing the history entry matters: otherwise the Back button would return to this empty
      // page, which would redirect again.
      void this.state.go('reports', {}, { location: 'replace' });
      return;
    }
    // Rows left from an earlier visit are kept, so returning here does not load another page.
    if (this.list.count() === 0) void this.reportsBrowseScroll().more();
  }

  back(): void {
    // `defaultView` is null for a document without a window; going back then does nothing.
    this.window?.history.back();
  }
}
