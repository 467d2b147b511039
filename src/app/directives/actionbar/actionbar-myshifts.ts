import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarMyShiftsFilter } from './actionbar-services';
import { myShiftsHeading } from './schedule-headings';
import { ActionbarStyles } from './actionbar-styles';

/** My Shifts: a month back or on, always into the month view. */
@Component({
  selector: 'tn-actionbar-myshifts',
  imports: [ActionbarStyles, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar tn-actionbar--short">
      <div class="tn-actionbar__frame tn-actionbar__frame--center">
        <button
          type="button"
          class="tn-actionbar__round"
          title="Previous"
          aria-label="Previous"
          (click)="filter.decrementDate('month')"
        >
          <tn-actionbar-icon name="left" />
        </button>
        <h1 class="tn-actionbar__heading tn-actionbar__heading--big">{{ heading() }}</h1>
        <button
          type="button"
          class="tn-actionbar__round"
          title="Next"
          aria-label="Next"
          (click)="filter.incrementDate('month')"
        >
          <tn-actionbar-icon name="right" />
        </button>
      </div>
    </div>
  `,
})
export class ActionbarMyshifts {
  readonly filter = inject(ActionbarMyShiftsFilter);

  heading(): string {
    return myShiftsHeading(this.filter.getDate(), this.filter.getView());
  }
}
