// The plan of care as field lists over a whole client record (`poc`, `poc.recipientStatus`,
// `poc.resuscitation`). Each builder returns fresh records, so every form that draws the plan
// owns its copies.
import type { FieldRecord, FieldScope, TnFormOptions } from '../../forms/field-record';

interface Option {
  key: string;
  value: string;
}

const readOnly = (_v: unknown, _m: unknown, _s: FieldScope, options?: TnFormOptions) =>
  !!options?.formState?.readOnly;

const text = (key: string, label: string, autoGrow = true, data = {}): FieldRecord => ({
  key,
  type: 'textarea',
  templateOptions: { label, autoGrow, data },
});

const notes = (required = false): FieldRecord => ({
  key: 'notes',
  type: 'textarea',
  templateOptions: {
    label: 'Notes',
    autoGrow: true,
    required,
    data: { hideLabelWhenReadOnly: true },
  },
});

const inPoc = (fields: FieldRecord[]): FieldRecord[] => [{ key: 'poc', fieldGroup: fields }];

/** A list of ticked options with notes on each and entries the user adds. */
function optionList(
  key: string,
  options: readonly (Option & { fields?: FieldRecord[] })[],
  { notesRequired = false, wrapper = 'checkboxGroupWrapper' } = {},
): FieldRecord[] {
  return inPoc([
    {
      key,
      type: 'checkboxGroup',
      wrapper,
      templateOptions: {
        tint: 'confirm',
        options: options.map((option) => ({
          ...option,
          fields: option.fields ?? [notes(notesRequired)],
        })),
      },
      data: { hasCustom: true, customFields: [notes()] },
    },
  ]);
}

export const PRECAUTIONS: readonly Option[] = [
  { key: 'fall', value: 'Fall' },
  { key: 'bleeding', value: 'Bleeding' },
  { key: 'seizure', value: 'Seizure' },
  { key: 'diabetic', value: 'Diabetic' },
  { key: 'oxygen', value: 'Oxygen' },
];

export const TOILETING: readonly Option[] = [
  { key: 'urinal', value: 'Urinal' },
  { key: 'dangle', value: 'Dangle' },
  { key: 'commode', value: 'Commode' },
  { key: 'take-bathroom', value: 'Take to Bathroom' },
];

export const MOBILITY: readonly Option[] = [
  { key: 'cane', value: 'Cane' },
  { key: 'walker', value: 'Walker' },
  { key: 'wheelchair', value: 'Wheelchair' },
];

export const ROUTINE: readonly Option[] = [
  { key: 'morning', value: 'Morning' },
  { key: 'afternoon', value: 'Afternoon' },
  { key: 'evening', value: 'Evening' },
  { key: 'special', value: 'Special Activities' },
];

export const RESUSCITATION: readonly Option[] = [
  { key: 'yes', value: 'Yes, Resuscitate' },
  { key: 'no', value: 'Do Not Resuscitate' },
  { key: 'other', value: 'Other' },
];

/** The day care first started. */
export function pocDatesForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'originalStartDate',
      type: 'dateInput',
      templateOptions: { label: 'Original Start Date' },
    },
  ]);
}

/** Frequency, diagnosis, mental status, allergies and diet. */
export function statusForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'recipientStatus',
      fieldGroup: [
        text('frequency', 'Frequency/Duration', false),
        text('diagnosis', 'Diagnosis/Problem'),
        text('mental', 'Mental Status'),
        text('allergies', 'Allergies'),
        text('diet', 'Diet Restrictions'),
      ],
    },
  ]);
}

/** Read-only, each ticked precaution is headed with a warning icon; oxygen asks rate and delivery. */
export function precautionsForm(): FieldRecord[] {
  return optionList(
    'precautions',
    PRECAUTIONS.map((option) =>
      option.key === 'oxygen' ? { ...option, fields: [{ type: 'oxygenInput' }, notes()] } : option,
    ),
    { wrapper: 'precautionsWrapper' },
  );
}

export function toiletingForm(): FieldRecord[] {
  return optionList('toileting', TOILETING);
}

export function mobilityAssistanceForm(): FieldRecord[] {
  return optionList('mobility', MOBILITY);
}

/** The standard times of day need their notes; the user's own entries do not. */
export function routineForm(): FieldRecord[] {
  return optionList('routine', ROUTINE, { notesRequired: true });
}

/** The goals, one growing text each; read-only they are numbered. */
export function goalsForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'goals',
      type: 'multiInput',
      templateOptions: {
        addBtnText: 'Goal',
        tint: 'confirm',
        inputOptions: {
          key: 'goal',
          type: 'textarea',
          wrapper: 'goalWrapper',
          templateOptions: { label: 'Goal', required: true, autoGrow: true },
          data: { removable: true, fieldToRemove: 'goals' },
        },
      },
    },
  ]);
}

/** Notes are required exactly while "Other" is chosen. */
export function resuscitationForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'resuscitation',
      fieldGroup: [
        {
          key: 'option',
          type: 'radioGroup',
          templateOptions: {
            tint: 'confirm',
            optionsTrackBy: 'key',
            options: RESUSCITATION.map((option) => ({ ...option })),
          },
        },
        {
          key: 'notes',
          type: 'textarea',
          templateOptions: { label: 'Notes', autoGrow: true },
          expressionProperties: {
            'templateOptions.required': (_v: unknown, _m: unknown, scope: FieldScope) =>
              (scope.model?.['option'] as Option | undefined)?.key === 'other',
          },
        },
      ],
    },
  ]);
}

/** Further instructions go into the export; internal ones only to the caregivers at clock-in. */
export function furtherInstructionForm(): FieldRecord[] {
  return inPoc([
    text('additional', 'Further Instructions', true, { hideLabelWhenReadOnly: true }),
    {
      template:
        '<p class="tn-form-paragraph">Internal instructions are shown to caregivers during shift ' +
        'clock-in, but are not included in the Plan of Care export.</p>',
      noFormControl: true,
      hideExpression: readOnly,
    },
    text('additionalInternal', 'Internal Instructions'),
  ]);
}
