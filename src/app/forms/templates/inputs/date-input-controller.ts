import { FieldScope } from '../../field-record';
import { startOfDay, toLocalDate } from '../../form/dates';

/** `validRange` and `validFutureDate` of the date types, for their check expressions. */
export function dateInputController(scope: FieldScope): void {
  scope.validRange = (min: unknown, max: unknown) => {
    const first = toLocalDate(min);
    const last = toLocalDate(max);
    if (!first || !last) return true;
    return startOfDay(first).getTime() <= startOfDay(last).getTime();
  };
  scope.validFutureDate = (_scope: FieldScope, date: unknown) => {
    const day = toLocalDate(date);
    return !!day && startOfDay(day).getTime() >= startOfDay(new Date()).getTime();
  };
}
