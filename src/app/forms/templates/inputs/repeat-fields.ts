/*
 * Builds the repeats, ends and frequency fields, which each keep one record under their key and
 * edit its parts through an inner form. A controller first makes sure that a record exists and,
 * for repeats and ends, fills in starting values; `NestedCompoundField` then hands the record and
 * the inner field list to `NestedFields`. Inner edits change that record in place, and
 * `holdRecord` makes the outer control point at the same object. Any code that replaces the record
 * must call `holdRecord` again, or control and model drift apart.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormlyForm } from '@ngx-formly/core';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope, TnFieldConfig, TnFormOptions } from '../../field-record';
import { notifyModelChange, readFieldValue } from '../../field-scope';
import { isBlank } from '../../model-utils';
import { noDays } from '../../rules/day-bars';
import { today, validDayRange, validFutureDay } from '../../rules/day-checks';
import {
  ENDS_OPTIONS,
  EVERY_DAY_OPTIONS,
  EVERY_WEEK_OPTIONS,
  FREQUENCY_OPTIONS,
  isWeekly,
  REPEAT_OPTIONS,
  RepeatsRecord,
  settleRepeats,
} from '../../rules/repeat-rules';
import { TnFieldType } from './field-base';
import { HostedFields } from './sub-form';

/**
 * Shared by the whole module, so that nested forms get distinct names: the first is `tnNested1`,
 * the next `tnNested2`.
 */
let nestedForms = 0;

/**
 * The inner fields of a nested compound field, over the record under its key: always editable,
 * whatever the host form's mode, and counted toward the host form's validity.
 */
@Component({
  selector: 'tn-nested-fields',
  imports: [FormlyForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<formly-form
    [form]="group"
    [fields]="fields"
    [model]="model"
    [options]="options"
    (modelChange)="changed()"
  ></formly-form>`,
})
export class NestedFields extends HostedFields {
  readonly name = `tnNested${++nestedForms}`;
  /**
   * A form state of its own, new for each instance, is what keeps the host's read-only mode from
   * reaching the inner fields.
   */
  readonly options: TnFormOptions = { formState: { readOnly: false, hasSaved: false } };

  changed(): void {
    // The control takes the record before the change is announced, so whoever reacts to the
    // announcement finds both in step.
    holdRecord(this.host);
    notifyModelChange(this.host);
  }
}

/** A nested compound field: its inner records (`fields` of the field data) over its record. */
@Component({
  selector: 'tn-nested-compound-field',
  imports: [NestedFields],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (record; as model) {
      <tn-nested-fields [records]="records" [model]="model" [host]="field"></tn-nested-fields>
    }
  `,
})
export class NestedCompoundField extends TnFieldType {
  get records(): FieldRecord[] {
    return this.fieldData.fields ?? [];
  }
  /**
   * Null makes the template draw no inner form, as when the key holds nothing or a plain value.
   */
  get record(): Record<string, unknown> | null {
    const value = this.scope?.value;
    return value && typeof value === 'object' ? value : null;
  }
}

/**
 * The inner fields edit the record in the model in place; the field's control holds that same
 * record (the form would otherwise keep a copy), so nothing writes a stale copy over the edits.
 */
function holdRecord(field: TnFieldConfig): void {
  // `emitEvent: false` keeps this write from being sent out through `valueChanges` as if it were
  // an edit.
  field.formControl?.setValue(readFieldValue(field), { emitEvent: false });
}

/** An empty record goes under the key when the field finds none. */
function ensureRecord<T extends object>(scope: FieldScope): T {
  const value = scope.value;
  // Arrays need their own test because `typeof` calls them objects too. An existing record is kept
  // as the same object, not copied.
  if (!value || typeof value !== 'object' || Array.isArray(value)) scope.value = {};
  holdRecord(scope.field);
  // A reset writes a copy of the kept record; the control holds the model's record again.
  const reset = scope.resetModel.bind(scope);
  // The saved reset is bound to the scope because it is called here as a bare function. It has to
  // run first, since the control must take the record that the reset leaves behind.
  scope.resetModel = () => {
    reset();
    holdRecord(scope.field);
  };
  return scope.value as T;
}

export function repeatsController(scope: FieldScope): void {
  // Missing parts are filled in before the watch is set up, so the watch starts from a settled
  // kind of repeat.
  settleRepeats(ensureRecord<RepeatsRecord>(scope));
  // Outside a weekly repeat no weekday is kept, so Weekly starts again with none chosen.
  scope.$watch(
    () => (scope.value as RepeatsRecord | undefined)?.repeats?.key,
    () => {
      // Read afresh on each run, because a reset may have put another object under the key since
      // the controller started.
      const record = scope.value as RepeatsRecord | undefined;
      if (record && !isWeekly(record)) {
        record.days = noDays();
        holdRecord(scope.field);
        notifyModelChange(scope.field);
      }
    },
  );
}

/**
 * Only blank parts are filled, so a stored start date in the past stays and is left for the check
 * to report. The first entry of `ENDS_OPTIONS` is the default, which makes its position matter; it
 * is copied so that the record does not share the list's object.
 */
export function endsController(scope: FieldScope): void {
  const record = ensureRecord<Record<string, unknown>>(scope);
  if (isBlank(record['ends'])) record['ends'] = { ...ENDS_OPTIONS[0] };
  if (isBlank(record['startDate'])) record['startDate'] = today();
}

export function frequencyController(scope: FieldScope): void {
  ensureRecord(scope);
}

/**
 * The whole entry is stored, and tracking by `key` lets a stored `{ key: 2 }` be swapped for the
 * listed entry with its caption.
 */
const select = (key: string, label: string, options: readonly object[]): FieldRecord => ({
  key,
  type: 'select',
  templateOptions: { label, required: true, options: [...options], optionsTrackBy: 'key' },
});

const weekly = (scope: FieldScope) => isWeekly(scope.model as RepeatsRecord);

/**
 * The two interval lists share a caption but have opposite hide rules, so one of them is drawn at
 * a time. Separate keys let the daily interval outlive a spell as weekly.
 */
export const REPEATS_FIELDS: FieldRecord[] = [
  {
    className: 'tn-form-row',
    fieldGroup: [
      select('repeats', 'Repeats', REPEAT_OPTIONS),
      {
        ...select('everyDay', 'Repeats Every', EVERY_DAY_OPTIONS),
        hideExpression: (_view, _model, scope) => weekly(scope),
      },
      {
        ...select('everyWeek', 'Repeats Every', EVERY_WEEK_OPTIONS),
        hideExpression: (_view, _model, scope) => !weekly(scope),
      },
    ],
  },
  {
    key: 'days',
    type: 'dayBar',
    templateOptions: { required: true },
    hideExpression: (_view, _model, scope) => !weekly(scope),
  },
];

export const ENDS_FIELDS: FieldRecord[] = [
  {
    key: 'startDate',
    type: 'datePicker',
    templateOptions: {
      label: 'Start Date',
      required: true,
      uiValidate: { future: (value: unknown) => validFutureDay(value) },
    },
  },
  {
    className: 'tn-form-row',
    fieldGroup: [
      select('ends', 'Ends', ENDS_OPTIONS),
      {
        key: 'endDate',
        type: 'datePicker',
        templateOptions: {
          label: 'Date',
          required: true,
          uiValidate: {
            range: (value: unknown, scope: FieldScope) =>
              validDayRange(scope.model?.startDate, value),
          },
          uiValidateWatch: 'model.startDate',
        },
        validation: { show: true },
        hideExpression: (_view, _model, scope) => scope.model?.ends?.key !== 'on',
      },
    ],
  },
];

/**
 * An empty record and a choice cleared to null both give false, which hides the count.
 */
const frequencyChosen = (scope: FieldScope) => scope.model?.frequencyType?.key === 'frequency';

export const FREQUENCY_FIELDS: FieldRecord[] = [
  {
    className: 'tn-form-row',
    fieldGroup: [
      {
        key: 'frequencyType',
        type: 'radioBar',
        templateOptions: { options: [...FREQUENCY_OPTIONS], data: { uncheckable: true } },
        expressionProperties: {
          'templateOptions.data.inputFollows': (
            _view: unknown,
            _model: unknown,
            scope: FieldScope,
          ) => frequencyChosen(scope),
        },
      },
      {
        key: 'times',
        type: 'input',
        templateOptions: {
          label: 'Times',
          type: 'number',
          required: true,
          min: 1,
          step: 1,
          alignRight: true,
        },
        hideExpression: (_view, _model, scope) => !frequencyChosen(scope),
      },
    ],
  },
];

export const REPEATS_TYPE: FieldTypeDefinition = {
  name: 'repeats',
  template: 'repeats',
  component: NestedCompoundField,
  defaults: { data: { fields: REPEATS_FIELDS } },
  controller: repeatsController,
};

export const ENDS_TYPE: FieldTypeDefinition = {
  name: 'ends',
  template: 'ends',
  component: NestedCompoundField,
  defaults: { data: { fields: ENDS_FIELDS } },
  controller: endsController,
};

export const FREQUENCY_TYPE: FieldTypeDefinition = {
  name: 'frequency',
  template: 'frequency',
  component: NestedCompoundField,
  defaults: { data: { fields: FREQUENCY_FIELDS } },
  controller: frequencyController,
};
