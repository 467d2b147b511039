/*
 * Draws the inner fields of a compound field one after another and registers the duration type on
 * top of that. The component has no logic of its own: it renders whatever field group the field
 * holds, while the controller named in the type definition links the inner values to the outer
 * key.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';
import { durationController } from './duration-controller';

/**
 * Inline compound fields (`durationInput` and the range fields): the inner field group of the
 * option data, on the same model, in both modes; read-only, the inner fields show their own faces.
 */
@Component({
  selector: 'tn-custom-input-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (inner of field.fieldGroup; track $index) {
      <formly-field [field]="inner"></formly-field>
    }
  `,
})
export class CustomInputField extends TnFieldType {}

/**
 * The hours and minutes boxes are defaults that a record can add to, for example with a key for
 * the inner group. The outer key then holds the total, so 90 goes with { hours: 1, minutes: 30 }.
 * Minutes stop at 59, so 75 fails the check.
 */
export const DURATION_INPUT_TYPE: FieldTypeDefinition = {
  name: 'durationInput',
  template: 'customInput',
  component: CustomInputField,
  compound: 'inline',
  defaults: {
    noFormControl: true,
    templateOptions: {
      data: {
        field: {
          className: 'tn-form-row tn-form-row-connect',
          fieldGroup: [
            {
              key: 'hours',
              type: 'input',
              templateOptions: {
                label: 'Hours',
                type: 'number',
                min: '0',
                max: '8760',
                step: '1',
              },
            },
            {
              key: 'minutes',
              type: 'input',
              templateOptions: {
                label: 'Minutes',
                type: 'number',
                min: '0',
                max: '59',
                step: '1',
              },
            },
          ],
        },
      },
    },
  },
  controller: durationController,
};
