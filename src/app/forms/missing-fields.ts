import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import type { TnFieldConfig } from './field-record';

const NAMES = new WeakMap<AbstractControl, string>();

/** Names a control that no field record draws (a signature pad), for `missingFields`. */
export function nameControl(control: AbstractControl, name: string): void {
  NAMES.set(control, name);
}

/** A field's name: its `data.fieldName`, else its label. */
function fieldName(field: TnFieldConfig | undefined): string | undefined {
  const props = field?.props;
  const named = (props?.['data'] as { fieldName?: unknown } | undefined)?.fieldName;
  return typeof named === 'string' ? named : (props?.label ?? undefined) || undefined;
}

/**
 * The names of the required fields still empty under a form, in the form's order, each once.
 * A field is missing while its control fails "required"; a named control while it is invalid.
 */
export function missingFields(form: AbstractControl): string[] {
  const names: string[] = [];
  const visit = (control: AbstractControl) => {
    if (control.disabled) return;
    const own = NAMES.get(control);
    if (own !== undefined) {
      if (control.invalid) names.push(own);
      return;
    }
    if (control.errors?.['required']) {
      // The form library keeps the fields of a control on it.
      const fields = (control as { _fields?: TnFieldConfig[] })._fields;
      const name = fieldName(fields?.[0]);
      if (name) names.push(name);
    }
    if (control instanceof FormGroup || control instanceof FormArray) {
      Object.values(control.controls).forEach(visit);
    }
  };
  visit(form);
  return [...new Set(names)];
}

/**
 * The line beside a primary button that waits for required fields: which ones are still missing.
 * Draws nothing while none is.
 */
@Component({
  selector: 'tn-missing-fields',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<span class="tn-form-missing" role="status">
    @if (names.length) {
      Still needed: {{ names.join(', ') }}
    }
  </span>`,
  host: { '[class.tn-form-missing-host]': 'true', '[hidden]': '!names.length' },
})
export class MissingFields {
  readonly form = input.required<AbstractControl>();

  protected get names(): string[] {
    const form = this.form();
    return form.invalid ? missingFields(form) : [];
  }
}
