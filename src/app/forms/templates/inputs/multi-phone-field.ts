/*
 * Draws a list of phone fields and a select that serves as an add menu. Choosing a type passes it
 * to the scope's addPhone, which adds an item carrying that type and label.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { OptionRecord } from '../../field-record';
import { ListComponent } from './list-component';
import type { FieldTypeDefinition } from '../../field-registry';
import { multiPhoneController } from './list-controllers';
import { prepareMultiPhone } from './list-items';

/** A list of typed phone numbers with an add list of the phone types. */
@Component({
  selector: 'tn-multi-phone-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-multi-phone">
      @for (item of items; track $index) {
        <formly-field [field]="item"></formly-field>
      }
      @if (!readOnly) {
        <div class="tn-form-select">
          <select
            class="tn-form-select__box tn-multi-phone__add"
            [class.tn-form-input--error]="required && empty"
            (change)="addType($event)"
          >
            <option selected disabled>Add Phone{{ required && empty ? ' (Required)' : '' }}</option>
            @for (type of phoneTypes; track $index) {
              <option>{{ type.value }}</option>
            }
          </select>
        </div>
      }
    </div>
  `,
})
export class MultiPhoneField extends ListComponent {
  get phoneTypes(): OptionRecord[] {
    return (this.props['phoneTypes'] as OptionRecord[] | undefined) ?? [];
  }
  /**
   * A model that is not an array counts as empty, so a required field shows its error and
   * '(Required)' then too.
   */
  get empty(): boolean {
    return !Array.isArray(this.model) || this.model.length === 0;
  }
  addType(event: Event): void {
    const select = event.target as HTMLSelectElement;
    // Index 0 is the 'Add Phone' prompt, so index 1 means phoneTypes[0].
    const type = this.phoneTypes[select.selectedIndex - 1];
    // Returns to the prompt after the index is read; otherwise choosing the same type twice in a
    // row would fire no change event.
    select.selectedIndex = 0;
    if (type) this.scope.addPhone?.(type);
  }
}

export const MULTI_PHONE_TYPE: FieldTypeDefinition = {
  name: 'multiPhone',
  template: 'multiPhone',
  component: MultiPhoneField,
  prepare: prepareMultiPhone,
  controller: multiPhoneController,
};
