/*
 * Draws a text box bound to its form control, or the label and value as plain text when the field
 * is read-only. In read-only mode data.hideReadOnly leaves nothing drawn at all, and a blank value
 * reads N/A. The zip and password types name no component or controller of their own: they extend
 * the input type and differ by their defaults and mappings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { FieldScope } from '../../field-record';
import { InputPipeline } from '../../form/input-pipeline';
import { watchValidation } from './select-controller';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';

/** `input` and the types drawn with its template (`zipInput`, `passwordInput`, `dateInput`). */
@Component({
  selector: 'tn-input-field',
  imports: [ReactiveFormsModule, FormlyAttributes, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-input" [class.tn-form-input--align-right]="props.alignRight">
        <input
          class="tn-form-input__box"
          [class.tn-form-input--has-value]="hasValue"
          [class.tn-form-input--optional]="!required"
          [class.tn-form-input--error]="showError"
          [type]="props.type || 'text'"
          [formControl]="control"
          [formlyAttributes]="field"
          [tnInput]="pipeline"
          [attr.spellcheck]="attr('spellcheck')"
          [attr.autocorrect]="attr('autocorrect')"
          [attr.autocapitalize]="attr('autocapitalize')"
        />
        @if (!props['bare']) {
          <label
            class="tn-form-input__label"
            [attr.for]="id"
            [class.tn-form-label--error]="showError"
            >{{ label }}
            @if (required) {
              <span class="tn-form-required" title="Required"> *</span>
            }
            @if (message) {
              <span class="tn-form-message"> {{ message }}</span>
            }
          </label>
        }
      </div>
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p
          class="tn-form-readonly__value"
          [class.tn-form-readonly__value--big]="data.bigWhenReadOnly"
        >
          {{ shown || 'N/A' }}
        </p>
      </div>
    }
  `,
})
export class InputField extends TextBoxBase {}

/** Controller of `input` and every type extending it. */
export function inputController(scope: FieldScope): void {
  // Tests the JavaScript type, not the content: 5 gives true, while the text '5' gives false and
  // so does null.
  scope.isNumber = (value: unknown) => typeof value === 'number';
  // Runs with the field's own scope, so each field that uses this controller gets its own watch.
  watchValidation(scope);
}

/** Every text-box option the input family passes on to its box. */
export const INPUT_MAPPINGS = [
  'spellcheck',
  'autocorrect',
  'autocapitalize',
  'mask',
  'onChange',
  'addressCasing',
  'titleCasing',
  'toLowercase',
  'uniquePhone',
  'uniqueEmail',
  'multipleEmails',
  'uiValidate',
  'uiValidateWatch',
];

/** The look of every text box. */
export const TEXT_BOX = { className: 'tn-form-input' };

/**
 * The base entry, and the one of the three that names a component and a controller. A change to
 * its mappings or controller also concerns the types that extend it.
 */
export const INPUT_TYPE: FieldTypeDefinition = {
  name: 'input',
  template: 'input',
  component: InputField,
  defaults: TEXT_BOX,
  mappings: INPUT_MAPPINGS,
  controller: inputController,
};

/**
 * The type 'tel' reaches the box through props.type, which the template falls back to 'text' for
 * when it is empty. The mask travels as one of the options in INPUT_MAPPINGS.
 */
export const ZIP_INPUT_TYPE: FieldTypeDefinition = {
  name: 'zipInput',
  extends: 'input',
  defaults: { templateOptions: { label: 'Zip', type: 'tel', mask: '99999' } },
};

/**
 * With type 'password' the browser hides the typed characters. Its mappings name only
 * passwordValidate, the one option that INPUT_MAPPINGS does not list.
 */
export const PASSWORD_INPUT_TYPE: FieldTypeDefinition = {
  name: 'passwordInput',
  extends: 'input',
  defaults: { templateOptions: { label: 'Password', type: 'password', minlength: 8 } },
  mappings: ['passwordValidate'],
};
