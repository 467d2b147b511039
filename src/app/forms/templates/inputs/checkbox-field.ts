import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyAttributes } from '@ngx-formly/core';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** One yes-or-no answer. */
@Component({
  selector: 'tn-checkbox-field',
  imports: [FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <label class="tn-checkbox" [class]="'tn-checkbox tn-checkbox--' + (props.tint || 'primary')">
        <input
          type="checkbox"
          class="tn-checkbox__input"
          [checked]="!!scope.value"
          [disabled]="control.disabled"
          [formlyAttributes]="field"
          (change)="toggle($event)"
          (blur)="control.markAsTouched()"
        />
        <span class="tn-checkbox__mark"></span>
        <span class="tn-checkbox__label"
          >{{ label }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
        </span>
      </label>
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p
          class="tn-form-readonly__value"
          [class.tn-form-readonly__value--big]="data.bigWhenReadOnly"
        >
          {{ scope.value === true ? 'Yes' : 'No' }}
        </p>
      </div>
    }
  `,
})
export class CheckboxField extends TnFieldType {
  toggle(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.scope.value = checked;
    this.control.markAsDirty();
    const onChange = this.props.onChange;
    if (typeof onChange === 'function') onChange(checked, this.field, this.scope, event);
  }
}

export const CHECKBOX_TYPE: FieldTypeDefinition = {
  name: 'checkbox',
  template: 'checkbox',
  component: CheckboxField,
};
