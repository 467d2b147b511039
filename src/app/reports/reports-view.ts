import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ReportsSelectionList } from './reports-selection-list';

/** The review's navigator: the whole selection, and the previous and next note. */
@Component({
  selector: 'tn-reports-view',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (reportsList(); as list) {
      <span class="tn-reports-view" role="group" aria-label="Care notes">
        <button
          type="button"
          class="tn-button tn-button--small tn-button--secondary"
          (click)="list.showAll()"
        >
          All
        </button>
        <button
          type="button"
          class="tn-button tn-button--small tn-button--icon"
          title="Previous"
          aria-label="Previous"
          [disabled]="!list.isSingleReport()"
          (click)="list.previous()"
        >
          ‹
        </button>
        <button
          type="button"
          class="tn-button tn-button--small tn-button--icon"
          title="Next"
          aria-label="Next"
          [disabled]="!list.isSingleReport()"
          (click)="list.next()"
        >
          ›
        </button>
      </span>
    }
  `,
  styles: `
    .tn-reports-view {
      display: inline-flex;
      gap: 4px;
    }
  `,
})
export class ReportsView {
  readonly reportsList = input<ReportsSelectionList | null>(null);
}
