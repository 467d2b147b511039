import { inject } from '@angular/core';
import { DateTime } from 'luxon';
import { FieldScope, OptionRecord } from '../../field-record';
import { trackDrawWork, revalidate } from '../../field-scope';
import { startOfDay, toLocalDate } from '../../form/dates';
import { isBlank } from '../../model-utils';
import { FieldRegistry } from '../../field-registry';

/** Loose equality of stored and listed values: the text "1" equals the number 1. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * Whether a stored value is the one an entry stores. The form library stores copies of records
 * (a reset, a control event), so a stored record is the entry's when it has the entry's key
 * (`trackBy`, else `key`); an empty key matches nothing.
 */
export function storesEntry(entryValue: unknown, stored: unknown, trackBy?: string): boolean {
  if (entryValue === stored) return true;
  if (!isRecord(entryValue) || !isRecord(stored)) return false;
  const key = trackBy || 'key';
  return !isBlank(stored[key]) && looselyEqual(entryValue[key], stored[key]);
}

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** The checks of `uiValidate` run again whenever one of the watched values changes. */
export function watchValidation(scope: FieldScope): void {
  const registry = inject(FieldRegistry);
  const watched = scope.props.uiValidateWatch;
  if (!watched || !registry.maps(scope.field.type as string, 'uiValidateWatch')) return;
  for (const expression of Array.isArray(watched) ? watched : [watched]) {
    scope.$watch(expression, () => revalidate(scope.field));
  }
}

/** `validRange` of the time lists: the key of the start at most that of the end. */
export function validRange(
  min: OptionRecord | null | undefined,
  max: OptionRecord | null | undefined,
): boolean {
  if (!min || !max) return true;
  return Number(min['key']) <= Number(max['key']);
}

function atTime(day: Date, entry: OptionRecord): Date {
  const time = DateTime.fromFormat(String(entry['value'] ?? ''), 'h:mm a', { locale: 'en-US' });
  const result = new Date(day.getTime());
  if (time.isValid) result.setHours(time.hour, time.minute, 0, 0);
  return result;
}

/** Start date and time not after end date and time; a start day after the end day is left to the date check. */
export function validDateTimeRange(
  startDate: unknown,
  startTime: OptionRecord | null | undefined,
  endDate: unknown,
  endTime: OptionRecord | null | undefined,
): boolean {
  const startDay = toLocalDate(startDate);
  const endDay = toLocalDate(endDate);
  if (!startDay || !startTime || !endDay || !endTime) return true;
  const first = startOfDay(startDay);
  const last = startOfDay(endDay);
  if (first.getTime() > last.getTime()) return true;
  const start = atTime(first, startTime);
  let end = atTime(last, endTime);
  if (Number(endTime['key']) === 96) {
    end = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999);
  }
  return start.getTime() <= end.getTime();
}

/**
 * The drop-down list: its drawn entries, what an entry stores and shows, the swap of stored
 * records for their own entries, and the change handler.
 */
export function selectController(scope: FieldScope): void {
  const props = scope.props;
  scope.selectOptions = [];
  scope.isNumber = (value: unknown) => typeof value === 'number';
  scope.validRange = validRange as FieldScope['validRange'];
  scope.validDateTimeRange = validDateTimeRange;

  scope.optionValueToAssign = (entry: OptionRecord) =>
    props.optionTarget ? entry?.[props.optionTarget] : entry;

  scope.optionLabelToAssign = (value: unknown) => {
    const record = value as OptionRecord | null | undefined;
    const label = props.optionLabel;
    const target = props.optionTarget;
    if (label && record !== null && typeof record === 'object' && !isBlank(record[label])) {
      return record[label];
    }
    if (label && target) {
      const entry = scope.selectOptions?.find((o) => looselyEqual(o?.[target], value));
      if (entry) return entry[label];
    }
    if (record !== null && typeof record === 'object' && !isBlank(record['value'])) {
      return record['value'];
    }
    return 'N/A';
  };

  // A stored record read from the server is swapped for its own entry of the list. One that
  // matches no entry keeps its value, so a save never drops data the user did not touch.
  scope.initOption = () => {
    const stored = scope.value;
    const trackBy = props.optionsTrackBy;
    if (isBlank(stored) || !trackBy || typeof stored !== 'object') return;
    const entry = scope.selectOptions?.find((o) => looselyEqual(o?.[trackBy], stored[trackBy]));
    if (entry && entry !== stored) scope.value = entry;
  };

  scope.onChange = (value: unknown) => {
    if (typeof props.onChange === 'function') props.onChange(scope, value);
  };

  const source = props.options;
  if (isPromiseLike(source)) {
    const work = Promise.resolve(source).then(
      (list) => {
        if (!scope.drawn) return;
        scope.selectOptions = Array.isArray(list) ? (list as OptionRecord[]) : [];
        scope.initOption?.();
        scope.field.options?.detectChanges?.(scope.field);
      },
      () => undefined,
    );
    trackDrawWork(scope, work);
  } else {
    scope.selectOptions = Array.isArray(source) ? (source as OptionRecord[]) : [];
    scope.initOption();
  }
  watchValidation(scope);
}
