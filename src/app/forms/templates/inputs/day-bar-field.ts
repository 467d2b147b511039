/*
 * Draws weekday choices as rows of toggle buttons, one flag per day or a morning and afternoon
 * pair per day. The controllers write a starting list where there is none and put the toggles and
 * the day count on the field scope; the components only draw and call those, so a controller has
 * to run before its component is drawn. A tap copies the list, changes the copy, assigns it to
 * `scope.value` and marks the control as changed. The required check counts chosen flags and runs
 * again when `required` switches.
 */
import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import { BreakpointService } from '../../../core/layout/breakpoint-service';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope } from '../../field-record';
import { revalidate } from '../../field-scope';
import {
  countChosen,
  DAY_LETTERS,
  DAY_NAMES,
  DAY_SHORT_NAMES,
  DRAWN_DAY_ORDER,
  HalfDayList,
  noDays,
  noHalfDays,
  toggleAllHalves,
} from '../../rules/day-bars';
import { TnFieldType } from './field-base';

/**
 * Writes a changed copy of the list: the form keeps its own copy of a field's value, so a list is
 * never changed in place. The form then counts as changed.
 */
function writeDays(scope: FieldScope, days: unknown[]): void {
  scope.value = days;
  // Set for each write, so two taps that restore the old list still count as a change.
  scope.formControl?.markAsDirty();
}

/**
 * The check reads `required` from the props, and a change there does not touch the control's
 * value, so the check has to be started by hand. Both controllers call this last, after the
 * starting list is written.
 */
function requireOnChange(scope: FieldScope): void {
  scope.$watch(
    () => !!scope.props.required,
    () => revalidate(scope.field),
  );
  revalidate(scope.field);
}

/** `numDays`, which the count wrapper reads as `dayCount`. */
function countDaysOn(scope: FieldScope): void {
  // A function rather than a number, so each read counts the list as it is at that moment.
  scope['numDays'] = () => countChosen(scope.value);
  scope['dayCount'] = scope['numDays'];
}

/** Seven weekday flags, index 0 = Sunday, written all false when the list is missing or empty. */
export function dayBarController(scope: FieldScope): void {
  // Only a value that is no array, or an empty one, is replaced. A list that is present stays the
  // same object, whatever its flags.
  if (!Array.isArray(scope.value) || scope.value.length === 0) scope.value = noDays();
  countDaysOn(scope);
  // `day` is the index in the stored list, not the button's position: 1 is Monday.
  scope['toggleDay'] = (day: number) => {
    const days = [...(scope.value as boolean[])];
    days[day] = !days[day];
    writeDays(scope, days);
  };
  requireOnChange(scope);
}

/** Morning and afternoon flags of each weekday. */
export function dayBarDetailedController(scope: FieldScope): void {
  if (!Array.isArray(scope.value) || scope.value.length === 0) scope.value = noHalfDays();
  countDaysOn(scope);
  scope['toggleDay'] = (day: number, half: 0 | 1) => {
    // The pairs are copied as well. Spreading only the outer list would share them, and the toggle
    // would then change the held value in place.
    const days = (scope.value as HalfDayList).map((pair) => [...pair] as [boolean, boolean]);
    days[day][half] = !days[day][half];
    writeDays(scope, days);
  };
  scope['toggleAll'] = () => writeDays(scope, toggleAllHalves(scope.value as HalfDayList));
  requireOnChange(scope);
}

/** The bars' only check: with `required`, at least one day (or half) is chosen. */
export const DAY_BAR_DEFAULTS: FieldRecord = {
  noFormControl: true,
  validators: {
    required: {
      // An ordinary test for emptiness would not do, since a list of seven false flags is not
      // empty.
      expression: (value, _model, scope) => !scope.props.required || countChosen(value) > 0,
    },
  },
};

/** The day columns both bars draw. */
@Directive()
abstract class DayBarBase extends TnFieldType {
  // Read when drawn, not when constructed: the test runner shares modules between test files.
  get order() {
    return DRAWN_DAY_ORDER;
  }
  get names() {
    return DAY_NAMES;
  }
  get short() {
    return DAY_SHORT_NAMES;
  }
}

/**
 * The buttons follow the drawn order but pass on the stored index, so the first one, Monday,
 * toggles flag 1 and the last, Sunday, flag 0. Title, label and state are looked up by that same
 * index.
 */
@Component({
  selector: 'tn-day-bar-field',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-day-bar" [class.tn-day-bar--readonly]="readOnly" role="group">
      @for (day of order; track day) {
        <button
          type="button"
          class="tn-day-bar__day"
          [class.tn-day-bar__day--active]="isOn(day)"
          [class.tn-active]="isOn(day)"
          [attr.aria-pressed]="isOn(day)"
          [title]="names[day]"
          [disabled]="readOnly"
          (click)="scope['toggleDay'](day)"
        >
          {{ phone ? letters[day] : short[day] }}
        </button>
      }
    </div>
  `,
})
export class DayBarField extends DayBarBase {
  private readonly breakpoints = inject(BreakpointService);
  get letters() {
    return DAY_LETTERS;
  }

  /**
   * Asked at each drawing, so the labels can switch between one letter and the short name.
   */
  get phone(): boolean {
    return this.breakpoints.isPhone();
  }

  isOn(day: number): boolean {
    // A list or day that is not there reads as off instead of failing.
    return (this.scope.value as boolean[] | undefined)?.[day] === true;
  }
}

/**
 * Draws a heading row, then a row for each half. The button below reads "Select None" only when
 * all 14 halves are chosen, so a partly filled bar still shows "Select All".
 */
@Component({
  selector: 'tn-day-bar-detailed-field',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-day-bar tn-day-bar--detailed" [class.tn-day-bar--readonly]="readOnly">
      <div class="tn-day-bar__row tn-day-bar__row--heading">
        @for (day of order; track day) {
          <span class="tn-day-bar__heading">{{ short[day] }}</span>
        }
      </div>
      @for (half of halves; track half.index) {
        <div class="tn-day-bar__row">
          @for (day of order; track day) {
            <button
              type="button"
              class="tn-day-bar__day"
              [class.tn-day-bar__day--active]="isOn(day, half.index)"
              [class.tn-active]="isOn(day, half.index)"
              [attr.aria-pressed]="isOn(day, half.index)"
              [title]="names[day]"
              [disabled]="readOnly"
              (click)="scope['toggleDay'](day, half.index)"
            >
              {{ half.label }}
            </button>
          }
        </div>
      }
      @if (!readOnly) {
        <button
          type="button"
          class="tn-button tn-button--full tn-day-bar__all"
          (click)="scope['toggleAll']()"
        >
          {{ scope['numDays']() === 14 ? 'Select None' : 'Select All' }}
        </button>
      }
    </div>
  `,
})
export class DayBarDetailedField extends DayBarBase {
  /**
   * `index` is the position inside a day's pair, 0 for the morning and 1 for the afternoon. `as
   * const` keeps it typed as 0 or 1, which `isOn` requires.
   */
  readonly halves = [
    { index: 0 as const, label: 'AM' },
    { index: 1 as const, label: 'PM' },
  ];

  isOn(day: number, half: 0 | 1): boolean {
    return (this.scope.value as HalfDayList | undefined)?.[day]?.[half] === true;
  }
}

export const DAY_BAR_TYPE: FieldTypeDefinition = {
  name: 'dayBar',
  template: 'dayBar',
  component: DayBarField,
  defaults: DAY_BAR_DEFAULTS,
  controller: dayBarController,
};

/**
 * Uses the same defaults as the plain bar: the required check goes by the count, and a single
 * chosen half is enough to pass.
 */
export const DAY_BAR_DETAILED_TYPE: FieldTypeDefinition = {
  name: 'dayBarDetailed',
  template: 'dayBarDetailed',
  component: DayBarDetailedField,
  defaults: DAY_BAR_DEFAULTS,
  controller: dayBarDetailedController,
};
