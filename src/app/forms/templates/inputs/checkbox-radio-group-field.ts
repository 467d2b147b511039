/*
 * Draws one checkbox per option, each bound to its own boolean in the model, and makes them
 * exclude each other. The component writes the clicked flag first and then calls changed, which
 * the controller put on the scope; that order matters, because changed reads the flag back from
 * the model to decide whether to clear the others.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldScope, OptionRecord } from '../../field-record';
import { notifyModelChange } from '../../field-scope';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** One flag per option, at the option's own key of the model; at most one is set. */
@Component({
  selector: 'tn-checkbox-radio-group-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-checkbox__group">
      @for (option of choices; track $index) {
        <label class="tn-checkbox">
          <input
            type="checkbox"
            class="tn-checkbox__input"
            [checked]="!!model?.[option.key]"
            (change)="set(option, $event)"
          />
          <span class="tn-checkbox__mark"></span>
          <span class="tn-checkbox__label"
            >{{ option.value }}
            @if (required) {
              <span class="tn-form-required" title="Required"> *</span>
            }
          </span>
        </label>
      }
    </div>
  `,
})
export class CheckboxRadioGroupField extends TnFieldType {
  get choices(): OptionRecord[] {
    return (this.props.options as OptionRecord[] | undefined) ?? [];
  }
  set(option: OptionRecord, event: Event): void {
    if (!this.model) return;
    this.model[option['key']] = (event.target as HTMLInputElement).checked;
    this.scope.changed?.(option);
  }
}

export function checkboxRadioGroupController(scope: FieldScope): void {
  scope.changed = (option: OptionRecord) => {
    const model = scope.model;
    if (!model) return;
    // Ticking b while a is true leaves a false and b true. Unticking b clears nothing else, so no
    // option may be chosen at all.
    if (model[option['key']]) {
      for (const other of (scope.props.options as OptionRecord[] | undefined) ?? []) {
        // Only flags that are set get written, so options never ticked don't gain a key in the
        // model.
        if (other['key'] !== option['key'] && model[other['key']]) model[other['key']] = false;
      }
    }
    notifyModelChange(scope.field);
  };
}

export const CHECKBOX_RADIO_GROUP_TYPE: FieldTypeDefinition = {
  name: 'checkboxRadioGroup',
  template: 'checkboxRadioGroup',
  component: CheckboxRadioGroupField,
  controller: checkboxRadioGroupController,
};
