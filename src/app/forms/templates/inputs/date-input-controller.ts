/*
 * Supplies the base date type, a masked text box, and puts two checks on its field scope that
 * compare whole days and ignore the time of day.
 */
import { FieldScope } from '../../field-record';
import { startOfDay, toLocalDate } from '../../form/dates';
import type { FieldTypeDefinition } from '../../field-registry';

/** `validRange` and `validFutureDate` of the date types, for their check expressions. */
export function dateInputController(scope: FieldScope): void {
  scope.validRange = (min: unknown, max: unknown) => {
    const first = toLocalDate(min);
    const last = toLocalDate(max);
    // A range with an empty or unreadable end passes, so a half-filled range is not reported here.
    if (!first || !last) return true;
    return startOfDay(first).getTime() <= startOfDay(last).getTime();
  };
  scope.validFutureDate = (_scope: FieldScope, date: unknown) => {
    const day = toLocalDate(date);
    // Today itself passes, as both sides are cut to the start of the day. An empty date fails,
    // unlike in `validRange`.
    return !!day && startOfDay(day).getTime() >= startOfDay(new Date()).getTime();
  };
}

export const DATE_INPUT_TYPE: FieldTypeDefinition = {
  name: 'dateInput',
  extends: 'input',
  defaults: {
    templateOptions: {
      label: 'Date',
      mask: '99/99/9999',
      type: 'tel',
      dateString: true,
      dateValidate: true,
    },
  },
  mappings: ['dateString', 'dateNoTime', 'dateSimple', 'dateValidate'],
  controller: dateInputController,
};
