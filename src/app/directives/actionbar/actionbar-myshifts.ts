import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionbarMonthStepper } from './actionbar-month-stepper';
import { ActionbarMyShiftsFilter } from './actionbar-services';
import { myShiftsHeading } from './schedule-headings';
import { ActionbarStyles } from './actionbar-styles';

/** My Shifts: a month back or on, always into the month view. */
@Component({
  selector: 'tn-actionbar-myshifts',
  imports: [ActionbarStyles, ActionbarMonthStepper],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar tn-actionbar--short">
      <div class="tn-actionbar__frame tn-actionbar__frame--center">
        <tn-actionbar-month-stepper [heading]="heading()" [filter]="filter" />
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
