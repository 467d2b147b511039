/*
 * Shows an oxygen rate and a delivery choice: as two editable inner fields, or as one line of text
 * when read-only. The type's defaults describe the inner fields, the template draws whatever is in
 * `fieldGroup`, and `line` reads the same `rate` and `delivery` keys back from the field's model.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** The oxygen row of the plan of care: rate and delivery, on the model of its place. */
@Component({
  selector: 'tn-oxygen-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      @for (inner of field.fieldGroup; track $index) {
        <formly-field [field]="inner"></formly-field>
      }
    } @else {
      <p class="tn-form-readonly__value">{{ line }}</p>
    }
  `,
})
export class OxygenField extends TnFieldType {
  /**
   * `delivery` is read as an option record, so its `value` is shown: a rate of 2 with "prn" gives
   * "2 L/Min - PRN". Missing parts become empty strings, while the unit and the dash stay.
   */
  get line(): string {
    const model = this.field.model ?? {};
    return `${model.rate ?? ''} L/Min - ${model.delivery?.value ?? ''}`;
  }
}

/**
 * Renaming `rate` or `delivery` here means changing `line` as well, which reads them by name.
 */
export const OXYGEN_INPUT_TYPE: FieldTypeDefinition = {
  name: 'oxygenInput',
  template: 'oxygenInput',
  component: OxygenField,
  compound: 'inline',
  defaults: {
    templateOptions: {
      data: {
        field: {
          className: 'tn-form-row',
          fieldGroup: [
            { key: 'rate', type: 'input', templateOptions: { label: 'L/Min', required: true } },
            {
              key: 'delivery',
              type: 'radioBar',
              templateOptions: {
                tint: 'confirm',
                required: true,
                options: [
                  { key: 'continuous', value: 'Continuous' },
                  { key: 'prn', value: 'PRN' },
                ],
              },
            },
          ],
        },
      },
    },
  },
};
