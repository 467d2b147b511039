/*
 * Draws a slider while the form is editable and a filled bar when it is read-only, both placed by
 * `level`, with the stored number printed above. `rangeController` puts the number test on the
 * scope, and `hasNumber` counts no value as a number until that has run. A drag goes through `set`
 * back to the scope, from which the getters read again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldScope } from '../../field-record';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** A whole number from 0 to 10 on a slider (the pain level of a visit). */
@Component({
  selector: 'tn-range-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-range" [class]="'tn-range tn-range--level-' + level">
      <span class="tn-range__value">{{ shown }}</span>
      @if (!readOnly) {
        <input
          class="tn-range__slider"
          type="range"
          min="0"
          max="10"
          step="1"
          [attr.aria-label]="label || null"
          [value]="level"
          [style.--tn-range-fill]="level * 10 + '%'"
          (input)="set($event)"
        />
      } @else {
        <div class="tn-range__bar">
          <div class="tn-range__fill" [style.width.%]="level * 10"></div>
        </div>
      }
    </div>
  `,
})
export class RangeField extends TnFieldType {
  get hasNumber(): boolean {
    return !!this.scope.isNumber?.(this.scope.value);
  }
  get level(): number {
    // Only the drawn position is rounded and clamped: a stored 12.4 gives level 10 and a full bar,
    // while `shown` still prints 12.4.
    return this.hasNumber ? Math.min(10, Math.max(0, Math.round(this.scope.value))) : 0;
  }
  get shown(): string {
    return this.hasNumber ? String(this.scope.value) : 'N/A';
  }
  set(event: Event): void {
    this.scope.value = Number((event.target as HTMLInputElement).value);
    // The slider has no form directive bound to it, so the dirty mark must be set by hand.
    this.formControl.markAsDirty();
  }
}

export function rangeController(scope: FieldScope): void {
  scope.isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
}

export const RANGE_TYPE: FieldTypeDefinition = {
  name: 'range',
  template: 'range',
  component: RangeField,
  defaults: { noFormControl: true },
  controller: rangeController,
};
