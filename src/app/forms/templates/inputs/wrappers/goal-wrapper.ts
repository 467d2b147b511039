/*
 * Shows a goal's text next to its position once the form is read-only, and the editing control
 * before that.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TnWrapper } from '../field-base';
import { listItemOf } from '../list-items';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** One goal of a plan of care: read-only, its number in the list and its text. */
@Component({
  selector: 'tn-goal-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-form-readonly tn-goal">
        <span class="tn-goal__number">{{ number }}</span>
        <p class="tn-form-readonly__value">{{ scope.value || 'N/A' }}</p>
      </div>
    }
  `,
})
export class GoalWrapper extends TnWrapper {
  /**
   * The index of the enclosing list item comes first, then the scope's own index, then 0. Adding
   * one turns index 0 into goal 1, and `??` keeps a genuine 0 from falling through.
   */
  get number(): number {
    const index = listItemOf(this.field)?.index;
    return (index ?? this.scope.index ?? 0) + 1;
  }
}

export const GOAL_WRAPPER: FieldWrapperDefinition = {
  name: 'goalWrapper',
  template: 'goalWrapper',
  component: GoalWrapper,
};
