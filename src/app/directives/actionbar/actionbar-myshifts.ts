/*
 * Shows a month stepper whose buttons move the injected date filter directly.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActionbarMonthStepper } from './actionbar-month-stepper';
import { ActionbarMyShiftsFilter } from './actionbar-services';
import { myShiftsHeading } from './schedule-headings';
import { ActionbarFrame } from './actionbar-frame';

/** My Shifts: a month back or on, always into the month view. */
@Component({
  selector: 'tn-actionbar-myshifts',
  imports: [ActionbarFrame, ActionbarMonthStepper],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame [short]="true" [center]="true">
      <tn-actionbar-month-stepper [heading]="heading()" [filter]="filter" />
    </tn-actionbar-frame>
  `,
})
export class ActionbarMyshifts {
  readonly filter = inject(ActionbarMyShiftsFilter);

  /**
   * A method, so default change detection asks the filter again on each check and the heading
   * follows a step. In the month view, 2024-03-05 reads "March 2024".
   */
  heading(): string {
    return myShiftsHeading(this.filter.getDate(), this.filter.getView());
  }
}
