/*
 * Wraps a date of birth field and, when read-only, shows the date and the age side by side. Both
 * come from one value, found through `first` and turned into a local date, so they cannot disagree
 * about the day. Without a date both places show N/A.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { formatDatePattern } from '../../../../core/locale/format-date-pattern';
import { LocaleService } from '../../../../core/locale/locale-service';
import { TnFieldConfig } from '../../../field-record';
import { toLocalDate } from '../../../form/dates';
import { ageFilter } from '../../../form/display-filters';
import { TnWrapper } from '../field-base';
import { innerValue } from './full-name-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** A date of birth; read-only, the date in the locale's full form and the age in years. */
@Component({
  selector: 'tn-birthday-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <div class="tn-form-row">
        <div class="tn-form-readonly">
          @if (!data.hideLabelWhenReadOnly) {
            <h4 class="tn-form-readonly__label">Date of Birth</h4>
          }
          <p class="tn-form-readonly__value" [class.tn-form-readonly__value--big]="big">
            {{ birthday || 'N/A' }}
          </p>
        </div>
        <div class="tn-form-readonly">
          @if (!data.hideLabelWhenReadOnly) {
            <h4 class="tn-form-readonly__label">Age</h4>
          }
          <p class="tn-form-readonly__value" [class.tn-form-readonly__value--big]="big">
            {{ age || 'N/A' }}
          </p>
        </div>
      </div>
    }
  `,
})
export class BirthdayWrapper extends TnWrapper {
  private readonly locale = inject(LocaleService);

  /**
   * The wrapper may sit on a group or directly on the date field. The first child of a group is
   * used; with no group, or an empty one, the field itself is.
   */
  private get first(): TnFieldConfig | undefined {
    return this.field.fieldGroup?.[0] ?? this.field;
  }
  get big(): boolean {
    // Read from the inner field's own settings, whereas the template takes `hideLabelWhenReadOnly`
    // from the wrapper's data.
    return !!this.first?.props?.data?.bigWhenReadOnly;
  }
  private get date(): Date | null {
    return toLocalDate(innerValue(this.first));
  }
  get birthday(): string {
    const date = this.date;
    // The locale's `dateFullYear` pattern comes first and the fixed one steps in when the lookup
    // gives null or undefined. No date gives an empty string.
    return date
      ? formatDatePattern(date, this.locale.getLocaleStr('dateFullYear') ?? 'MM/DD/YYYY')
      : '';
  }
  /** Whole years; 0 counts as empty. */
  get age(): number | undefined {
    const date = this.date;
    // An age of 0 is returned as it is; the `||` in the template is what turns it into N/A.
    return date ? ageFilter(date) : undefined;
  }
}

export const BIRTHDAY_WRAPPER: FieldWrapperDefinition = {
  name: 'birthdayWrapper',
  template: 'birthdayWrapper',
  component: BirthdayWrapper,
};
