import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { TnFieldType } from './field-base';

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
  get line(): string {
    const model = this.field.model ?? {};
    return `${model.rate ?? ''} L/Min - ${model.delivery?.value ?? ''}`;
  }
}
