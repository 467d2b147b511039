/*
 * Draws the buttons that step through the care notes or select the whole set. The position is kept
 * in the selection list passed as input, and this component stores none of it: a click moves the
 * list, then scrolls the review area to its top, and the next check reads the list again for the
 * disabled and pressed states. A step is refused at its own end of the list and whenever the
 * list's count is 0.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { ReportsSelectionList } from './reports-selection-list';

/** The phone build's review scroll area, which the steps bring back to its top. */
export const MULTI_HANDLE = 'multiHandle';

/** The review's navigator: the next and the previous note, and the whole set. */
@Component({
  selector: 'tn-reports-view',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (reportsList(); as list) {
      <span class="tn-reports-view" role="group" aria-label="Care notes">
        <button
          type="button"
          class="tn-button tn-button--small tn-button--icon tn-button--secondary"
          title="Next Care Note"
          aria-label="Next Care Note"
          [disabled]="list.isLastSingleReport() || list.count() === 0"
          (click)="list.next(); toTop()"
        >
          <span class="tn-reports-view__caret" aria-hidden="true"></span>
        </button>
        <button
          type="button"
          class="tn-button tn-button--small tn-button--icon tn-button--secondary"
          title="Previous Care Note"
          aria-label="Previous Care Note"
          [disabled]="list.isFirstSingleReport() || list.count() === 0"
          (click)="list.previous(); toTop()"
        >
          <span class="tn-reports-view__caret tn-reports-view__caret--up" aria-hidden="true"></span>
        </button>
        <button
          type="button"
          class="tn-button tn-button--small"
          [class.tn-button--primary]="list.isMultiReport()"
          [class.tn-button--secondary]="!list.isMultiReport()"
          [attr.aria-pressed]="list.isMultiReport()"
          (click)="list.selectAll(); toTop()"
        >
          Select All
        </button>
      </span>
    }
  `,
  styles: `
    .tn-reports-view {
      display: inline-flex;
      align-items: center;
      gap: var(--tn-space-1);
    }
    .tn-reports-view__caret {
      width: 0;
      height: 0;
      border-inline: 5px solid transparent;
      border-top: 6px solid currentColor;
    }
    .tn-reports-view__caret--up {
      border-top: 0;
      border-bottom: 6px solid currentColor;
    }
  `,
})
export class ReportsView {
  /**
   * While this is null the template draws nothing, so the buttons never have to deal with a
   * missing list.
   */
  readonly reportsList = input<ReportsSelectionList | null>(null);
  private readonly document = inject(DOCUMENT);

  /** Only the phone build's review has a scroll area of its own to bring back. */
  toTop(): void {
    // The element lies outside this component's template, so it is looked up by id at each call.
    // Where the page has no such element, the optional call does nothing and the step itself has
    // already been made.
    this.document.getElementById(MULTI_HANDLE)?.scrollTo({ top: 0, behavior: 'smooth' });
  }
}
