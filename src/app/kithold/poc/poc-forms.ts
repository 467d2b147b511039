// The client's basic data and the plan of care as field lists over a whole client record. Each
// builder returns fresh records, so every form that draws the plan owns its copies.
import type { FieldRecord, FieldScope, TnFormOptions } from '../../forms';

type Option = { key: string; value: string };

const readOnly = (_v: unknown, _m: unknown, _s: FieldScope, options?: TnFormOptions) =>
  !!options?.formState?.readOnly;

const notes = (required = false): FieldRecord => ({
  key: 'notes',
  type: 'textarea',
  templateOptions: { label: 'Notes', autoGrow: true, required },
  expressionProperties: { 'templateOptions.data.hideLabel': readOnly },
});

function choiceList(key: string, options: Option[], notesRequired = false): FieldRecord[] {
  return [
    {
      key,
      type: 'checkboxGroup',
      wrapper: 'checkboxGroupWrapper',
      templateOptions: {
        options: options.map((option) => ({ ...option, fields: [notes(notesRequired)] })),
        data: { hasCustom: true, customFields: [notes()] },
      },
    },
  ];
}

/** The client's name, birthday, gender, identifier, e-mail and phones. */
export function recipientForm(): FieldRecord[] {
  return [
    {
      key: 'recipient',
      fieldGroup: [
        {
          wrapper: 'fullNameWrapper',
          fieldGroup: [
            {
              key: 'firstName',
              type: 'input',
              templateOptions: { label: 'First Name', required: true },
            },
            {
              key: 'lastName',
              type: 'input',
              templateOptions: { label: 'Last Name', required: true },
            },
          ],
        },
        { key: 'dob', type: 'dateInput', wrapper: 'birthdayWrapper', templateOptions: {} },
        {
          key: 'gender',
          type: 'select',
          templateOptions: {
            label: 'Gender',
            options: [
              { key: 'male', value: 'Male' },
              { key: 'female', value: 'Female' },
            ],
          },
        },
        { key: 'identifier', type: 'input', templateOptions: { label: 'Identifier' } },
        { key: 'email', type: 'input', templateOptions: { label: 'Email', type: 'email' } },
      ],
    },
  ];
}

/** Frequency, diagnosis, mental status, allergies and diet. */
export function statusForm(): FieldRecord[] {
  const text = (key: string, label: string, autoGrow = true): FieldRecord => ({
    key,
    type: 'textarea',
    templateOptions: { label, autoGrow },
  });
  return [
    {
      key: 'poc',
      fieldGroup: [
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
      ],
    },
  ];
}

const inPoc = (fields: FieldRecord[]): FieldRecord[] => [{ key: 'poc', fieldGroup: fields }];

export function precautionsForm(): FieldRecord[] {
  return inPoc(
    choiceList('precautions', [
      { key: 'fall', value: 'Fall' },
      { key: 'bleeding', value: 'Bleeding' },
      { key: 'seizure', value: 'Seizure' },
      { key: 'diabetic', value: 'Diabetic' },
      { key: 'oxygen', value: 'Oxygen' },
    ]),
  );
}

export function toiletingForm(): FieldRecord[] {
  return inPoc(
    choiceList('toileting', [
      { key: 'urinal', value: 'Urinal' },
      { key: 'dangle', value: 'Dangle' },
      { key: 'commode', value: 'Commode' },
      { key: 'take-bathroom', value: 'Take to Bathroom' },
    ]),
  );
}

export function mobilityAssistanceForm(): FieldRecord[] {
  return inPoc(
    choiceList('mobility', [
      { key: 'cane', value: 'Cane' },
      { key: 'walker', value: 'Walker' },
      { key: 'wheelchair', value: 'Wheelchair' },
    ]),
  );
}

export function routineForm(): FieldRecord[] {
  return inPoc(
    choiceList(
      'routine',
      [
        { key: 'morning', value: 'Morning' },
        { key: 'afternoon', value: 'Afternoon' },
        { key: 'evening', value: 'Evening' },
        { key: 'special', value: 'Special Activities' },
      ],
      true,
    ),
  );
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

export function resuscitationForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'resuscitation',
      fieldGroup: [
        {
          key: 'option',
          type: 'radioGroup',
          templateOptions: {
            options: [
              { key: 'yes', value: 'Yes, Resuscitate' },
              { key: 'no', value: 'Do Not Resuscitate' },
              { key: 'other', value: 'Other' },
            ],
          },
        },
        {
          key: 'notes',
          type: 'textarea',
          templateOptions: { label: 'Notes', autoGrow: true },
          expressionProperties: {
            'templateOptions.required': (_v: unknown, model: Record<string, unknown>) =>
              (model?.['option'] as Option | undefined)?.key === 'other',
          },
        },
      ],
    },
  ]);
}

export function furtherInstructionForm(): FieldRecord[] {
  return inPoc([
    {
      key: 'additional',
      type: 'textarea',
      templateOptions: { label: 'Further Instructions', autoGrow: true },
      expressionProperties: { 'templateOptions.data.hideLabel': readOnly },
    },
    {
      template:
        '<p class="tn-form-paragraph">Internal instructions are shown to caregivers during shift ' +
        'clock-in, but are not included in the Plan of Care export.</p>',
      noFormControl: true,
      hideExpression: readOnly,
    },
    {
      key: 'additionalInternal',
      type: 'textarea',
      templateOptions: { label: 'Internal Instructions', autoGrow: true },
    },
  ]);
}
