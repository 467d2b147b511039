import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { FieldTypeDefinition } from '../../field-registry';
import { TnFieldType } from './field-base';

/** One choice of an option-buttons field. */
export interface OptionButton {
  title: string;
  /** Rich text. */
  description?: string;
  /** `src`: a symbol of the icon sprite; `dims`: its size class. */
  icon?: { src: string; dims?: string };
  click?: () => void;
}

/** A short list of choices as large rows; each runs its own action, in every mode. */
@Component({
  selector: 'tn-option-buttons-field',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-option-buttons">
      @for (option of buttons; track $index) {
        <button type="button" class="tn-option-buttons__row" (click)="option.click?.()">
          @if (option.icon; as icon) {
            <svg
              class="tn-icon tn-option-buttons__icon"
              [class]="'tn-icon tn-option-buttons__icon ' + (icon.dims ?? '')"
            >
              <use [attr.href]="icon.src.startsWith('#') ? icon.src : '#' + icon.src"></use>
            </svg>
          }
          <span class="tn-option-buttons__text">
            <span class="tn-option-buttons__title">{{ option.title }}</span>
            @if (option.description) {
              <span class="tn-option-buttons__description" [innerHTML]="option.description"></span>
            }
          </span>
          <svg class="tn-icon tn-option-buttons__caret"><use href="#tn-caret-right"></use></svg>
        </button>
      }
    </div>
  `,
})
export class OptionButtonsField extends TnFieldType {
  get buttons(): OptionButton[] {
    return (this.props.options as OptionButton[] | undefined) ?? [];
  }
}

export const OPTION_BUTTONS_TYPE: FieldTypeDefinition = {
  name: 'optionButtons',
  template: 'optionButtons',
  component: OptionButtonsField,
  defaults: { noFormControl: true },
};
