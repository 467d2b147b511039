import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarScheduleCreation, ActionbarSchedulingFilter } from './actionbar-services';
import { ActionbarStyles } from './actionbar-styles';

/** All Shifts at the phone layout: a month back or on, the month, and a new schedule. */
@Component({
  selector: 'tn-actionbar-allshifts-phone',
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
