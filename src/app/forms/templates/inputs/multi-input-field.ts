/*
 * Draws each item of a list as its own form field, with a link below that adds another. The link's
 * click and text both come from the scope, where the controller sets them. In read-only mode the
 * link is gone, and an empty list reads N/A.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyField } from '@ngx-formly/core';
import { ListComponent } from './list-component';
import type { FieldTypeDefinition } from '../../field-registry';
import { multiInputController } from './list-controllers';
import { prepareMultiInput } from './list-items';

/** A list of like fields with an add link. */
@Component({
  selector: 'tn-multi-input-field',
  imports: [FormlyField],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-multi-input">
      @for (item of items; track $index) {
        <formly-field [field]="item"></formly-field>
      }
      @if (readOnly) {
        @if (items.length === 0) {
          <p class="tn-form-readonly__value">N/A</p>
        }
      } @else {
        <a
          role="button"
          tabindex="0"
          class="tn-multi-input__add"
          [class]="'tn-multi-input__add tn-link--' + (props.tint || 'primary')"
          (click)="scope.addInput?.()"
          >{{ scope.getAddBtnText?.() }}</a
        >
      }
    </div>
  `,
})
export class MultiInputField extends ListComponent {}

/**
 * The prepare step defines how one item is built from inputOptions, and the controller then adds
 * items of that form.
 */
export const MULTI_INPUT_TYPE: FieldTypeDefinition = {
  name: 'multiInput',
  template: 'multiInput',
  component: MultiInputField,
  defaults: { noFormControl: true },
  prepare: prepareMultiInput,
  controller: multiInputController,
};
