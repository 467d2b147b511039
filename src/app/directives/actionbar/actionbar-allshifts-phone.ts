import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarMonthStepper } from './actionbar-month-stepper';
import { ActionbarScheduleCreation, ActionbarSchedulingFilter } from './actionbar-services';
import { ActionbarStyles } from './actionbar-styles';

/** All Shifts at the phone layout: a month back or on, the month, and a new schedule. */
@Component({
  selector: 'tn-actionbar-allshifts-phone',
  imports: [ActionbarStyles, ActionbarMonthStepper, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar tn-actionbar--short">
      <div class="tn-actionbar__frame tn-actionbar__frame--center">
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
      </div>
    </div>
  `,
})
export class ActionbarAllshiftsPhone {
  readonly filter = inject(ActionbarSchedulingFilter);
  private readonly creation = inject(ActionbarScheduleCreation);

  heading(): string {
    return formatDatePattern(this.filter.getStartDate(), 'MMMM YYYY');
  }

  newSchedule(): void {
    this.creation.init(this.filter.getClientsList()).openModal();
  }
}
