import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { TnFieldType } from './field-base';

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
