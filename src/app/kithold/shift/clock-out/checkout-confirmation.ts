/*
 * Shows a caregiver the labels of the shift's care tasks, grouped by outcome, before clocking out.
 * The grouping is done by careReview when the component is created, and the template only joins
 * the resulting lists. An empty completed or declined list reads "0 Actions", while an empty
 * incomplete list drops its heading too.
 */
import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import type { VisitShift } from '../models';
import { CareReview, careReview } from './checkout-plan';

/** What was done, declined and left, read once as the step opens. */
@Component({
  selector: 'tn-checkout-confirmation',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-clock-step" data-testid="step-confirmation">
      <header class="tn-clock-step__header">
        <h3 class="tn-clock-step__title">{{ stepTitle() }}</h3>
        <p class="tn-clock-step__subtitle">{{ pageTitle() }}</p>
      </header>
      <p class="tn-clock-step__text">Before clocking out, please review your shift's care tasks.</p>
      <h4 class="tn-clock-step__heading">You Completed</h4>
      <p class="tn-clock-step__list" data-testid="review-completed">
        {{ review.completed.length ? review.completed.join(', ') : '0 Actions' }}
      </p>
      <h4 class="tn-clock-step__heading">You Declined</h4>
      <p class="tn-clock-step__list" data-testid="review-declined">
        {{ review.declined.length ? review.declined.join(', ') : '0 Actions' }}
      </p>
      @if (review.incomplete.length) {
        <h4 class="tn-clock-step__heading">You Did Not Complete</h4>
        <p class="tn-clock-step__list" data-testid="review-incomplete">
          {{ review.incomplete.join(', ') }}
        </p>
      }
    </section>
  `,
  styleUrl: '../clock-in/clock-step.scss',
})
export class CheckoutConfirmation implements OnInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly pageTitle = input<string>('');
  /**
   * Empty lists rather than undefined, so the type needs no null case and the template can read
   * the lengths directly.
   */
  protected review: CareReview = { completed: [], declined: [], incomplete: [] };

  /**
   * Required inputs can't be read in the constructor, so the review is taken here. It is a
   * snapshot: results added to the shift later show only when the step is created again.
   */
  ngOnInit(): void {
    this.review = careReview(this.shift());
  }
}
