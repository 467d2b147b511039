/*
 * Draws one form over a single model object and prints that object as JSON below it, with the
 * form's valid and dirty flags. The group, the model and the options are created once and handed
 * to tn-form, which reports back through modelChange and drawn. A button flips the read-only flag
 * in the form state that the options carry.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FieldRecord } from '../../app/forms/field-record';
import { createFormOptions, TendaraForm } from '../../app/forms/tendara-form';

/**
 * The checkbox group covers both shapes of option: "fall" brings a notes field of its own,
 * "oxygen" has none.
 */
const FIELDS: FieldRecord[] = [
  {
    key: 'name',
    type: 'input',
    templateOptions: { label: 'Name', required: true, titleCasing: true },
  },
  { key: 'phone', type: 'phoneInput', templateOptions: { required: true } },
  { key: 'due', type: 'datePicker', templateOptions: { label: 'Due Date' } },
  {
    key: 'repeat',
    type: 'select',
    templateOptions: {
      label: 'Repeat',
      optionsTrackBy: 'key',
      options: [
        { key: 'weekly', value: 'Weekly' },
        { key: 'monthly', value: 'Monthly' },
      ],
    },
  },
  {
    key: 'precautions',
    type: 'checkboxGroup',
    templateOptions: {
      label: 'Precautions',
      options: [
        {
          key: 'fall',
          value: 'Fall',
          fields: [{ key: 'notes', type: 'textarea', templateOptions: { label: 'Notes' } }],
        },
        { key: 'oxygen', value: 'Oxygen' },
      ],
    },
    data: { hasCustom: true },
  },
];

/** A form of the common field types over a model shown beside it. */
@Component({
  selector: 'tn-forms-harness',
  imports: [TendaraForm, JsonPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <h1>Forms</h1>
    <button type="button" class="tn-button tn-forms-harness__mode" (click)="toggleMode()">
      {{ options.formState?.readOnly ? 'Edit' : 'Read Only' }}
    </button>
    <p class="tn-forms-harness__state">
      valid: {{ form.valid }}, dirty: {{ form.dirty }}, drawn: {{ drawn }}
    </p>
    <tn-form
      [form]="form"
      [fields]="fields"
      [model]="model"
      [options]="options"
      (modelChange)="changed()"
      (drawn)="drawn = true"
    ></tn-form>
    <pre class="tn-forms-harness__model">{{ model | json }}</pre>
  `,
})
export class FormsHarness {
  private readonly cdr = inject(ChangeDetectorRef);
  readonly fields = FIELDS;
  readonly form = new FormGroup({});
  /**
   * Holds only the key; the select's optionsTrackBy names `key` as what ties it to the Monthly
   * option, which is a different object.
   */
  readonly model: Record<string, unknown> = { repeat: { key: 'monthly' } };
  readonly options = createFormOptions();
  drawn = false;

  toggleMode(): void {
    const state = this.options.formState ?? {};
    // Changed in place, so whoever holds the same formState object sees it. An unset flag counts
    // as false, so the first click then turns read-only on.
    state.readOnly = !state.readOnly;
  }

  changed(): void {
    // The model object is never replaced here. The json pipe is impure, so marking the view is
    // enough to print edits made inside that object, along with the form's flags.
    this.cdr.markForCheck();
  }
}
