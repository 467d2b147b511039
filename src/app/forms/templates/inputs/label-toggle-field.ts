/*
 * Draws the field's options as a list in which each item has a Yes or No link, a label and a
 * remove link. Clicks go through the scope to functions that the controller puts there, and these
 * return undefined without touching the options.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldScope, OptionRecord } from '../../field-record';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** Items marked yes or no, with a remove link; no form uses it and its operations do nothing. */
@Component({
  selector: 'tn-label-toggle-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="tn-yesNo">
      @for (option of choices; track $index) {
        <li
          class="tn-yesNo__item"
          [class.tn-yesNo__item--on]="option['value'] === true"
          [class.tn-yesNo__item--off]="option['value'] === false"
        >
          <a
            role="button"
            tabindex="0"
            class="tn-yesNo__toggle"
            (click)="scope['toggleInput']?.(option)"
          >
            <svg class="tn-icon"><use href="#tn-plus"></use></svg>
            <span>{{ option['value'] ? 'Yes' : 'No' }}</span>
          </a>
          <span class="tn-yesNo__label">{{ option['label'] }}</span>
          <a
            role="button"
            tabindex="0"
            class="tn-yesNo__remove"
            title="Remove Filter"
            (click)="scope['removeOption']?.(option)"
          >
            <svg class="tn-icon"><use href="#tn-close"></use></svg>
          </a>
        </li>
      }
    </ul>
  `,
})
export class LabelToggleField extends TnFieldType {
  /**
   * Reads the options anew on each check. An item whose value is missing shows the text No but
   * gets neither the on nor the off class, as those compare with exactly true and false.
   */
  get choices(): OptionRecord[] {
    // A field without options draws an empty list instead of failing in the loop.
    return (this.props.options as OptionRecord[] | undefined) ?? [];
  }
}

export function labelToggleController(scope: FieldScope): void {
  scope['toggleInput'] = () => undefined;
  scope['toggleLabel'] = () => undefined;
  scope['removeOption'] = () => undefined;
}

/**
 * The type is requested as labelToggle, while its template is registered under yesNo.
 */
export const LABEL_TOGGLE_TYPE: FieldTypeDefinition = {
  name: 'labelToggle',
  template: 'yesNo',
  component: LabelToggleField,
  defaults: { className: 'tn-yesNo', noFormControl: true },
  controller: labelToggleController,
};
