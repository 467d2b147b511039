/*
 * Edits the time part of a date through a masked box and AM/PM buttons. The controller keeps
 * digits and half of the day in a `TimeRecord` on the scope, apart from the field's own form
 * control, which holds the full date. Typing or pressing a button runs `store` to write the date
 * and then revalidates the field; a watch carries outside changes of the date back into the box.
 * The component only reads the record and calls the scope, so the controller must have run before
 * it draws.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, ReactiveFormsModule, ValidatorFn } from '@angular/forms';
import { FieldScope } from '../../field-record';
import { revalidate } from '../../field-scope';
import { toLocalDate } from '../../form/dates';
import { InputPipelineConfig } from '../../form/input-pipeline';
import { InputPipeline } from '../../form/input-pipeline';
import { formatMasked } from '../../form/input-mask';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

export type Meridiem = 'am' | 'pm' | null;

/** The time of a `timePicker`: the digits of its box and the chosen half of the day. */
export interface TimeRecord {
  /**
   * Separate from the field's form control: this one holds text such as "0930", that one the date.
   */
  control: FormControl<string | null>;
  /**
   * Null until a half is chosen or a held date supplies it; without it no time can be read.
   */
  meridiem: Meridiem;
}

const TIME_MASK = '99:99';
/**
 * Hour 1 to 12 with an optional leading zero, then two minute digits. "930" gives 9 and 30; "1230"
 * first tries hour 1, fails on the leftover digit and settles on 12 and 30; "0030" does not match.
 */
const CLOCK = /^(0?[1-9]|1[0-2])([0-5][0-9])$/;

/** "hhmm" on the 12-hour clock and its half of the day. */
export function clockDigits(date: Date): { digits: string; meridiem: 'am' | 'pm' } {
  const hour = date.getHours();
  // Hours 0 and 12 both show as 12, the others as their remainder: 15 becomes 3.
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  return {
    digits: String(clockHour).padStart(2, '0') + String(date.getMinutes()).padStart(2, '0'),
    meridiem: hour < 12 ? 'am' : 'pm',
  };
}

/** Hour and minute of a 12-hour time: 12:15 am is 00:15, 09:30 pm is 21:30. */
export function readClock(
  text: string | null | undefined,
  meridiem: Meridiem,
): [number, number] | null {
  // Punctuation is dropped before matching, so "09:30" and "0930" read alike, and digits past the
  // fourth are ignored.
  const match = CLOCK.exec((text ?? '').replace(/\D/g, '').slice(0, 4));
  if (!match || !meridiem) return null;
  // The remainder turns 12 into 0 before the half is added, so 12 pm gives 0 + 12 = 12 rather than
  // 24.
  const hour = (Number(match[1]) % 12) + (meridiem === 'pm' ? 12 : 0);
  return [hour, Number(match[2])];
}

/**
 * The time of day on the date already held: the box and AM/PM, stored together as that date
 * with the chosen hour and minute (today when no date is held).
 */
export function timePickerController(scope: FieldScope): void {
  const held = toLocalDate(scope.value);
  const start = held ? clockDigits(held) : null;
  const time: TimeRecord = {
    control: new FormControl<string | null>(start?.digits ?? null),
    meridiem: start?.meridiem ?? null,
  };
  scope['time'] = time;
  scope.validTime = () => !time.control.errors?.['time'];

  // Writes the time into the field's value, but only when digits and half of the day together form
  // a time; until then the value is left alone.
  const store = () => {
    const clock = readClock(time.control.value, time.meridiem);
    if (!clock) return;
    const base = toLocalDate(scope.value) ?? new Date();
    // `setHours` changes a date in place, so it works on a copy and the date already held stays
    // intact for the comparison below.
    const next = new Date(base.getTime());
    next.setHours(clock[0], clock[1], 0, 0);
    const current = toLocalDate(scope.value);
    // An equal time is not written again, which spares a needless change. A value that is not a
    // `Date` object is replaced even when it stands for the same moment.
    if (!current || current.getTime() !== next.getTime() || !(scope.value instanceof Date)) {
      scope.value = next;
    }
  };
  // The half is set first because `store` and the validator both read it. The buttons are bound to
  // no form control, so the field has to be marked dirty by hand.
  scope['setMeridiem'] = (meridiem: Meridiem) => {
    time.meridiem = meridiem;
    scope.formControl?.markAsDirty();
    store();
    revalidate(scope.field);
  };
  const subscription = time.control.valueChanges.subscribe(() => {
    store();
    // The validator depends on the box and the half, which can change without the field's value
    // changing, so it has to be run explicitly.
    revalidate(scope.field);
  });

  // The field stays invalid while its own box fails, or while half of the time is missing.
  const check: ValidatorFn = () => {
    if (!scope.validTime?.()) return { time: true };
    const text = time.control.value ?? '';
    // Applies to optional fields too: "0930" without AM or PM is incomplete, while an empty box
    // without a half passes unless the field is required.
    if (text !== '' && !time.meridiem) return { required: true };
    if (scope.props.required && !time.meridiem) return { required: true };
    return null;
  };
  const control = scope.formControl;
  control?.addValidators(check);
  // Validators are removed by reference, so the same `check` must be passed here; left in place,
  // it would go on judging the control by a record no longer drawn.
  scope.onEnd(() => {
    subscription.unsubscribe();
    control?.removeValidators(check);
  });

  // Another field on the same key (the date half) or a reset may change the time held.
  scope.$watch(
    () => {
      // Watches minutes since midnight, 21:30 being 1290, so a change of the day alone does not
      // trigger the update.
      const date = toLocalDate(scope.value);
      return date ? date.getHours() * 60 + date.getMinutes() : null;
    },
    () => {
      const date = toLocalDate(scope.value);
      if (!date) return;
      const shown = clockDigits(date);
      if (
        readClock(time.control.value, time.meridiem)?.join(':') ===
        `${date.getHours()}:${date.getMinutes()}`
      ) {
        // The box already reads as this time, so its text stays as typed: "930" is not rewritten
        // to "0930".
        return;
      }
      time.meridiem = shown.meridiem;
      // The silent update keeps the `valueChanges` subscription from storing and revalidating a
      // time that has just come from the value.
      time.control.setValue(shown.digits, { emitEvent: false });
    },
  );
  // Brings a value held at the start into the stored form at once: a `Date` with seconds and
  // milliseconds at zero. With no date held there is nothing to read, so nothing is written.
  store();
}

/** A time of day with AM and PM buttons. */
@Component({
  selector: 'tn-time-picker-field',
  imports: [ReactiveFormsModule, InputPipeline],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <div class="tn-form-time">
        <div class="tn-form-input">
          <input
            class="tn-form-input__box"
            type="tel"
            [id]="id"
            [class.tn-form-input--has-value]="!!time.control.value"
            [class.tn-form-input--optional]="!required"
            [class.tn-form-input--error]="!valid"
            [formControl]="time.control"
            [tnInput]="box"
          />
          <label class="tn-form-input__label" [attr.for]="id" [class.tn-form-label--error]="!valid"
            >{{ label }}
            @if (required) {
              <span class="tn-form-required" title="Required"> *</span>
            }
            @if (!valid) {
              <span class="tn-form-message"> (Invalid)</span>
            }
          </label>
        </div>
        <div class="tn-radio-bar tn-form-time__meridiem">
          <button
            type="button"
            class="tn-radio-bar__button"
            [class.tn-radio-bar__button--active]="time.meridiem === 'am'"
            [class.tn-active]="time.meridiem === 'am'"
            [attr.aria-pressed]="time.meridiem === 'am'"
            [class.tn-radio-bar__button--required]="!time.meridiem"
            (click)="scope['setMeridiem']('am')"
          >
            AM
          </button>
          <button
            type="button"
            class="tn-radio-bar__button"
            [class.tn-radio-bar__button--active]="time.meridiem === 'pm'"
            [class.tn-active]="time.meridiem === 'pm'"
            [attr.aria-pressed]="time.meridiem === 'pm'"
            [class.tn-radio-bar__button--required]="!time.meridiem"
            (click)="scope['setMeridiem']('pm')"
          >
            PM
          </button>
        </div>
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
          {{ shown || 'N/A' }}
        </p>
      </div>
    }
  `,
})
export class TimePickerField extends TnFieldType {
  readonly box: InputPipelineConfig = { mask: TIME_MASK, timeValidate: true };

  get time(): TimeRecord {
    return this.scope['time'] as TimeRecord;
  }
  get valid(): boolean {
    // Counts as valid as long as the scope has no `validTime`.
    return this.scope.validTime?.() ?? true;
  }
  /**
   * Built from the record rather than from the date: "0930" with pm shows as "09:30 PM", and an
   * empty box gives an empty string, for which the template shows N/A.
   */
  get shown(): string {
    const text = this.time.control.value;
    if (!text) return '';
    const meridiem = this.time.meridiem ? ` ${this.time.meridiem.toUpperCase()}` : '';
    return formatMasked(text, TIME_MASK) + meridiem;
  }
}

export const TIME_PICKER_TYPE: FieldTypeDefinition = {
  name: 'timePicker',
  template: 'timePicker',
  component: TimePickerField,
  extends: 'input',
  controller: timePickerController,
};
