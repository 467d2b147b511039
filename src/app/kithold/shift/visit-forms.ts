// The field lists of the visit: the client's answers, the times, breaks, travel and miles.
import type { FieldRecord, FieldScope, TnFormOptions } from '../../forms';
import type { VisitShift } from './models';
import { timesInOrder } from './visit-times';
import { VisitTimeHeading } from './visit-time-heading';

/** The steps switch the client questions' required rules through the form's data. */
const requiredByData = {
  'templateOptions.required': (_view: unknown, _model: unknown, scope: FieldScope) =>
    !!scope.options?.data?.['required'],
};

const readOnly = (_v: unknown, _m: unknown, _s: FieldScope, options?: TnFormOptions) =>
  !!options?.formState?.readOnly;

export const MOOD_OPTIONS: readonly { key: string; value: string; icon: string }[] = [
  { key: 'happy', value: 'Happy', icon: 'tn-i32-happy' },
  { key: 'relaxed', value: 'Relaxed', icon: 'tn-i32-relaxed' },
  { key: 'normal', value: 'Normal', icon: 'tn-i32-normal' },
  { key: 'sleepy', value: 'Sleepy', icon: 'tn-i32-sleepy' },
  { key: 'confused', value: 'Confused', icon: 'tn-i32-confused' },
  { key: 'irritated', value: 'Irritated', icon: 'tn-i32-irritated' },
  { key: 'worried', value: 'Worried', icon: 'tn-i32-worried' },
  { key: 'depressed', value: 'Depressed', icon: 'tn-i32-depressed' },
  { key: 'sad', value: 'Sad', icon: 'tn-i32-sad' },
];

export const moodForm: FieldRecord[] = [
  {
    key: 'mood',
    type: 'checkboxGroup',
    wrapper: 'moodWrapper',
    templateOptions: { options: MOOD_OPTIONS.map((option) => ({ ...option })) },
    expressionProperties: requiredByData,
  },
];

// The slider draws no label of its own; its name is for assistive technology.
export const painForm: FieldRecord[] = [
  { key: 'pain', type: 'range', templateOptions: { label: 'Pain Level' } },
];

export const continenceForm: FieldRecord[] = [
  {
    template:
      '<p class="tn-form-paragraph">Select incontinent if the client does not have voluntary ' +
      'control over urinary and fecal discharge.</p>',
    noFormControl: true,
    hideExpression: readOnly,
  },
  {
    key: 'continence',
    type: 'radioBar',
    templateOptions: {
      options: [
        { key: 'c', value: 'Continent' },
        { key: 'i', value: 'Incontinent' },
      ],
    },
    expressionProperties: requiredByData,
  },
];

export const summaryForm: FieldRecord[] = [
  {
    key: 'summary',
    type: 'textarea',
    templateOptions: {
      placeholder: 'Comments and changes in condition...',
      minlength: 4,
      autoGrow: true,
    },
    expressionProperties: requiredByData,
  },
];

function timeFields(
  shift: VisitShift | null | undefined,
  key: 'recordedTimeIn' | 'recordedTimeOut',
  title: string,
  dateLabel: string,
  timeLabel: string,
): FieldRecord[] {
  const checksRange = key === 'recordedTimeOut';
  const other = checksRange ? 'recordedTimeIn' : 'recordedTimeOut';
  // The clock-out controls carry the order check; a change of the clock-in re-runs it.
  const rangeRules: Partial<FieldRecord> = checksRange
    ? {
        validators: {
          dateRange: { expression: (_v, _m, scope) => timesInOrder(scope.model) },
        },
        watcher: {
          expression: (model) => String(model?.[other] ?? ''),
          listener: (_record, _new, _old, scope) => scope.formControl?.updateValueAndValidity(),
        },
      }
    : {};
  return [
    {
      template: VisitTimeHeading,
      noFormControl: true,
      data: { title, changeKey: key, shift, checksRange },
    },
    {
      key,
      type: 'datePicker',
      templateOptions: { label: dateLabel, required: true, dateNoTime: true },
      ...rangeRules,
    },
    {
      key,
      type: 'timePicker',
      templateOptions: { label: timeLabel, required: true },
      ...rangeRules,
    },
  ];
}

/** The clock-in time of a shift; its heading carries that shift's change mark. */
export function clockInForm(shift?: VisitShift | null): FieldRecord[] {
  return timeFields(shift, 'recordedTimeIn', 'Clock-In Time', 'Date In', 'Time In');
}

/** The clock-out time of a shift; invalid under "dateRange" while it lies before the clock-in. */
export function clockOutForm(shift?: VisitShift | null): FieldRecord[] {
  return timeFields(shift, 'recordedTimeOut', 'Clock-Out Time', 'Date Out', 'Time Out');
}

function durationRecord(key: string, inputsKey: string, maxHours: number): FieldRecord {
  return {
    key,
    type: 'durationInput',
    templateOptions: {
      data: {
        field: {
          key: inputsKey,
          className: 'tn-form-row tn-form-row-connect',
          fieldGroup: [
            {
              key: 'hours',
              type: 'input',
              templateOptions: { label: 'Hours', type: 'number', min: 0, max: maxHours, step: 1 },
            },
            {
              key: 'minutes',
              type: 'input',
              templateOptions: { label: 'Minutes', type: 'number', min: 0, max: 59, step: 1 },
            },
          ],
        },
      },
    },
  };
}

export const unpaidBreaksForm: FieldRecord[] = [
  durationRecord('timeBreaks', 'timeBreaksInputs', 8760),
];

/** Travel before one visit: a day at most. */
export const travelTimeForm: FieldRecord[] = [durationRecord('travelTime', 'travelTimeInputs', 23)];

function mileageFields(): FieldRecord[] {
  return [
    {
      key: 'miles',
      type: 'input',
      templateOptions: { label: 'Miles', type: 'number', min: 0, step: 1, alignRight: true },
    },
    {
      key: 'notes',
      type: 'textarea',
      templateOptions: { label: 'Where did you go?', required: true },
      hideExpression: (_v, _m, scope) => !Number(scope.model?.miles),
    },
  ];
}

export const mileageClientForm: FieldRecord[] = mileageFields();
export const mileageCaregiverForm: FieldRecord[] = mileageFields();
