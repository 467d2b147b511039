/*
 * Draws a text area with a flag button that shows a state it does not own. A click passes the
 * opposite of the current `flagged` to `scope.onFlagChange`, which the controller forwards to the
 * handler in the field data. The button changes its look only once `flagged` on the model has
 * changed, since the getter reads it from there. When the flag is on, a description from the field
 * data appears as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { FieldScope } from '../../field-record';
import { InputPipeline } from '../../form/input-pipeline';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';

/** A text area with a flag beside it; the handler of the field data sets the flag itself. */
@Component({
  selector: 'tn-textarea-toggle-field',
  imports: [ReactiveFormsModule, FormlyAttributes, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-textarea tn-form-textarea--toggle">
        <!-- The box lays out bottom up: the note goes under the text area, clear of the flag. -->
        @if (flagged && fieldData.description) {
          <p class="tn-form-textarea__description">{{ fieldData.description }}</p>
        }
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
        ></textarea>
        @if (fieldData.flaggable) {
          <button
            type="button"
            class="tn-form-textarea__flag"
            [class.tn-form-textarea__flag--on]="flagged"
            [attr.aria-pressed]="flagged"
            [attr.aria-label]="'Flag ' + (label || 'result')"
            [title]="flagged ? 'Remove Flag' : 'Flag'"
            (click)="scope.onFlagChange?.(!flagged)"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-flag"></use></svg>
          </button>
        }
        <label class="tn-form-input__label" [attr.for]="id" [class.tn-form-label--error]="showError"
          >{{ label }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
          @if (message) {
            <span class="tn-form-message"> {{ message }}</span>
          }
        </label>
      </div>
    } @else {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p class="tn-form-readonly__value">{{ shown || 'N/A' }}</p>
      </div>
    }
  `,
})
export class TextareaToggleField extends TextBoxBase {
  /** `flagged` of the model the field is drawn on, beside its key. */
  get flagged(): boolean {
    // The flag is a sibling of the field's own value on the model, so two fields drawn on the same
    // model object share one flag. A missing scope, model or property reads as not flagged.
    return !!this.scope?.model?.flagged;
  }
}

/**
 * Connects the flag button to the handler in the field data. `flag` is the state asked for, not
 * the present one: with `flagged` false a click sends true, and the next click sends false if the
 * handler has stored the first.
 */
export function textareaToggleController(scope: FieldScope): void {
  scope.onFlagChange = (flag: boolean) => {
    const data = scope.field.data;
    // Nothing is written here, so without a handler a click leaves the flag as it was. The scope
    // goes along as second argument so that the handler can reach the model to update.
    if (data?.flaggable) data.onFlagChange?.(flag, scope);
  };
}

/**
 * Builds on `textarea` but brings its own component, whose template has neither the remove button
 * nor the reset link.
 */
export const TEXTAREA_TOGGLE_TYPE: FieldTypeDefinition = {
  name: 'textareaToggle',
  template: 'textareaToggle',
  component: TextareaToggleField,
  extends: 'textarea',
  controller: textareaToggleController,
};
