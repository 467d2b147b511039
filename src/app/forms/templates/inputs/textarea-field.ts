/*
 * Draws a multi-line text box with an optional remove button and an optional reset link, or its
 * text alone when read-only. The template reaches both actions through optional calls on the
 * scope, and `textareaController` is what puts them there. Text handling, labels and messages come
 * from `TextBoxBase`, so the component class adds nothing. `TEXTAREA_TYPE` ties component,
 * controller and the shared text box defaults together on top of `input`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { FieldScope } from '../../field-record';
import { InputPipeline } from '../../form/input-pipeline';
import { deepCopy } from '../../model-utils';
import { removeFromList } from './list-items';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';
import { TEXT_BOX } from './input-field';

/** A multi-line box; as an item of a list it can take itself out of that list. */
@Component({
  selector: 'tn-textarea-field',
  imports: [ReactiveFormsModule, FormlyAttributes, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-textarea">
        <textarea
          class="tn-form-textarea__box"
          [class.tn-form-input--has-value]="hasValue"
          [class.tn-form-input--optional]="!required"
          [class.tn-form-input--error]="showError"
          [class.tn-form-textarea--grow]="props.autoGrow"
          [class.tn-form-textarea--open]="props.autoGrow && (hasValue || control.dirty)"
          [formControl]="control"
          [formlyAttributes]="field"
          [tnInput]="pipeline"
          [attr.spellcheck]="attr('spellcheck')"
          [attr.autocorrect]="attr('autocorrect')"
          [attr.autocapitalize]="attr('autocapitalize')"
        ></textarea>
        @if (fieldData.removable) {
          <button
            type="button"
            class="tn-form-textarea__remove"
            title="Remove"
            (click)="scope.removeInput?.()"
          >
            <svg class="tn-icon"><use href="#tn-close"></use></svg>
          </button>
        }
        @if (label || showError) {
          <label
            class="tn-form-input__label"
            [attr.for]="id"
            [class.tn-form-label--error]="showError"
            >{{ label }}
            @if (label && required) {
              <span class="tn-form-required" title="Required"> *</span>
            }
            @if (message) {
              <span class="tn-form-message"> {{ message }}</span>
            }
          </label>
        }
        @if (data.resetToDefault) {
          <a
            class="tn-form-textarea__reset"
            role="button"
            tabindex="0"
            (click)="scope.resetToDefaultValue?.()"
            >Reset to Default</a
          >
        }
      </div>
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p
          class="tn-form-readonly__value"
          [class.tn-form-readonly__value--quoted]="data.addQuotesWhenReadOnly"
        >
          <span class="tn-form-readonly__text">{{
            data.noNAWhenReadOnly ? shown : shown || 'N/A'
          }}</span>
        </p>
      </div>
    }
  `,
})
export class TextareaField extends TextBoxBase {}

/**
 * Fills in the two scope functions that the template calls on a click. Both look up `scope.field`
 * when they run, so they act on the field settings of that moment, not on those present at setup.
 */
export function textareaController(scope: FieldScope): void {
  scope.removeInput = () => {
    const data = scope.field.data;
    // The same `removable` flag that shows the button is tested again here, so a call from
    // elsewhere on a field without it does nothing. Missing field data also ends here quietly.
    if (data?.removable) removeFromList(scope.field, data.fieldToRemove);
  };
  scope.resetToDefaultValue = () => {
    // A copy is stored because a default that is an object or array would otherwise be shared with
    // the value, and later edits would change what the next reset restores.
    scope.value = deepCopy(scope.field.defaultOnDraw);
  };
}

export const TEXTAREA_TYPE: FieldTypeDefinition = {
  name: 'textarea',
  template: 'textarea',
  component: TextareaField,
  extends: 'input',
  defaults: TEXT_BOX,
  controller: textareaController,
};
