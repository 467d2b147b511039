import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActionbarIcon } from './actionbar-icon';

/** What the stepper moves: the screen's date filter. */
export interface MonthSteps {
  decrementDate(unit: 'month'): void;
  incrementDate(unit: 'month'): void;
}

/** A month back, the heading, a month on: the centre of the short month bars. */
@Component({
  selector: 'tn-actionbar-month-stepper',
  imports: [ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The buttons stay children of the bar's frame for its layout.
  host: { style: 'display: contents' },
  template: `
    <button
      type="button"
      class="tn-actionbar__round"
      title="Previous"
      aria-label="Previous"
      (click)="filter().decrementDate('month')"
    >
      <tn-actionbar-icon name="left" />
    </button>
    <h1 class="tn-actionbar__heading tn-actionbar__heading--big">{{ heading() }}</h1>
    <button
      type="button"
      class="tn-actionbar__round"
      title="Next"
      aria-label="Next"
      (click)="filter().incrementDate('month')"
    >
      <tn-actionbar-icon name="right" />
    </button>
  `,
})
export class ActionbarMonthStepper {
  readonly heading = input('');
  readonly filter = input.required<MonthSteps>();
}
