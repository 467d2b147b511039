export type {
  ChoiceChangeHandler,
  FieldController,
  FieldData,
  FieldRecord,
  FieldScope,
  FormState,
  InputChangeHandler,
  OptionData,
  OptionRecord,
  RecordTemplateOptions,
  TnFieldConfig,
  TnFormOptions,
  TnProps,
  WatchExpression,
} from './field-record';
export {
  FIELD_ADAPTER_HOOKS,
  FIELD_TYPES,
  FIELD_WRAPPERS,
  FieldRegistry,
  templatePath,
  type FieldTypeDefinition,
  type FieldWrapperDefinition,
} from './field-registry';
export type { AdapterHooks, AdapterRegistry } from './field-adapter';
export {
  digest,
  drawField,
  notifyModelChange,
  readFieldValue,
  releaseField,
  revalidate,
  scopeOf,
  writeFieldValue,
} from './field-scope';
export { MissingFields, missingFields, nameControl } from './missing-fields';
export { deepCopy, modelsEqual } from './model-utils';
export { provideTendaraForms } from './provide-tendara-forms';
export { customKey, RandomSource } from './random-source';
export {
  MINUTE_SELECT_OPTIONS,
  TIME_SELECT_OPTIONS,
  type MinuteOption,
  type TimeOption,
} from './select-options';
export { createFormOptions, TendaraForm } from './tendara-form';
export { roundToCents, roundTypedCents } from './rules/money-terms';
export { fieldErrorMessage, VALIDATION_MESSAGES } from './validation-messages';
export { registerPartial, TnPartial } from './form-partials';

// The behaviours, elements and display filters of the forms.
export { AddressCasing } from './form/address-casing';
export { AgeFilterPipe } from './form/age-filter-pipe';
export { addressCase, lowerCase, titleCase } from './form/casing';
export {
  dateValidate,
  isEmailAddress,
  multipleEmails,
  passwordValidate,
  phoneValidate,
  timeValidate,
} from './form/checks';
export { CommaSeparatedPipe } from './form/comma-separated-pipe';
export { agencyDay, agencyMidnight, dateDigits, parseDateDigits, toLocalDate } from './form/dates';
export {
  ageFilter,
  commaSeparated,
  money,
  scheduleFilter,
  scheduleSort,
  slugToString,
  tnDaySort,
  tnUnits,
} from './form/display-filters';
export { FormHeaderService } from './form/form-header-service';
export { InputPipeline, type InputPipelineConfig } from './form/input-pipeline';
export { formatMasked } from './form/input-mask';
export { NonApplicable, nonApplicableText } from './form/non-applicable';
export { PasswordValidate } from './form/password-validate';
export { phonenumber, zipcode } from './form/phone-format';
export { PhonenumberPipe } from './form/phonenumber-pipe';
export { preparePicture } from './form/picture';
export { ReadMore } from './form/read-more';
export { ReadOnlyInput } from './form/read-only-input';
export { ScheduleFilterPipe } from './form/schedule-filter-pipe';
export { ScheduleSortPipe } from './form/schedule-sort-pipe';
export { SlugToStringPipe } from './form/slug-to-string-pipe';
export { StopEvent } from './form/stop-event';
export { TitleCasing } from './form/title-casing';
export { TnDaySortPipe } from './form/tn-day-sort-pipe';
export { TnUnitsPipe } from './form/tn-units-pipe';
export { ToLowercase } from './form/to-lowercase';
export { ZipcodePipe } from './form/zipcode-pipe';
export { FormHeader } from './form/templates/form-header';
export { ImageUpload } from './form/templates/image-upload';
export { SaveButton } from './form/templates/save-button';

// Bases for field types and wrappers registered elsewhere.
export { TnFieldType, TnListType, TnWrapper } from './templates/inputs/field-base';
export { SubForm } from './templates/inputs/sub-form';
