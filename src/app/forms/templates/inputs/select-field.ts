/*
 * Draws a native select over the entries that `selectController` put on the scope, or the chosen
 * caption when the form is read-only. The options carry no values of their own: `choose` turns the
 * selected position back into an entry, so its arithmetic must match the order of options in the
 * template. What an entry stores and shows is decided by the scope's functions, which the two
 * further types steer through their defaults alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyAttributes } from '@ngx-formly/core';
import { OptionRecord } from '../../field-record';
import { holdsValue, TnFieldType } from './field-base';
import { storesEntry } from './select-controller';
import type { FieldTypeDefinition } from '../../field-registry';
import { MINUTE_SELECT_OPTIONS } from '../../select-options';
import { TEXT_BOX } from './input-field';
import { selectController } from './select-controller';

/** The drop-down list. */
@Component({
  selector: 'tn-select-field',
  imports: [FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-select" [class.tn-form-select--small]="props.small">
        <select
          class="tn-form-select__box"
          [class.tn-form-input--has-value]="hasValue"
          [class.tn-form-select--disabled]="control.disabled"
          [class.tn-form-input--error]="showError"
          [disabled]="control.disabled"
          [formlyAttributes]="field"
          (change)="choose($event)"
          (blur)="control.markAsTouched()"
        >
          <option disabled [selected]="!hasValue">{{ label }}{{ required ? ' *' : '' }}</option>
          @if (unmatched) {
            <option selected>{{ unmatchedLabel }}</option>
          }
          @for (entry of entries; track $index) {
            <option [selected]="isChosen(entry)">{{ scope.optionLabelToAssign?.(entry) }}</option>
          }
        </select>
        @if (!props.hideLabel) {
          <label
            class="tn-form-select__label"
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
          {{ scope.optionLabelToAssign?.(scope.value) }}
        </p>
      </div>
    }
  `,
})
export class SelectField extends TnFieldType {
  get entries(): OptionRecord[] {
    // Empty until promised options arrive.
    return this.scope.selectOptions ?? [];
  }

  get hasValue(): boolean {
    return holdsValue(this.scope.value);
  }

  /**
   * Compares what the entry would store, not the entry itself. A stored `{ key: 2 }` matches a
   * listed record with key 2, while plain values must be strictly equal.
   */
  isChosen(entry: OptionRecord): boolean {
    const value = this.scope.optionValueToAssign?.(entry);
    return storesEntry(value, this.scope.value, this.props.optionsTrackBy);
  }

  /** A stored value that no entry holds is shown as it is. */
  get unmatched(): boolean {
    // Also true for a stored value while the list is still loading, so the box shows that value
    // instead of looking empty.
    return this.hasValue && !this.entries.some((entry) => this.isChosen(entry));
  }

  get unmatchedLabel(): string {
    const value = this.scope.value;
    const label = this.scope.optionLabelToAssign?.(value) ?? 'N/A';
    // With the payment terms, a stored `net45` finds no entry and gets `N/A`, so the raw text
    // `net45` is shown. A record without a caption keeps `N/A`, as its text form would tell
    // nothing.
    return label === 'N/A' && typeof value !== 'object' ? String(value) : label;
  }

  choose(event: Event): void {
    const select = event.target as HTMLSelectElement;
    // The caption takes position 0 and an unmatched value position 1. Position 2 is therefore
    // entry 1 normally, but entry 0 when an unmatched value is drawn. This is worked out before
    // the write below, which can change `unmatched`.
    const offset = 1 + (this.unmatched ? 1 : 0);
    const entry = this.entries[select.selectedIndex - offset];
    // The caption and the unmatched option lead to a negative index and so to no entry, which
    // leaves the stored value alone.
    if (!entry) return;
    const value = this.scope.optionValueToAssign?.(entry);
    this.scope.value = value;
    this.control.markAsDirty();
    // Called last, so a handler that reads the scope finds the new value already there.
    this.scope.onChange?.(value);
  }
}

export const SELECT_TYPE: FieldTypeDefinition = {
  name: 'select',
  template: 'select',
  component: SelectField,
  defaults: TEXT_BOX,
  mappings: ['uiValidate', 'uiValidateWatch'],
  controller: selectController,
};

/**
 * No `optionTarget` is set here, so the whole entry is stored and matched by its `key`.
 */
export const SELECT_MINUTES_TYPE: FieldTypeDefinition = {
  name: 'selectMinutes',
  extends: 'select',
  defaults: { templateOptions: { options: [...MINUTE_SELECT_OPTIONS], optionsTrackBy: 'key' } },
};

/**
 * Stores only the key: picking Net 30 writes `net30`, and the read-only view looks that key up in
 * the list to show `Net 30` again.
 */
export const PAYMENT_TERM_TYPE: FieldTypeDefinition = {
  name: 'paymentTerm',
  extends: 'select',
  defaults: {
    templateOptions: {
      options: [
        { key: 'dor', value: 'Due on Receipt' },
        { key: 'net15', value: 'Net 15' },
        { key: 'net30', value: 'Net 30' },
        { key: 'net60', value: 'Net 60' },
      ],
      optionLabel: 'value',
      optionTarget: 'key',
    },
  },
};
