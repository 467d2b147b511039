/*
 * Lists the hours of each option's sub-fields once the form is read-only, whether or not the
 * option is chosen. The heading comes from the option's title, and each sub-field record yields
 * one line through `hours`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldRecord, OptionRecord } from '../../../field-record';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/**
 * Daily overtime options: read-only, every option with its hours. The drawing form may supply
 * them as `overtimeHours`(option, record) on the field's scope; otherwise they are read from the
 * option's model.
 */
@Component({
  selector: 'tn-overtime-daily-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-wrapper tn-overtime-daily">
        @for (option of optionList; track $index) {
          <h4 class="tn-form-readonly__label">{{ title(option) }} (Hours)</h4>
          @for (record of subFields(option) ?? []; track $index) {
            <p class="tn-form-readonly__value">{{ hours(option, record) }}</p>
          }
        }
      </div>
    }
  `,
})
export class OvertimeDailyWrapper extends OptionListWrapper {
  hours(option: OptionRecord, record: FieldRecord): string {
    const supplied = this.scope['overtimeHours'] as
      | ((option: OptionRecord, record: FieldRecord) => unknown)
      | undefined;
    // A supplied function replaces the model lookup altogether: if it returns nothing, the line
    // reads "N/A" and the model is not asked. Without it, a record with key 'hours' and a model
    // holding 8 gives "8".
    const value = supplied
      ? supplied(option, record)
      : record.key
        ? this.subModel(option)?.[record.key]
        : undefined;
    // Zero hours are a real value and show as "0".
    return value === null || value === undefined || value === '' ? 'N/A' : String(value);
  }
}

export const OVERTIME_DAILY_WRAPPER: FieldWrapperDefinition = {
  name: 'overtimeDailyWrapper',
  template: 'overtimeDailyWrapper',
  component: OvertimeDailyWrapper,
};
