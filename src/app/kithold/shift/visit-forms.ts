// The field lists of the visit: the client's answers, the times, breaks, travel and miles.
import type { FieldRecord } from '../../forms/field-record';
import type { VisitShift } from './models';
import { timesInOrder } from './visit-times';
import { VisitTimeHeading } from './visit-time-heading';

export {
  continenceForm,
  MOOD_OPTIONS,
  moodForm,
  painForm,
  summaryForm,
} from './visit-answer-forms';

/**
 * Builds a heading and two pickers for one recorded time. Both pickers have the same key, so the
 * date and the time edit a single value in the model.
 */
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
          // Turned into text, two Date objects for the same time compare as equal even when they
          // are different objects; a missing time gives an empty string.
          expression: (model) => String(model?.[other] ?? ''),
          // The clock-out's own value hasn't changed at this point, so its validators would
          // otherwise not run again and an old verdict would stay.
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

/**
 * The total goes under `key` and the two typed parts under `inputsKey`, so each record needs a
 * pair of names that no other field of the same model uses. `maxHours` limits the hours box alone;
 * with 23 the longest duration is 23 h 59 min.
 */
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

/**
 * A shared constant, as are the travel and mileage lists below; a caller that needs records of its
 * own has to copy it.
 */
export const unpaidBreaksForm: FieldRecord[] = [
  durationRecord('timeBreaks', 'timeBreaksInputs', 8760),
];

/** Travel before one visit: a day at most. */
export const travelTimeForm: FieldRecord[] = [durationRecord('travelTime', 'travelTimeInputs', 23)];

/**
 * Builds new records on each call, so the client's and the caregiver's lists share no objects.
 */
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
      // Hidden while the miles are missing, 0 or not a number, so the question is asked once there
      // is a distance to explain.
      hideExpression: (_v, _m, scope) => !Number(scope.model?.miles),
    },
  ];
}

export const mileageClientForm: FieldRecord[] = mileageFields();
export const mileageCaregiverForm: FieldRecord[] = mileageFields();
