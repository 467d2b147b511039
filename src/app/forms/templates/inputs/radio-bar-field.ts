/*
 * Shows a row of buttons of which one can be active, and stores the whole option record of the one
 * tapped. `tap` decides the next value with the same `isActive` test that highlights the buttons,
 * writes it to the scope, flags the control and then tells `onChange`. Read-only mode shows the
 * stored record's `value` text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionRecord } from '../../field-record';
import { modelsEqual } from '../../model-utils';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';
import { choiceChangeController } from './choice-change-controller';

/** A row of buttons for one choice; the stored value is the chosen option record. */
@Component({
  selector: 'tn-radio-bar-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-radio-bar" [class.tn-radio-bar--input-follows]="data.inputFollows">
        @for (option of choices; track $index) {
          <button
            type="button"
            class="tn-radio-bar__button"
            [class]="'tn-radio-bar__button tn-radio-bar__button--' + (props.tint || 'primary')"
            [class.tn-radio-bar__button--active]="isActive(option)"
            [class.tn-active]="isActive(option)"
            [attr.aria-pressed]="isActive(option)"
            [class.tn-radio-bar__button--has-value]="hasValue"
            [disabled]="control.disabled"
            (click)="tap(option)"
          >
            {{ option.value }}
          </button>
        }
      </div>
    } @else {
      <div class="tn-form-readonly">
        <p class="tn-form-readonly__value">{{ scope.value?.value || 'N/A' }}</p>
      </div>
    }
  `,
})
export class RadioBarField extends TnFieldType {
  get choices(): OptionRecord[] {
    return (this.props.options as OptionRecord[] | undefined) ?? [];
  }
  /**
   * Null and undefined alone mean "no choice"; false or an empty string would count as a value.
   */
  get hasValue(): boolean {
    return this.scope.value !== null && this.scope.value !== undefined;
  }
  /**
   * The `hasValue` test comes first, so an empty field highlights no button.
   */
  isActive(option: OptionRecord): boolean {
    return this.hasValue && modelsEqual(option, this.scope.value);
  }
  tap(option: OptionRecord): void {
    let next: OptionRecord | null;
    if (this.isActive(option)) {
      // Tapping the active button again changes nothing, not even the dirty and touched flags,
      // unless the field is uncheckable; then the value becomes null.
      if (!this.data.uncheckable) return;
      next = null;
    } else {
      next = option;
    }
    // Written before the callback, so an `onChange` handler that reads the scope finds the new
    // choice.
    this.scope.value = next;
    this.control.markAsDirty();
    this.control.markAsTouched();
    this.scope.onChange?.(next);
  }
}

export const RADIO_BAR_TYPE: FieldTypeDefinition = {
  name: 'radioBar',
  template: 'radioBar',
  component: RadioBarField,
  controller: choiceChangeController,
};
