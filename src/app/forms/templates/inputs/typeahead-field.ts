/*
 * Offers suggestions under a text box while it has focus. The list is worked out from the options
 * and the current value whenever the template reads it, so there is no separate result to keep in
 * step. Focus and blur drive `open`, and choosing an entry writes its text to the value and closes
 * the list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { OptionRecord } from '../../field-record';
import { suggestions } from './suggestions';
import { InputPipeline } from '../../form/input-pipeline';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';
import { TEXT_BOX } from './input-field';

/** A small box listing suggestions while typing; a chosen one puts its text into the box. */
@Component({
  selector: 'tn-typeahead-field',
  imports: [ReactiveFormsModule, FormlyAttributes, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-form-search tn-form-search--small tn-typeahead">
      <input
        class="tn-form-search__box"
        type="text"
        autocomplete="off"
        [placeholder]="label"
        [formControl]="control"
        [formlyAttributes]="field"
        [tnInput]="pipeline"
        (focus)="open = true"
        (blur)="open = false"
      />
      <svg class="tn-icon tn-form-search__icon"><use href="#tn-search"></use></svg>
      @if (open && listed.length > 0) {
        <ul class="tn-typeahead__list" role="listbox">
          @for (option of listed; track $index) {
            <li role="option" [attr.aria-selected]="false" (mousedown)="choose(option, $event)">
              {{ option.value }}
            </li>
          }
        </ul>
      }
    </div>
  `,
})
export class TypeaheadField extends TextBoxBase {
  open = false;

  get listed(): OptionRecord[] {
    // A null value is turned into an empty string first; `String(null)` would search for the word
    // "null".
    return suggestions(this.props.options, String(this.scope?.value ?? ''));
  }

  choose(option: OptionRecord, event: Event): void {
    // Runs on mousedown, which comes before blur. Preventing the default keeps the focus in the
    // box, so a choice does not blur it.
    event.preventDefault();
    this.scope.value = option.value;
    // Since the focus stays, no blur event follows to close the list.
    this.open = false;
  }
}

export const TYPEAHEAD_TYPE: FieldTypeDefinition = {
  name: 'typeahead',
  template: 'typeahead',
  component: TypeaheadField,
  extends: 'input',
  defaults: TEXT_BOX,
};
