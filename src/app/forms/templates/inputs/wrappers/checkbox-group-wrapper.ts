/*
 * Switches between the group's own control while editing and a summary once the form is read-only,
 * unless `data.hideInReadOnly` suppresses that summary. The summary walks the inherited `chosen`
 * options and draws a title for each, then the meta text if there is one. A sub-form follows when
 * an option has both field records and a model, and it receives this field as its host. With
 * nothing chosen the heading stays and "N/A" stands below it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SubForm } from '../sub-form';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** Every checkbox group without a wrapper of its own: read-only, the chosen options. */
@Component({
  selector: 'tn-checkbox-group-wrapper',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else if (!data.hideInReadOnly) {
      <div class="tn-wrapper tn-checkbox-group-summary">
        @if (label) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        @for (option of chosen; track $index) {
          <h5 class="tn-wrapper__subheading">{{ title(option) }}</h5>
          @if (meta(option); as text) {
            <p class="tn-wrapper__meta">{{ text }}</p>
          }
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
export class CheckboxGroupWrapper extends OptionListWrapper {}

export const CHECKBOX_GROUP_WRAPPER: FieldWrapperDefinition = {
  name: 'checkboxGroupWrapper',
  template: 'checkboxGroupWrapper',
  component: CheckboxGroupWrapper,
};
