/*
 * Draws a masked phone box for editing and, when read-only, the number with a button that offers
 * to call or text. The component hands the digits to `showOptions`, which the controller puts on
 * the scope; that function shows a sheet, waits for the answer and opens the matching link through
 * `PhoneLinks`. Editing itself rests on `TextBoxBase` and the input pipeline.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { LocaleService } from '../../../core/locale/locale-service';
import { Options } from '../../../directives/option/options';
import { chosenButton, OptionsRecord } from '../../../directives/option/options-record';
import { FieldScope } from '../../field-record';
import { InputPipeline } from '../../form/input-pipeline';
import { isBlank } from '../../model-utils';
import { PhoneLinks } from './phone-links';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';

/** The phone number box; read-only, a telephone icon offers a call or a text message. */
@Component({
  selector: 'tn-phone-input-field',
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
          [type]="props.type || 'tel'"
          [formControl]="control"
          [formlyAttributes]="field"
          [tnInput]="pipeline"
        />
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
    } @else if (!data.hideReadOnly) {
      <div class="tn-form-readonly tn-form-readonly--phone">
        <div>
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
        @if (hasValue) {
          <button
            type="button"
            class="tn-form-readonly__phone"
            title="Call or Text"
            (click)="scope.showOptions?.(digits)"
          >
            <svg class="tn-icon"><use href="#tn-phone"></use></svg>
          </button>
        }
      </div>
    }
  `,
})
export class PhoneInputField extends TextBoxBase {
  /**
   * The scope's value as text, without the formatting of the number shown; null becomes an empty
   * string, which `showOptions` ignores.
   */
  get digits(): string {
    return String(this.scope.value ?? '');
  }
}

/**
 * `showOptions` of the phone types: the sheet "Call" / "Text" titled with the number in
 * international form. The browser's options service refuses every sheet, so there it does
 * nothing.
 */
export function phoneInputController(scope: FieldScope): void {
  // `inject` works only while the controller runs in its injection context, so the services are
  // fetched here and not inside the handler, which is called later by a click.
  const locale = inject(LocaleService);
  const options = inject(Options);
  const links = inject(PhoneLinks);
  scope.showOptions = async (digits: string) => {
    if (isBlank(digits)) return;
    // One form of the number serves as the sheet's title and as the target of both links, so the
    // user sees what will be dialled.
    const href = locale.getPhoneHref(digits);
    const sheet: OptionsRecord = {
      title: href,
      buttons: [
        { label: 'Call', action: () => links.open(`tel:${href}`) },
        { label: 'Text', action: () => links.open(`sms:${href}`) },
      ],
      addCancelButtonWithLabel: 'Cancel',
    };
    let answer: number;
    // A sheet that is refused rejects the promise. Ending quietly here keeps the click from
    // leaving an unhandled rejection, since the template does not await the call.
    try {
      answer = await options.show(sheet);
    } catch {
      return;
    }
    // The answer is matched against the same sheet that was shown; when no button belongs to it,
    // nothing is opened.
    chosenButton(sheet, answer)?.action();
  };
}

/**
 * The name and the template key differ (`phoneInput` and `inputPhone`), so one cannot stand in for
 * the other. `multiPhoneInput` extends this type by its name. The label, box type and mask are
 * defaults for fields of this type.
 */
export const PHONE_INPUT_TYPE: FieldTypeDefinition = {
  name: 'phoneInput',
  template: 'inputPhone',
  component: PhoneInputField,
  extends: 'input',
  defaults: { templateOptions: { label: 'Phone', type: 'tel', mask: '(999) 999-9999' } },
  controller: phoneInputController,
};
