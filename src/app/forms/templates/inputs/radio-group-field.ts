/*
 * Offers single choices as radio inputs and stores the whole option record. On start the
 * controller exchanges a stored record for the matching option of the list; `isChosen` then
 * compares options with the stored value under the same `optionsTrackBy`, and `choose` writes a
 * new pick and calls the field's own handler.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldScope, OptionRecord } from '../../field-record';
import { TnFieldType } from './field-base';
import { looselyEqual, storesEntry } from './select-controller';
import type { FieldTypeDefinition } from '../../field-registry';

/** A list of single choices; a stored record is its option's when it has the option's key. */
@Component({
  selector: 'tn-radio-group-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-checkbox__group">
        @for (option of choices; track $index) {
          <label
            class="tn-checkbox tn-checkbox--radio"
            [class]="'tn-checkbox tn-checkbox--radio tn-checkbox--' + (props.tint || 'primary')"
            [class.tn-checkbox--on]="isChosen(option)"
          >
            <input
              type="radio"
              class="tn-checkbox__input"
              [name]="id"
              [checked]="isChosen(option)"
              [disabled]="control.disabled"
              (change)="choose(option)"
            />
            <span class="tn-checkbox__mark"></span>
            <h4 class="tn-checkbox__title">{{ option.value }}</h4>
          </label>
        }
      </div>
    } @else {
      <div class="tn-form-readonly">
        <p class="tn-form-readonly__value">{{ scope.value?.value ?? '' }}</p>
      </div>
    }
  `,
})
export class RadioGroupField extends TnFieldType {
  /**
   * Without options the list is empty and nothing is drawn.
   */
  get choices(): OptionRecord[] {
    return (this.props.options as OptionRecord[] | undefined) ?? [];
  }

  isChosen(option: OptionRecord): boolean {
    return storesEntry(option, this.scope.value, this.props.optionsTrackBy);
  }

  choose(option: OptionRecord): void {
    this.scope.value = option;
    this.control.markAsDirty();
    const onChange = this.props.onChange;
    // Called after the value is written, with the option, field and scope; anything that is not a
    // function is passed over.
    if (typeof onChange === 'function') onChange(option, this.field, this.scope, undefined);
  }
}

/**
 * A stored record is swapped for the option it matches by `optionsTrackBy`; one that matches no
 * option keeps its value, so a save never drops what the user did not touch.
 */
export function radioGroupController(scope: FieldScope): void {
  // Kept on the scope so that it can be run again; it reads the options and the stored value
  // afresh on each call.
  scope.initOption = () => {
    const stored = scope.value;
    const trackBy = scope.props.optionsTrackBy;
    // Plain values, an empty field and a field without a tracking key are left as they are, since
    // there is no key to match by.
    if (!stored || typeof stored !== 'object' || !trackBy) return;
    const options = (scope.props.options as OptionRecord[] | undefined) ?? [];
    // With `optionsTrackBy` "key", a stored `{ key: 'a', value: 'Old' }` matches the option `{
    // key: 'a', value: 'New' }` and is replaced by it, so the current text is shown. The first
    // match wins.
    const match = options.find((option) => looselyEqual(option[trackBy], stored[trackBy]));
    // Skips the write when the scope already holds that very option object.
    if (match && match !== stored) scope.value = match;
  };
  // Run once right away, so a stored record is matched without waiting for a user action.
  scope.initOption();
}

export const RADIO_GROUP_TYPE: FieldTypeDefinition = {
  name: 'radioGroup',
  template: 'radioGroup',
  component: RadioGroupField,
  defaults: { className: 'tn-checkbox__group' },
  controller: radioGroupController,
};
