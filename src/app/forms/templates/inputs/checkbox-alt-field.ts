import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyAttributes } from '@ngx-formly/core';
import { CheckboxField } from './checkbox-field';
import type { FieldTypeDefinition } from '../../field-registry';

/** One yes-or-no answer in the large style; a paragraph fades in while checked. */
@Component({
  selector: 'tn-checkbox-alt-field',
  imports: [FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <label class="tn-checkbox-alt" [class.tn-checkbox-alt--on]="scope.value === true">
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
        <h4 class="tn-checkbox-alt__heading">
          {{ label }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
        </h4>
      </label>
      @if (scope.value === true && props['paragraph']) {
        <p class="tn-checkbox-alt__paragraph">{{ props['paragraph'] }}</p>
      }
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
export class CheckboxAltField extends CheckboxField {}

export const CHECKBOX_ALT_TYPE: FieldTypeDefinition = {
  name: 'checkboxAlt',
  template: 'checkboxAlt',
  component: CheckboxAltField,
};
