import { FieldTypeDefinition, FieldWrapperDefinition } from './field-registry';
import { FieldScope } from './field-record';
import { MINUTE_SELECT_OPTIONS } from './select-options';
import { CheckboxAltField } from './templates/inputs/checkbox-alt-field';
import { CheckboxField } from './templates/inputs/checkbox-field';
import {
  CheckboxGroupField,
  checkboxGroupController,
} from './templates/inputs/checkbox-group-field';
import {
  CheckboxRadioGroupField,
  checkboxRadioGroupController,
} from './templates/inputs/checkbox-radio-group-field';
import { choiceChangeController } from './templates/inputs/choice-change-controller';
import { ColorField, colorController } from './templates/inputs/color-field';
import { CustomInputField } from './templates/inputs/custom-input-field';
import { dateInputController } from './templates/inputs/date-input-controller';
import { DatePickerField, datePickerController } from './templates/inputs/date-picker-field';
import { durationController } from './templates/inputs/duration-controller';
import { GroupField } from './templates/inputs/group-field';
import { InputField, inputController } from './templates/inputs/input-field';
import { LabelToggleField, labelToggleController } from './templates/inputs/label-toggle-field';
import {
  multiInputController,
  multiPhoneController,
  multiSectionController,
} from './templates/inputs/list-controllers';
import { MultiInputField } from './templates/inputs/multi-input-field';
import { MultiPhoneField } from './templates/inputs/multi-phone-field';
import {
  MultiPhoneInputField,
  multiPhoneInputController,
} from './templates/inputs/multi-phone-input-field';
import { MultiSectionField } from './templates/inputs/multi-section-field';
import { OxygenField } from './templates/inputs/oxygen-field';
import { PhoneInputField, phoneInputController } from './templates/inputs/phone-input-field';
import { RadioBarField } from './templates/inputs/radio-bar-field';
import { RadioGroupField, radioGroupController } from './templates/inputs/radio-group-field';
import { RangeField, rangeController } from './templates/inputs/range-field';
import { SearchField } from './templates/inputs/search-field';
import { selectController } from './templates/inputs/select-controller';
import { SelectField } from './templates/inputs/select-field';
import { SelectSimpleField } from './templates/inputs/select-simple-field';
import { TemplateField } from './templates/inputs/template-field';
import { TextareaField, textareaController } from './templates/inputs/textarea-field';
import {
  TextareaToggleField,
  textareaToggleController,
} from './templates/inputs/textarea-toggle-field';
import { TimePickerField, timePickerController } from './templates/inputs/time-picker-field';
import { ToggleField } from './templates/inputs/toggle-field';
import { TypeaheadField } from './templates/inputs/typeahead-field';
import {
  prepareMultiInput,
  prepareMultiPhone,
  prepareMultiSection,
} from './templates/inputs/list-items';
import { AddressWrapper } from './templates/inputs/wrappers/address-wrapper';
import { BirthdayWrapper } from './templates/inputs/wrappers/birthday-wrapper';
import { CareDocumentationWrapper } from './templates/inputs/wrappers/care-documentation-wrapper';
import { CareRolesWrapper } from './templates/inputs/wrappers/care-roles-wrapper';
import { CheckboxGroupWrapper } from './templates/inputs/wrappers/checkbox-group-wrapper';
import { ClientLocationWrapper } from './templates/inputs/wrappers/client-location-wrapper';
import { CurrencyWrapper } from './templates/inputs/wrappers/currency-wrapper';
import { DayCountLabel } from './templates/inputs/wrappers/day-count-label';
import { FullNameRoleWrapper } from './templates/inputs/wrappers/full-name-role-wrapper';
import { FullNameWrapper } from './templates/inputs/wrappers/full-name-wrapper';
import { GoalWrapper } from './templates/inputs/wrappers/goal-wrapper';
import { LabelEditWrapper } from './templates/inputs/wrappers/label-edit-wrapper';
import { LoadingWrapper } from './templates/inputs/wrappers/loading-wrapper';
import { MoodWrapper } from './templates/inputs/wrappers/mood-wrapper';
import { OvertimeDailyWrapper } from './templates/inputs/wrappers/overtime-daily-wrapper';
import { PerHourWrapper } from './templates/inputs/wrappers/per-hour-wrapper';
import { PerMileWrapper } from './templates/inputs/wrappers/per-mile-wrapper';
import { PrecautionsWrapper } from './templates/inputs/wrappers/precautions-wrapper';
import { ReportPreferencesWrapper } from './templates/inputs/wrappers/report-preferences-wrapper';

import { CARE_RESULT_INPUT_TYPE } from './templates/inputs/care-result-input-field';
import {
  DATE_RANGE_TYPE,
  DATE_TIME_RANGE_TYPE,
  TIME_RANGE_TYPE,
} from './templates/inputs/date-range-field';
import { DAY_BAR_DETAILED_TYPE, DAY_BAR_TYPE } from './templates/inputs/day-bar-field';
import { IMAGE_UPLOAD_TYPE } from './templates/inputs/image-upload-field';
import { LABEL_EDIT_INPUT_TYPE } from './templates/inputs/label-edit-input-field';
import { NOTIFY_RANGE_TYPE } from './templates/inputs/notify-range-field';
import { OPTION_BUTTONS_TYPE } from './templates/inputs/option-buttons-field';
import { RATE_PER_UNIT_TYPE } from './templates/inputs/rate-per-unit-field';
import { ENDS_TYPE, FREQUENCY_TYPE, REPEATS_TYPE } from './templates/inputs/repeat-fields';
/** Every text-box option the input family passes on to its box. */
const INPUT_MAPPINGS = [
  'spellcheck',
  'autocorrect',
  'autocapitalize',
  'mask',
  'onChange',
  'addressCasing',
  'titleCasing',
  'toLowercase',
  'uniquePhone',
  'uniqueEmail',
  'multipleEmails',
  'uiValidate',
  'uiValidateWatch',
];

const textBox = { className: 'tn-form-input' };

const isNumberController = (scope: FieldScope) => {
  scope.isNumber = (value: unknown) => typeof value === 'number';
};

/** The field types of the forms, each after the type it extends. */
export const FORM_FIELD_TYPES: FieldTypeDefinition[] = [
  // formly's own names for groups and fixed content, drawn by our components.
  { name: 'formly-group', component: GroupField },
  { name: 'formly-template', component: TemplateField },

  // Text and masked input fields.
  {
    name: 'input',
    template: 'input',
    component: InputField,
    defaults: textBox,
    mappings: INPUT_MAPPINGS,
    controller: inputController,
  },
  {
    name: 'search',
    template: 'search',
    component: SearchField,
    extends: 'input',
    defaults: textBox,
  },
  {
    name: 'typeahead',
    template: 'typeahead',
    component: TypeaheadField,
    extends: 'input',
    defaults: textBox,
  },
  {
    name: 'textarea',
    template: 'textarea',
    component: TextareaField,
    extends: 'input',
    defaults: textBox,
    controller: textareaController,
  },
  {
    name: 'textareaToggle',
    template: 'textareaToggle',
    component: TextareaToggleField,
    extends: 'textarea',
    controller: textareaToggleController,
  },
  {
    name: 'phoneInput',
    template: 'inputPhone',
    component: PhoneInputField,
    extends: 'input',
    defaults: { templateOptions: { label: 'Phone', type: 'tel', mask: '(999) 999-9999' } },
    controller: phoneInputController,
  },
  {
    name: 'zipInput',
    extends: 'input',
    defaults: { templateOptions: { label: 'Zip', type: 'tel', mask: '99999' } },
  },
  {
    name: 'color',
    template: 'color',
    component: ColorField,
    defaults: { noFormControl: true },
    controller: colorController,
  },
  {
    name: 'range',
    template: 'range',
    component: RangeField,
    defaults: { noFormControl: true },
    controller: rangeController,
  },
  {
    name: 'oxygenInput',
    template: 'oxygenInput',
    component: OxygenField,
    compound: 'inline',
    defaults: {
      templateOptions: {
        data: {
          field: {
            className: 'tn-form-row',
            fieldGroup: [
              { key: 'rate', type: 'input', templateOptions: { label: 'L/Min', required: true } },
              {
                key: 'delivery',
                type: 'radioBar',
                templateOptions: {
                  tint: 'confirm',
                  required: true,
                  options: [
                    { key: 'continuous', value: 'Continuous' },
                    { key: 'prn', value: 'PRN' },
                  ],
                },
              },
            ],
          },
        },
      },
    },
  },
  {
    name: 'passwordInput',
    extends: 'input',
    defaults: { templateOptions: { label: 'Password', type: 'password', minlength: 8 } },
    mappings: ['passwordValidate'],
  },

  // Date, duration and time fields.
  {
    name: 'dateInput',
    extends: 'input',
    defaults: {
      templateOptions: {
        label: 'Date',
        mask: '99/99/9999',
        type: 'tel',
        dateString: true,
        dateValidate: true,
      },
    },
    mappings: ['dateString', 'dateNoTime', 'dateSimple', 'dateValidate'],
    controller: dateInputController,
  },
  {
    name: 'datePicker',
    template: 'datePicker',
    component: DatePickerField,
    extends: 'dateInput',
    controller: datePickerController,
  },
  {
    name: 'durationInput',
    template: 'customInput',
    component: CustomInputField,
    compound: 'inline',
    defaults: {
      noFormControl: true,
      templateOptions: {
        data: {
          field: {
            className: 'tn-form-row tn-form-row-connect',
            fieldGroup: [
              {
                key: 'hours',
                type: 'input',
                templateOptions: {
                  label: 'Hours',
                  type: 'number',
                  min: '0',
                  max: '8760',
                  step: '1',
                },
              },
              {
                key: 'minutes',
                type: 'input',
                templateOptions: {
                  label: 'Minutes',
                  type: 'number',
                  min: '0',
                  max: '59',
                  step: '1',
                },
              },
            ],
          },
        },
      },
    },
    controller: durationController,
  },
  {
    name: 'timePicker',
    template: 'timePicker',
    component: TimePickerField,
    extends: 'input',
    controller: timePickerController,
  },

  // Select and multi-value fields.
  {
    name: 'select',
    template: 'select',
    component: SelectField,
    defaults: textBox,
    mappings: ['uiValidate', 'uiValidateWatch'],
    controller: selectController,
  },
  {
    name: 'selectSimple',
    template: 'selectSimple',
    component: SelectSimpleField,
    defaults: textBox,
    controller: isNumberController,
  },
  {
    name: 'multiPhoneInput',
    template: 'multiPhoneInput',
    component: MultiPhoneInputField,
    extends: 'phoneInput',
    controller: multiPhoneInputController,
  },
  {
    name: 'multiInput',
    template: 'multiInput',
    component: MultiInputField,
    defaults: { noFormControl: true },
    prepare: prepareMultiInput,
    controller: multiInputController,
  },
  {
    name: 'multiPhone',
    template: 'multiPhone',
    component: MultiPhoneField,
    prepare: prepareMultiPhone,
    controller: multiPhoneController,
  },
  {
    name: 'multiSection',
    template: 'multiSection',
    component: MultiSectionField,
    prepare: prepareMultiSection,
    controller: multiSectionController,
  },

  // Checkbox, toggle and radio fields.
  { name: 'checkbox', template: 'checkbox', component: CheckboxField },
  { name: 'checkboxAlt', template: 'checkboxAlt', component: CheckboxAltField },
  {
    name: 'checkboxRadioGroup',
    template: 'checkboxRadioGroup',
    component: CheckboxRadioGroupField,
    controller: checkboxRadioGroupController,
  },
  {
    name: 'checkboxGroup',
    template: 'checkboxGroup',
    component: CheckboxGroupField,
    wrapper: 'checkboxGroupWrapper',
    defaults: { className: 'tn-checkbox__group', noFormControl: true },
    controller: checkboxGroupController,
  },
  {
    name: 'labelToggle',
    template: 'yesNo',
    component: LabelToggleField,
    defaults: { className: 'tn-yesNo', noFormControl: true },
    controller: labelToggleController,
  },
  {
    name: 'toggle',
    template: 'toggle',
    component: ToggleField,
    controller: choiceChangeController,
  },
  {
    name: 'radioBar',
    template: 'radioBar',
    component: RadioBarField,
    controller: choiceChangeController,
  },
  {
    name: 'radioGroup',
    template: 'radioGroup',
    component: RadioGroupField,
    defaults: { className: 'tn-checkbox__group' },
    controller: radioGroupController,
  },

  // Pure defaults over the select.
  {
    name: 'selectMinutes',
    extends: 'select',
    defaults: { templateOptions: { options: [...MINUTE_SELECT_OPTIONS], optionsTrackBy: 'key' } },
  },
  {
    name: 'paymentTerm',
    extends: 'select',
    defaults: {
      templateOptions: {
        options: [
          { key: 'dor', value: 'Due on Receipt' },
          { key: 'net15', value: 'Net 15' },
          { key: 'net30', value: 'Net 30' },
          { key: 'net60', value: 'Net 60' },
        ],
        optionLabel: 'value',
        optionTarget: 'key',
      },
    },
  },
  DAY_BAR_TYPE,
  DAY_BAR_DETAILED_TYPE,
  DATE_RANGE_TYPE,
  TIME_RANGE_TYPE,
  DATE_TIME_RANGE_TYPE,
  REPEATS_TYPE,
  ENDS_TYPE,
  FREQUENCY_TYPE,
  NOTIFY_RANGE_TYPE,
  CARE_RESULT_INPUT_TYPE,
  IMAGE_UPLOAD_TYPE,
  RATE_PER_UNIT_TYPE,
  OPTION_BUTTONS_TYPE,
  LABEL_EDIT_INPUT_TYPE,
];

export const FIELD_WRAPPER_DEFINITIONS: FieldWrapperDefinition[] = [
  { name: 'goalWrapper', template: 'goalWrapper', component: GoalWrapper },
  { name: 'loadingWrapper', template: 'loadingWrapper', component: LoadingWrapper },
  { name: 'precautionsWrapper', template: 'precautionsWrapper', component: PrecautionsWrapper },
  {
    name: 'overtimeDailyWrapper',
    template: 'overtimeDailyWrapper',
    component: OvertimeDailyWrapper,
  },
  { name: 'moodWrapper', template: 'moodWrapper', component: MoodWrapper },
  { name: 'fullNameWrapper', template: 'fullNameWrapper', component: FullNameWrapper },
  { name: 'fullNameRoleWrapper', template: 'fullNameRoleWrapper', component: FullNameRoleWrapper },
  { name: 'birthdayWrapper', template: 'birthdayWrapper', component: BirthdayWrapper },
  { name: 'addressWrapper', template: 'addressWrapper', component: AddressWrapper },
  { name: 'careRolesWrapper', template: 'careRolesWrapper', component: CareRolesWrapper },
  {
    name: 'reportPreferencesWrapper',
    template: 'reportPreferencesWrapper',
    component: ReportPreferencesWrapper,
  },
  {
    name: 'careDocumentationWrapper',
    template: 'careDocumentationWrapper',
    component: CareDocumentationWrapper,
  },
  {
    name: 'checkboxGroupWrapper',
    template: 'checkboxGroupWrapper',
    component: CheckboxGroupWrapper,
  },
  {
    name: 'clientLocationWrapper',
    template: 'clientLocationWrapper',
    component: ClientLocationWrapper,
  },
  { name: 'currencyWrapper', template: 'currencyWrapper', component: CurrencyWrapper },
  { name: 'perHourWrapper', template: 'perHourWrapper', component: PerHourWrapper },
  { name: 'perMileWrapper', template: 'perMileWrapper', component: PerMileWrapper },
  { name: 'labelEditWrapper', template: 'labelEditWrapper', component: LabelEditWrapper },
  { name: 'dayCountLabel', component: DayCountLabel },
];
