/*
 * Shows a heading and a bar in which an anchor label takes the place of the step counter. The
 * current step follows its inputs, while the total is fixed at initialisation.
 */
import { ChangeDetectionStrategy, Component, input, model, OnInit, output } from '@angular/core';

/** A form heading above a bar with the page title and an anchor link or the step counter. */
@Component({
  selector: 'tn-form-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="tn-form-header__heading">{{ futureHeading() || heading() }}</h2>
    <div class="tn-form-header__bar">
      <span class="tn-form-header__title">{{ pageTitle() }}</span>
      @if (anchorLabel()) {
        <a class="tn-form-header__anchor" role="button" tabindex="0" (click)="anchorClick.emit()">{{
          anchorLabel()
        }}</a>
      } @else if (pageNumber() !== null && pageNumber() !== undefined) {
        <span class="tn-form-header__steps">{{ step() }}/{{ total }}</span>
      }
    </div>
  `,
})
export class FormHeader implements OnInit {
  readonly futureHeading = input<string | null | undefined>();
  readonly heading = model<string | null | undefined>();
  readonly pageTitle = model<string | null | undefined>();
  /**
   * Null or undefined hides the counter, whereas 0 still shows it.
   */
  readonly pageNumber = model<number | null | undefined>();
  /**
   * Only whether it is truthy counts: page 2 with an offset of 5 is shown as step 3.
   */
  readonly pageOffset = model<unknown>();
  readonly totalPages = model<number | null | undefined>();
  readonly anchorLabel = model<string | null | undefined>();
  readonly anchorClick = output<void>();
  /** The count of pages as it was when first shown. */
  total: number | null | undefined;

  ngOnInit(): void {
    // Bindings are set by the time this hook runs, which they are not yet in the constructor.
    this.total = this.totalPages();
  }

  step(): number {
    return (this.pageNumber() ?? 0) + (this.pageOffset() ? 1 : 0);
  }
}
