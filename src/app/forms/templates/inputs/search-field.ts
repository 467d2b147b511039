/*
 * Draws a one-line search box on top of the shared text box, with its caption as placeholder.
 * Typed text goes through the form control and the `tnInput` pipeline, and `hasValue` decides
 * whether the clear button or the search icon sits beside it. The type extends `input` and takes
 * the same `TEXT_BOX` defaults, so a change to those reaches this box too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyAttributes } from '@ngx-formly/core';
import { InputPipeline } from '../../form/input-pipeline';
import { TextBoxBase } from './text-box';
import type { FieldTypeDefinition } from '../../field-registry';
import { TEXT_BOX } from './input-field';

/** A search box: the caption as placeholder, a clear button while it holds text. */
@Component({
  selector: 'tn-search-field',
  imports: [ReactiveFormsModule, FormlyAttributes, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-form-search" [class.tn-form-search--small]="props.small">
      <input
        class="tn-form-search__box"
        type="text"
        [placeholder]="label"
        [formControl]="control"
        [formlyAttributes]="field"
        [tnInput]="pipeline"
        [attr.spellcheck]="attr('spellcheck')"
        [attr.autocorrect]="attr('autocorrect')"
        [attr.autocapitalize]="attr('autocapitalize')"
      />
      @if (hasValue) {
        <button
          type="button"
          class="tn-button tn-button--icon tn-form-search__clear"
          title="Clear Search"
          aria-label="Clear Search"
          (click)="clear()"
        >
          <svg class="tn-icon"><use href="#tn-close"></use></svg>
        </button>
      } @else {
        <svg class="tn-icon tn-form-search__icon"><use href="#tn-search"></use></svg>
      }
    </div>
  `,
})
export class SearchField extends TextBoxBase {
  clear(): void {
    // Writes to the scope instead of the box, so no input event is raised. Once the value counts
    // as empty, the button gives way to the icon.
    this.scope.value = '';
  }
}

export const SEARCH_TYPE: FieldTypeDefinition = {
  name: 'search',
  template: 'search',
  component: SearchField,
  extends: 'input',
  defaults: TEXT_BOX,
};
