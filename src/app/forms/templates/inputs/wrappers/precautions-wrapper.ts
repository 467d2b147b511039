/*
 * Replaces the editing control by a list of the chosen options once the form is read-only. Each
 * one gets a warning icon in the field's tint and, where it has both field records and a model, a
 * sub-form hosted by this field. Neither the group's label nor `hideInReadOnly` is consulted, so
 * the block is drawn even when empty and then reads "N/A".
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubForm } from '../sub-form';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The precautions of a plan of care: read-only, each chosen one with its sub-fields. */
@Component({
  selector: 'tn-precautions-wrapper',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-wrapper tn-precautions">
        @for (option of chosen; track $index) {
          <h5 [class]="'tn-wrapper__subheading tn-tint--' + tint">
            <svg class="tn-icon"><use href="#tn-warning"></use></svg>
            {{ title(option) }}
          </h5>
          @if (subFields(option); as records) {
            @if (subModel(option); as model) {
              <tn-sub-form [records]="records" [model]="model" [host]="field"></tn-sub-form>
            }
          }
        } @empty {
          <p class="tn-form-readonly__value">N/A</p>
        }
      </div>
    }
  `,
})
export class PrecautionsWrapper extends OptionListWrapper {}

export const PRECAUTIONS_WRAPPER: FieldWrapperDefinition = {
  name: 'precautionsWrapper',
  template: 'precautionsWrapper',
  component: PrecautionsWrapper,
};
