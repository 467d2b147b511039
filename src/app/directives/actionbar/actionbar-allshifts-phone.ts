/*
 * Draws the phone bar from one shared filter service, which holds the period and the client list.
 * The month stepper gets the service itself, and the heading is worked out again at each check.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarMonthStepper } from './actionbar-month-stepper';
import { ActionbarScheduleCreation, ActionbarSchedulingFilter } from './actionbar-services';

/** All Shifts at the phone layout: a month back or on, the month, and a new schedule. */
@Component({
  selector: 'tn-actionbar-allshifts-phone',
  imports: [ActionbarFrame, ActionbarMonthStepper, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame [short]="true" [center]="true">
      <tn-actionbar-month-stepper [heading]="heading()" [filter]="filter" />
      <button
        type="button"
        class="tn-actionbar__side tn-actionbar__list-action"
        title="New Schedule"
        aria-label="New Schedule"
        (click)="newSchedule()"
      >
        <tn-actionbar-icon name="plus" />
      </button>
    </tn-actionbar-frame>
  `,
})
export class ActionbarAllshiftsPhone {
  readonly filter = inject(ActionbarSchedulingFilter);
  private readonly creation = inject(ActionbarScheduleCreation);

  /**
   * Reads the start date alone: 1 March 2024 gives "March 2024".
   */
  heading(): string {
    return formatDatePattern(this.filter.getStartDate(), 'MMMM YYYY');
  }

  /**
   * The client list is read at the click, so the modal starts from the list of that moment.
   * openModal belongs to what init returns, hence the order.
   */
  newSchedule(): void {
    this.creation.init(this.filter.getClientsList()).openModal();
  }
}
