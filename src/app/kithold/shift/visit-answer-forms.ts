// The client's answers of the visit: mood, pain, continence and the care summary. Apart from the
// time lists, so the care-note summary can draw them without the visit's headings.
import type { FieldRecord, FieldScope, TnFormOptions } from '../../forms/field-record';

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
    templateOptions: {
      options: MOOD_OPTIONS.map((option) => ({ ...option })),
      data: { fieldName: 'Mood' },
    },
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
      data: { fieldName: 'Continence' },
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
      data: { fieldName: 'Care Summary' },
    },
    expressionProperties: requiredByData,
  },
];
