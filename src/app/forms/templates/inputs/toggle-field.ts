import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';
import { choiceChangeController } from './choice-change-controller';

/** An on/off switch with a title and a note; each change goes to `onChange`(scope, value). */
@Component({
  selector: 'tn-toggle-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tn-toggle" [class.tn-toggle--disabled]="props.disabled">
      <div class="tn-toggle__title">
        @if (icon) {
          <svg
            [class]="'tn-icon tn-icon--' + (icon.color || '') + ' tn-icon--' + (icon.dims || '')"
          >
            <use [attr.href]="'#' + icon.svg"></use>
          </svg>
        }
        <label class="tn-toggle__label" [attr.for]="id"
          >{{ label }}
          @if (required) {
            <span class="tn-form-required" title="Required"> *</span>
          }
        </label>
      </div>
      @if (props['meta']) {
        <p class="tn-toggle__meta" [innerHTML]="props['meta']"></p>
      }
      <label class="tn-toggle__switch">
        <input
          type="checkbox"
          role="switch"
          [id]="id"
          [checked]="!!scope.value"
          [disabled]="!!props.disabled"
          (change)="toggle($event)"
        />
        <span class="tn-toggle__track"></span>
      </label>
    </div>
  `,
})
export class ToggleField extends TnFieldType {
  get icon(): { color?: string; dims?: string; svg?: string } | undefined {
    return this.props['icon'];
  }
  toggle(event: Event): void {
    const input = event.target as HTMLInputElement;
    if (this.props.disabled) {
      input.checked = !!this.scope.value;
      return;
    }
    this.scope.value = input.checked;
    this.control.markAsDirty();
    const done: unknown = this.scope.onChange?.(input.checked);
    // A handler may put the value back (a refused save); the tap moved the box, not the binding,
    // so the box is set to the value once the handler is done.
    void Promise.resolve(done).then(() => (input.checked = !!this.scope.value));
  }
}

export const TOGGLE_TYPE: FieldTypeDefinition = {
  name: 'toggle',
  template: 'toggle',
  component: ToggleField,
  controller: choiceChangeController,
};
