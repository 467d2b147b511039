/*
 * Turns a start and an end date into two blocks of weekday and date with an arrow between them.
 * The template calls the methods, which read the dates input and pass each side to the shared
 * formatters, so either side can fall back to its placeholder alone.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { DateTime } from 'luxon';

/**
 * A missing date and a null one are treated alike.
 */
export interface DateRangeDates {
  startDate?: Date | null;
  endDate?: Date | null;
}

/**
 * The locale is fixed, so the weekday is English whatever the browser's language.
 */
function weekday(date: Date | null | undefined, empty: string): string {
  return date ? DateTime.fromJSDate(date).setLocale('en-US').toFormat('cccc') : empty;
}

/**
 * 4 March 2019 becomes "Mar 4, 2019".
 */
function shortDate(date: Date | null | undefined): string {
  return date
    ? DateTime.fromJSDate(date).setLocale('en-US').toFormat('LLL d, yyyy')
    : 'Choose a Date';
}

/** The start and end of a chosen range as a two-part summary with an arrow. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- drawn inside the element that shows the summary
  selector: '[tnDatePickerRange]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tn-date-range__block" [class.tn-date-range__block--value]="!!dates().startDate">
      <span class="tn-date-range__weekday">{{ startWeekday() }}</span>
      <span class="tn-date-range__date">{{ startDate() }}</span>
    </span>
    <svg
      class="tn-icon tn-date-range__arrow"
      [class.tn-date-range__arrow--value]="!!dates().endDate"
    >
      <use href="#tn-arrow-right"></use>
    </svg>
    <span class="tn-date-range__block" [class.tn-date-range__block--value]="!!dates().endDate">
      <span class="tn-date-range__weekday">{{ endWeekday() }}</span>
      <span class="tn-date-range__date">{{ endDate() }}</span>
    </span>
  `,
})
export class DatePickerRange {
  /**
   * Pass a new object to change a date: altering the current one in place does not notify the
   * signal.
   */
  readonly dates = input<DateRangeDates>({});

  startWeekday(): string {
    return weekday(this.dates().startDate, 'Start');
  }
  startDate(): string {
    return shortDate(this.dates().startDate);
  }
  endWeekday(): string {
    return weekday(this.dates().endDate, 'End');
  }
  endDate(): string {
    return shortDate(this.dates().endDate);
  }
}
