/*
 * Draws a plain, optionally grouped drop-down and stores the value of the chosen entry rather than
 * the entry itself. On drawing, the options are sorted into groups, and the template lists those
 * groups in order below a disabled caption line. A choice is traced back to its entry by position
 * alone, so the template and choose must agree on that order. In read-only mode the stored value
 * is shown as it is.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyAttributes } from '@ngx-formly/core';
import { holdsValue, TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';
import { TEXT_BOX } from './input-field';
import type { FieldScope } from '../../field-record';

/**
 * An entry without a group is listed directly in the select, outside any optgroup.
 */
export interface SimpleOption {
  name?: string;
  value?: unknown;
  group?: string;
}

/** `selectSimple` entries under their group texts, in the order the groups first appear. */
export function groupedOptions(
  options: SimpleOption[],
): { group?: string; entries: SimpleOption[] }[] {
  const groups: { group?: string; entries: SimpleOption[] }[] = [];
  for (const option of options ?? []) {
    // Entries of one group are gathered even when they are apart in the input: groups A, B, A give
    // A with two entries, then B. Entries without a group share one bucket whose group is
    // undefined.
    let bucket = groups.find((g) => g.group === option.group);
    if (!bucket) groups.push((bucket = { group: option.group, entries: [] }));
    bucket.entries.push(option);
  }
  return groups;
}

/** A plain list of {name, value} entries, grouped; stores the entry's `value`. */
@Component({
  selector: 'tn-select-simple-field',
  imports: [FormlyAttributes],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-select" [class.tn-form-select--small]="props.small">
        <select
          class="tn-form-select__box"
          [class.tn-form-input--has-value]="hasValue"
          [class.tn-form-input--error]="showError"
          [disabled]="control.disabled"
          [formlyAttributes]="field"
          (change)="choose($event)"
          (blur)="control.markAsTouched()"
        >
          <option disabled [selected]="!hasValue">{{ label }}{{ required ? ' *' : '' }}</option>
          @for (bucket of groups; track $index) {
            @if (bucket.group) {
              <optgroup [label]="bucket.group">
                @for (entry of bucket.entries; track $index) {
                  <option [selected]="entry.value === scope.value">{{ entry.name }}</option>
                }
              </optgroup>
            } @else {
              @for (entry of bucket.entries; track $index) {
                <option [selected]="entry.value === scope.value">{{ entry.name }}</option>
              }
            }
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
          </label>
        }
      </div>
    } @else {
      <div class="tn-form-readonly">
        @if (!data.hideLabelWhenReadOnly) {
          <h4 class="tn-form-readonly__label">{{ label }}</h4>
        }
        <p
          class="tn-form-readonly__value"
          [class.tn-form-readonly__value--big]="data.bigWhenReadOnly"
        >
          {{ hasValue ? scope.value : 'N/A' }}
        </p>
      </div>
    }
  `,
})
export class SelectSimpleField extends TnFieldType {
  /**
   * Its flattened order is the order of the drawn options, which choose relies on.
   */
  groups: { group?: string; entries: SimpleOption[] }[] = [];

  protected override onDraw(): void {
    this.groups = groupedOptions(this.props.options ?? []);
  }

  get hasValue(): boolean {
    // Decides whether the caption line is selected and whether read-only mode shows N/A.
    return holdsValue(this.scope.value);
  }

  choose(event: Event): void {
    const select = event.target as HTMLSelectElement;
    // The caption takes index 0 and optgroups are not counted, hence the minus one. With Hourly
    // and Flat in a group and Visit outside, Visit is option 3 and entry 2.
    const entry = this.groups.flatMap((g) => g.entries)[select.selectedIndex - 1];
    // No entry belongs to the caption or to a cleared selection (index -1), so the model stays as
    // it is.
    if (!entry) return;
    // Written before the handler runs, so onChange already finds the new value in the scope.
    this.scope.value = entry.value;
    // The value is set by code, not by a form directive, so the control must be marked as changed
    // here.
    this.control.markAsDirty();
    const onChange = this.props.onChange;
    if (typeof onChange === 'function') onChange(entry.value, this.field, this.scope, event);
  }
}

const isNumberController = (scope: FieldScope) => {
  // Goes by type, so the string '3' is not a number here.
  scope.isNumber = (value: unknown) => typeof value === 'number';
};

export const SELECT_SIMPLE_TYPE: FieldTypeDefinition = {
  name: 'selectSimple',
  template: 'selectSimple',
  component: SelectSimpleField,
  defaults: TEXT_BOX,
  controller: isNumberController,
};
