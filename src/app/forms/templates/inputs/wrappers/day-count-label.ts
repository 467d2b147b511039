import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The count of chosen days above a day bar, in both modes. */
@Component({
  selector: 'tn-day-count-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="tn-day-count" [class.tn-day-count--on]="count > 0">{{ text }}</p>
    <ng-container #fieldComponent></ng-container>
  `,
})
export class DayCountLabel extends TnWrapper {
  /** The day bar's number of chosen days: its own count, or the true flags of its value. */
  get count(): number {
    const own = this.scope['dayCount'];
    if (typeof own === 'function') return Number(own()) || 0;
    const value = this.scope.value;
    if (Array.isArray(value)) return value.filter((day) => !!day).length;
    if (value && typeof value === 'object')
      return Object.values(value).filter((day) => day === true).length;
    return 0;
  }
  get text(): string {
    return this.count === 1 ? '1 day per week' : `${this.count} days per week`;
  }
}

export const DAY_COUNT_LABEL_WRAPPER: FieldWrapperDefinition = {
  name: 'dayCountLabel',
  component: DayCountLabel,
};
