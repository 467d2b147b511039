/*
 * Edits one phone entry of a list through a form control of its own, apart from the control that
 * holds the whole record. The controller builds that inner control, puts it on the scope as
 * `number`, and the component's getters and template read it from there, so the controller has to
 * run before the first draw. Digits travel from the box into the record and on through
 * `writeFieldValue`; errors travel back through a validator on the record's control that repeats
 * the box's errors.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { FieldScope } from '../../field-record';
import { writeFieldValue, revalidate } from '../../field-scope';
import { formatMasked } from '../../form/input-mask';
import { InputPipeline } from '../../form/input-pipeline';
import { fieldErrorMessage } from '../../validation-messages';
import { removeFromList } from './list-items';
import { PhoneInputField } from './phone-input-field';
import type { FieldTypeDefinition } from '../../field-registry';

/**
 * One phone record of a `multiPhone` list: its number box edits `number` of the record, the
 * record's own control stays invalid while the box fails its checks.
 */
export function multiPhoneInputController(scope: FieldScope): void {
  // A missing value is read as an empty record here, but nothing is stored until the box changes.
  const record = (scope.value ?? {}) as Record<string, unknown>;
  // The required flag is read once, when the controller runs; the box's validators are fixed from
  // then on.
  const validators: ValidatorFn[] = scope.props.required ? [Validators.required] : [];
  const number = new FormControl<string | null>((record['number'] as string) ?? null, validators);
  scope['number'] = number;
  // Angular updates a control's errors before it emits `valueChanges`, so a check set off by the
  // write below already sees the errors of the new digits.
  const subscription = number.valueChanges.subscribe((digits) => {
    // The record is looked up again on every change, so a record swapped in meanwhile is the one
    // edited. Setting the key in place leaves its other keys, such as `label`, untouched.
    const current = (scope.value ?? {}) as Record<string, unknown>;
    current['number'] = digits;
    writeFieldValue(scope.field, current);
  });
  // Ignores the value of the control it sits on. An empty required box yields `{ required: true
  // }`, which makes the record's control invalid too, although the record itself is an object.
  const mirror: ValidatorFn = () => number.errors;
  const control = scope.formControl;
  control?.addValidators(mirror);
  // `addValidators` does not run the checks by itself; without this call the record's control
  // would keep the status it had before the mirror was added.
  revalidate(scope.field);
  scope.removeInput = () => {
    const data = scope.field.data;
    if (data?.removable) removeFromList(scope.field, data.fieldToRemove);
  };
  // The mirror must be the same function reference that was added, or Angular would not find it.
  // Left in place, it would go on judging the record by a box that is no longer drawn.
  scope.onEnd(() => {
    subscription.unsubscribe();
    control?.removeValidators(mirror);
  });
}

@Component({
  selector: 'tn-multi-phone-input-field',
  imports: [ReactiveFormsModule, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-input tn-multi-phone__item">
        <input
          class="tn-form-input__box"
          [class.tn-form-input--has-value]="!!number.value"
          [class.tn-form-input--optional]="!required"
          [class.tn-form-input--error]="numberError"
          [id]="id"
          [type]="props.type || 'tel'"
          [formControl]="number"
          [tnInput]="pipeline"
        />
        <label
          class="tn-form-input__label"
          [attr.for]="id"
          [class.tn-form-label--error]="numberError"
          >{{ itemLabel }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
          @if (numberMessage) {
            <span class="tn-form-message"> {{ numberMessage }}</span>
          }
        </label>
        @if (fieldData.removable) {
          <button
            type="button"
            class="tn-multi-phone__remove"
            title="Remove Phone"
            aria-label="Remove Phone"
            (click)="scope.removeInput?.()"
          >
            <svg class="tn-icon" aria-hidden="true"><use href="#tn-close"></use></svg>
          </button>
        }
      </div>
    } @else {
      <div class="tn-form-readonly tn-form-readonly--phone">
        <div>
          @if (!fieldData.hideLabelWhenReadOnly) {
            <h4 class="tn-form-readonly__label">{{ itemLabel }}</h4>
          }
          <p
            class="tn-form-readonly__value"
            [class.tn-form-readonly__value--big]="fieldData.bigWhenReadOnly"
          >
            {{ shownNumber || 'N/A' }}
          </p>
        </div>
        @if (number.value) {
          <button
            type="button"
            class="tn-form-readonly__phone"
            title="Call or Text"
            (click)="scope.showOptions?.(number.value)"
          >
            <svg class="tn-icon"><use href="#tn-phone"></use></svg>
          </button>
        }
      </div>
    }
  `,
})
export class MultiPhoneInputField extends PhoneInputField {
  get number(): FormControl<string | null> {
    return this.scope['number'] as FormControl<string | null>;
  }
  /**
   * A record labelled "Home" in a field labelled "Phone" gives "Home Phone"; a missing part is
   * dropped together with its space.
   */
  get itemLabel(): string {
    const record = (this.scope.value ?? {}) as Record<string, unknown>;
    return [record['label'], this.label].filter((part) => part).join(' ');
  }
  /**
   * An empty required box is invalid from the start, but is not marked until it has been touched
   * or the field asks for its errors to be shown.
   */
  get numberError(): boolean {
    return this.number.invalid && (this.number.touched || !!this.field.validation?.show);
  }
  get numberMessage(): string | undefined {
    return this.numberError ? fieldErrorMessage(this.field, this.number.errors) : undefined;
  }
  /**
   * Empty digits give an empty string, which the template turns into "N/A".
   */
  get shownNumber(): string {
    const digits = this.number.value;
    if (!digits) return '';
    return this.pipeline.mask ? formatMasked(digits, this.pipeline.mask) : digits;
  }
}

/**
 * The template calls `showOptions`, which this controller does not set; the controller of
 * `phoneInput`, the type extended here, does.
 */
export const MULTI_PHONE_INPUT_TYPE: FieldTypeDefinition = {
  name: 'multiPhoneInput',
  template: 'multiPhoneInput',
  component: MultiPhoneInputField,
  extends: 'phoneInput',
  controller: multiPhoneInputController,
};
