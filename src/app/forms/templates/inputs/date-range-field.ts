/*
 * Builds three compound fields, a date range, a time range and the two combined, out of ordinary
 * pickers and selects. The parts use the record keys `startDate`, `endDate`, `inTime` and
 * `outTime`, so a check on one part can read the others through `scope.model`. Controllers fill
 * empty parts when a compound is drawn, and the time range also records which check applies; the
 * out time looks that up by climbing to its `timeRange` host. The combined type has no controller
 * and steers the two nested compounds through their options.
 */
import { DateTime } from 'luxon';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope, OptionRecord, TnFieldConfig } from '../../field-record';
import { readFieldValue, scopeOf, writeFieldValue } from '../../field-scope';
import { isBlank } from '../../model-utils';
import { today, validDayRange } from '../../rules/day-checks';
import { TIME_SELECT_OPTIONS } from '../../select-options';
import { CustomInputField } from './custom-input-field';
import { validDateTimeRange, validRange } from './select-controller';

/** The device's time-zone abbreviation as the date library prints it, taken once at start. */
export const ZONE_ABBREVIATION = DateTime.local().toFormat('ZZZZ');

/**
 * Keys count quarter hours from midnight: 28 / 4 is 7:00 AM and 76 / 4 is 19 hours, 7:00 PM.
 */
const DEFAULT_IN_KEY = 28;
const DEFAULT_OUT_KEY = 76;

type RangeCheck = 'day' | 'dateTime' | null;

/** The compound field of the given type that holds an inner field. */
function hostOf(field: TnFieldConfig, type: string): TnFieldConfig | undefined {
  // The search starts at the parent, so a field is not its own host.
  for (let f = field.parent; f; f = f.parent) if (f.type === type) return f;
  return undefined;
}

/** An inner field of a compound, by its key. */
function innerField(scope: FieldScope, key: string): TnFieldConfig | undefined {
  // Searches depth first, since the parts may sit in groups inside the compound. The first match
  // wins.
  const find = (fields: TnFieldConfig[] | undefined): TnFieldConfig | undefined => {
    for (const f of fields ?? []) {
      if (f.key === key) return f;
      const deeper = find(f.fieldGroup);
      if (deeper) return deeper;
    }
    return undefined;
  };
  return find(scope.field.fieldGroup);
}

/**
 * A value already held is left alone, and an unknown key does nothing. The default comes as a
 * function, so it is built only when needed and is a new object for each field.
 */
function fillWhenEmpty(scope: FieldScope, key: string, value: () => unknown): void {
  const field = innerField(scope, key);
  if (field && isBlank(readFieldValue(field))) writeFieldValue(field, value());
}

function rangeCheckOf(field: TnFieldConfig): RangeCheck {
  const host = hostOf(field, 'timeRange');
  if (!host) return null;
  const drawn = scopeOf(host)['rangeCheck'] as RangeCheck | undefined;
  // Null is a real answer, "no check", and must be returned. Only undefined, when the controller
  // has not stored anything yet, falls through to the host's props.
  if (drawn !== undefined) return drawn;
  return host.props?.['validate'] ? 'day' : host.props?.['validateDate'] ? 'dateTime' : null;
}

/** The out time's check: the same-day check, the date-time check, or none. */
function outTimeInRange(value: unknown, scope: FieldScope): boolean {
  const model = scope.model ?? {};
  // The out time is the value being checked, not `model.outTime`; the other parts come from the
  // model.
  const out = value as OptionRecord | null | undefined;
  switch (rangeCheckOf(scope.field)) {
    case 'day':
      return validRange(model.inTime, out);
    case 'dateTime':
      return validDateTimeRange(model.startDate, model.inTime, model.endDate, out);
    default:
      return true;
  }
}

export function dateRangeController(scope: FieldScope): void {
  fillWhenEmpty(scope, 'startDate', today);
  if (scope.props['endRequired']) fillWhenEmpty(scope, 'endDate', today);
}

export function timeRangeController(scope: FieldScope): void {
  // Stored before the times are filled, so that a check started by those writes can find it.
  // `validate` wins when both options are set.
  scope['rangeCheck'] = (
    scope.props['validate'] ? 'day' : scope.props['validateDate'] ? 'dateTime' : null
  ) satisfies RangeCheck;
  // Only the key is written. The drawn select completes it to its own entry, `{ key: 28, value:
  // '7:00 AM' }`.
  fillWhenEmpty(scope, 'inTime', () => ({ key: DEFAULT_IN_KEY }));
  fillWhenEmpty(scope, 'outTime', () => ({ key: DEFAULT_OUT_KEY }));
}

/**
 * Each call returns a new record with its own copy of the options, so the in and out times share
 * neither.
 */
const timeSelect = (key: string, label: string): FieldRecord => ({
  key,
  type: 'select',
  templateOptions: {
    label: `${label} ${ZONE_ABBREVIATION}`,
    required: true,
    options: [...TIME_SELECT_OPTIONS],
    optionsTrackBy: 'key',
  },
});

export const DATE_RANGE_DEFAULTS: FieldRecord = {
  noFormControl: true,
  templateOptions: {
    data: {
      field: {
        className: 'tn-form-row',
        fieldGroup: [
          {
            key: 'startDate',
            type: 'datePicker',
            templateOptions: { label: 'Start Date', required: true },
          },
          {
            key: 'endDate',
            type: 'datePicker',
            templateOptions: {
              label: 'End Date',
              uiValidate: {
                // The start comes from the model, so a change of the start alone would leave this
                // result stale; `uiValidateWatch` below runs the check again.
                range: (value: unknown, scope: FieldScope) =>
                  validDayRange(scope.model?.startDate, value),
              },
              uiValidateWatch: 'model.startDate',
            },
            validation: { show: true },
            expressionProperties: {
              'templateOptions.required': (_view: unknown, _model: unknown, scope: FieldScope) =>
                !!hostOf(scope.field, 'dateRange')?.props?.['endRequired'],
            },
          },
        ],
      },
    },
  },
};

/**
 * The out time spreads `templateOptions` a second time because the inner object replaces the first
 * one whole; label, `required` and options would be lost otherwise.
 */
export const TIME_RANGE_DEFAULTS: FieldRecord = {
  noFormControl: true,
  templateOptions: {
    data: {
      field: {
        className: 'tn-form-row',
        fieldGroup: [
          timeSelect('inTime', 'In Time'),
          {
            ...timeSelect('outTime', 'Out Time'),
            templateOptions: {
              ...timeSelect('outTime', 'Out Time').templateOptions,
              uiValidate: { range: outTimeInRange },
              uiValidateWatch: ['model.inTime', 'model.startDate', 'model.endDate'],
            },
            validation: { show: true },
          },
        ],
      },
    },
  },
};

/**
 * `endRequired` has the end date filled too, so the date-time check gets both dates. With it,
 * 10:00 PM to 6:00 AM passes when the end date is the next day.
 */
export const DATE_TIME_RANGE_DEFAULTS: FieldRecord = {
  noFormControl: true,
  templateOptions: {
    data: {
      field: {
        fieldGroup: [
          { type: 'dateRange', templateOptions: { endRequired: true } },
          { type: 'timeRange', templateOptions: { validateDate: true } },
        ],
      },
    },
  },
};

export const DATE_RANGE_TYPE: FieldTypeDefinition = {
  name: 'dateRange',
  template: 'customInput',
  component: CustomInputField,
  compound: 'inline',
  defaults: DATE_RANGE_DEFAULTS,
  controller: dateRangeController,
};

export const TIME_RANGE_TYPE: FieldTypeDefinition = {
  name: 'timeRange',
  template: 'timeRange',
  component: CustomInputField,
  compound: 'inline',
  defaults: TIME_RANGE_DEFAULTS,
  controller: timeRangeController,
};

export const DATE_TIME_RANGE_TYPE: FieldTypeDefinition = {
  name: 'dateTimeRange',
  template: 'customInput',
  component: CustomInputField,
  compound: 'inline',
  defaults: DATE_TIME_RANGE_DEFAULTS,
};
