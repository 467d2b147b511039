import type { BillRate, Office, PayRate, TimeActivityMileage } from '../../core/api/models';
import type { VisitTimeParts } from '../../core/fields/visit-time-fields';
import { bizLocationsForm } from '../../composites/modal/kithold-settings/biz-locations-form';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { notifyModelChange } from '../../forms/field-scope';
import { BillingOptionsDataSource } from '../rates/billing-options-data-source';
import { billrateForm } from '../rates/billrate-form';
import { payrateForm } from '../rates/payrate-form';
import { TotalTimeHeading } from './total-time-heading';

export const TIME_TYPES = [
  { key: 'times', value: 'Clock-In/Out' },
  { key: 'duration', value: 'Date & Duration' },
] as const;

export type TimeTypeOption = { key: string; value: string };

/** One modal's copy of a custom time activity. */
export interface TimeActivityModel {
  _id?: string;
  /** A client id, or "none" for work for an office. */
  client?: string;
  officeId?: string;
  timeType?: TimeTypeOption | null;
  recordedTimeIn?: string | Date;
  recordedTimeOut?: string | Date;
  recordedDate?: string | Date;
  recordedDuration?: number;
  timeBreaks?: number;
  travelTime?: number;
  billingRate: BillRate;
  payrate: PayRate;
  reviewed?: boolean;
  mileageClient: TimeActivityMileage;
  mileageCaregiver: TimeActivityMileage;
  [input: string]: unknown;
}

export interface ClientOption {
  _id: string;
  name: string;
}

export interface TimeActivityFormOptions {
  allowClientSelection?: boolean;
  allowReview?: boolean;
  /** Off on an invoice, which never bills travel time. */
  allowTravelTime?: boolean;
}

/** What the form needs beyond its arguments: the visit's time fields, offices and rate lookups. */
export interface TimeActivityFormParts {
  visit: VisitTimeParts;
  offices: readonly Office[];
  /** The client's bill rates, its default marked. */
  billRates(kitholdId: string): Promise<BillRate[]>;
}

const heading = (text: string, note?: string): FieldRecord => ({
  noFormControl: true,
  template:
    `<h4 class="tn-heading-4 tn-time-activity__heading">${text}</h4>` +
    (note ? `<p class="tn-time-activity__note">${note}</p>` : ''),
});

const modelOf = (scope: FieldScope) => scope.model as TimeActivityModel;
const hasClient = (model: TimeActivityModel | undefined) =>
  !!model?.client && model.client !== 'none';
/** Hidden until the time type is chosen, and while the other one is. */
const otherType = (key: string) => (scope: FieldScope) => modelOf(scope)?.timeType?.key !== key;
const withHide = (records: FieldRecord[], hide: (scope: FieldScope) => boolean): FieldRecord[] =>
  records.map((record) => {
    const own = record.hideExpression;
    return {
      ...record,
      hideExpression: (v, m, scope, options) =>
        hide(scope) || (typeof own === 'function' ? own(v, m, scope, options) : own === true),
    };
  });

const instant = (value: unknown): number | null => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value !== 'string' || !value) return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
};

/** Whole minutes worked before breaks: the duration, or clock-in to clock-out; null if unknown. */
export function workedMinutes(model: TimeActivityModel | null | undefined): number | null {
  if (!model?.timeType) return null;
  if (model.timeType.key === 'duration') return Number(model.recordedDuration) || 0;
  const timeIn = instant(model.recordedTimeIn);
  const timeOut = instant(model.recordedTimeOut);
  if (timeIn === null || timeOut === null || timeIn > timeOut) return null;
  return Math.floor(timeOut / 60_000) - Math.floor(timeIn / 60_000);
}

/** Unpaid breaks longer than the time worked would pay a negative time: the form refuses them. */
export function breaksTooLong(model: TimeActivityModel | null | undefined): boolean {
  const worked = workedMinutes(model);
  return worked !== null && (Number(model?.timeBreaks) || 0) > worked;
}

export const BREAKS_TOO_LONG = '(Longer than the time worked)';

/** The whole form's model, from a field of any depth. */
function rootModel(scope: FieldScope): TimeActivityModel {
  let field = scope.field;
  while (field.parent) field = field.parent;
  return field.model as TimeActivityModel;
}

/** The break boxes turn invalid while the breaks exceed the time worked, and follow its changes. */
const breaksRules: Partial<FieldRecord> = {
  validators: {
    breaks: { expression: (_v, _m, scope) => !breaksTooLong(rootModel(scope)) },
  },
  watcher: {
    expression: (_model: unknown, scope: FieldScope) => breaksTooLong(rootModel(scope)),
    listener: (_record: unknown, _new: unknown, _old: unknown, scope: FieldScope) =>
      scope.formControl?.updateValueAndValidity(),
  },
};

/** A duration of hours and minutes stored as total minutes under `key`. */
function durationField(
  key: string,
  inputsKey: string,
  label?: string,
  boxRules: Partial<FieldRecord> = {},
): FieldRecord {
  return {
    key,
    type: 'durationInput',
    templateOptions: {
      ...(label ? { label } : {}),
      data: {
        field: {
          key: inputsKey,
          className: 'tn-form-row tn-form-row-connect',
          fieldGroup: [
            {
              key: 'hours',
              type: 'input',
              templateOptions: { label: 'Hours', type: 'number', min: 0, max: 8760, step: 1 },
              ...boxRules,
            },
            {
              key: 'minutes',
              type: 'input',
              templateOptions: { label: 'Minutes', type: 'number', min: 0, max: 59, step: 1 },
              ...boxRules,
            },
          ],
        },
      },
    },
  };
}

/**
 * The field list of a custom time activity: the client or office it was for with its bill rate,
 * the time as clock-in and clock-out or as a date and a duration, breaks, the total, pay rate,
 * travel, both mileages and the review.
 */
export function payrollTimeActivityForm(
  clientOptions: readonly ClientOption[],
  payrate: PayRate,
  payrollItems: readonly PayRate[] | null | undefined,
  billrate: BillRate,
  options: TimeActivityFormOptions,
  parts: TimeActivityFormParts,
): FieldRecord[] {
  const allowClientSelection = options.allowClientSelection ?? true;
  const allowReview = options.allowReview ?? true;
  const allowTravelTime = options.allowTravelTime ?? true;
  const source = new BillingOptionsDataSource(billrate);
  const fields: FieldRecord[] = [];

  if (allowClientSelection) {
    fields.push(
      heading('Billing'),
      {
        key: 'client',
        type: 'select',
        defaultValue: 'none',
        templateOptions: {
          label: 'Client (Optional)',
          options: clientOptions as ClientOption[],
          optionLabel: 'name',
          optionTarget: '_id',
        },
        controller: (scope) => {
          let asked = 0;
          const follow = (client: string | undefined) => {
            const model = modelOf(scope);
            if (!client || client === 'none') {
              source.showForm(false);
              return;
            }
            const ticket = ++asked;
            source.setLoading(true);
            source.showForm(true);
            parts.billRates(client).then(
              (rates) => {
                if (ticket !== asked) return;
                source.setOptions(rates);
                // A rate already chosen stays; else the client's default, else "None".
                if (!model.billingRate?._id) {
                  const fallback = source.getDefaultRate() ?? source.noBillRate;
                  model.billingRate = { ...fallback };
                  source.billingRate = model.billingRate;
                  notifyModelChange(scope.field);
                }
                source.setLoading(false);
              },
              () => {
                if (ticket !== asked) return;
                source.setOptions([]);
                source.setLoading(false);
              },
            );
          };
          scope.$watch((model: TimeActivityModel) => model?.client, follow);
        },
      },
      {
        // "Office *" and one required choice of the user's offices, while no client is chosen.
        ...bizLocationsForm(parts.offices)[0],
        key: 'officeId',
        hideExpression: (_v, _m, scope) => hasClient(modelOf(scope)),
      },
      {
        ...billrateForm(source),
      },
    );
  }

  fields.push(
    {
      key: 'timeType',
      type: 'radioBar',
      templateOptions: { required: true, options: TIME_TYPES.map((t) => ({ ...t })) },
    },
    ...withHide([...parts.visit.clockInForm(), ...parts.visit.clockOutForm()], otherType('times')),
    ...withHide(
      [
        heading('Time Worked'),
        {
          key: 'recordedDate',
          type: 'datePicker',
          templateOptions: { label: 'Date', required: true, dateNoTime: true },
        },
        durationField('recordedDuration', 'recordedDurationInputs'),
      ],
      otherType('duration'),
    ),
    heading('Unpaid Breaks'),
    durationField('timeBreaks', 'timeBreaksInputs', undefined, breaksRules),
    {
      template: TotalTimeHeading,
      noFormControl: true,
      data: {
        getDuration: (m: TimeActivityModel) => parts.visit.getDuration(durationRecord(m)),
        getProblem: (m: TimeActivityModel) => (breaksTooLong(m) ? BREAKS_TOO_LONG : ''),
      },
    },
    heading('Pay Rate'),
    ...payrateForm(payrate, payrollItems),
    ...(allowTravelTime
      ? [heading('Travel Time', 'Time between shifts'), ...parts.visit.travelTimeForm()]
      : []),
    heading('Client Mileage', 'Billable miles during shift with client'),
    { key: 'mileageClient', fieldGroup: parts.visit.mileageClientForm() },
    heading('Caregiver Mileage', 'Reimbursable personal miles'),
    { key: 'mileageCaregiver', fieldGroup: parts.visit.mileageCaregiverForm() },
  );
  if (allowReview) {
    fields.push({
      key: 'reviewed',
      type: 'checkbox',
      templateOptions: { label: 'Apply Time Reviewed Label' },
    });
  }
  return fields;
}

/** The model as the shared duration rule reads it. */
export function durationRecord(model: TimeActivityModel | null | undefined) {
  const iso = (v: unknown) => (v instanceof Date ? v.toISOString() : (v as string | undefined));
  return {
    timeType: model?.timeType ?? null,
    recordedTimeIn: iso(model?.recordedTimeIn),
    recordedTimeOut: iso(model?.recordedTimeOut),
    recordedDuration: model?.recordedDuration,
    timeBreaks: Number(model?.timeBreaks) || 0,
  };
}
