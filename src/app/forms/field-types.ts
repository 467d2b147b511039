import { FieldTypeDefinition, FieldWrapperDefinition } from './field-registry';
import { CARE_RESULT_INPUT_TYPE } from './templates/inputs/care-result-input-field';
import { CHECKBOX_ALT_TYPE } from './templates/inputs/checkbox-alt-field';
import { CHECKBOX_TYPE } from './templates/inputs/checkbox-field';
import { CHECKBOX_GROUP_TYPE } from './templates/inputs/checkbox-group-field';
import { CHECKBOX_RADIO_GROUP_TYPE } from './templates/inputs/checkbox-radio-group-field';
import { COLOR_TYPE } from './templates/inputs/color-field';
import { DURATION_INPUT_TYPE } from './templates/inputs/custom-input-field';
import { DATE_INPUT_TYPE } from './templates/inputs/date-input-controller';
import { DATE_PICKER_TYPE } from './templates/inputs/date-picker-field';
import {
  DATE_RANGE_TYPE,
  TIME_RANGE_TYPE,
  DATE_TIME_RANGE_TYPE,
} from './templates/inputs/date-range-field';
import { DAY_BAR_TYPE, DAY_BAR_DETAILED_TYPE } from './templates/inputs/day-bar-field';
import { FORMLY_GROUP_TYPE } from './templates/inputs/group-field';
import { IMAGE_UPLOAD_TYPE } from './templates/inputs/image-upload-field';
import { INPUT_TYPE, ZIP_INPUT_TYPE, PASSWORD_INPUT_TYPE } from './templates/inputs/input-field';
import { LABEL_EDIT_INPUT_TYPE } from './templates/inputs/label-edit-input-field';
import { LABEL_TOGGLE_TYPE } from './templates/inputs/label-toggle-field';
import { MULTI_INPUT_TYPE } from './templates/inputs/multi-input-field';
import { MULTI_PHONE_TYPE } from './templates/inputs/multi-phone-field';
import { MULTI_PHONE_INPUT_TYPE } from './templates/inputs/multi-phone-input-field';
import { MULTI_SECTION_TYPE } from './templates/inputs/multi-section-field';
import { NOTIFY_RANGE_TYPE } from './templates/inputs/notify-range-field';
import { OPTION_BUTTONS_TYPE } from './templates/inputs/option-buttons-field';
import { OXYGEN_INPUT_TYPE } from './templates/inputs/oxygen-field';
import { PHONE_INPUT_TYPE } from './templates/inputs/phone-input-field';
import { RADIO_BAR_TYPE } from './templates/inputs/radio-bar-field';
import { RADIO_GROUP_TYPE } from './templates/inputs/radio-group-field';
import { RANGE_TYPE } from './templates/inputs/range-field';
import { RATE_PER_UNIT_TYPE } from './templates/inputs/rate-per-unit-field';
import { REPEATS_TYPE, ENDS_TYPE, FREQUENCY_TYPE } from './templates/inputs/repeat-fields';
import { SEARCH_TYPE } from './templates/inputs/search-field';
import {
  SELECT_TYPE,
  SELECT_MINUTES_TYPE,
  PAYMENT_TERM_TYPE,
} from './templates/inputs/select-field';
import { SELECT_SIMPLE_TYPE } from './templates/inputs/select-simple-field';
import { FORMLY_TEMPLATE_TYPE } from './templates/inputs/template-field';
import { TEXTAREA_TYPE } from './templates/inputs/textarea-field';
import { TEXTAREA_TOGGLE_TYPE } from './templates/inputs/textarea-toggle-field';
import { TIME_PICKER_TYPE } from './templates/inputs/time-picker-field';
import { TOGGLE_TYPE } from './templates/inputs/toggle-field';
import { TYPEAHEAD_TYPE } from './templates/inputs/typeahead-field';
import { ADDRESS_WRAPPER } from './templates/inputs/wrappers/address-wrapper';
import { BIRTHDAY_WRAPPER } from './templates/inputs/wrappers/birthday-wrapper';
import { CARE_DOCUMENTATION_WRAPPER } from './templates/inputs/wrappers/care-documentation-wrapper';
import { CARE_ROLES_WRAPPER } from './templates/inputs/wrappers/care-roles-wrapper';
import { CHECKBOX_GROUP_WRAPPER } from './templates/inputs/wrappers/checkbox-group-wrapper';
import { CLIENT_LOCATION_WRAPPER } from './templates/inputs/wrappers/client-location-wrapper';
import { CURRENCY_WRAPPER } from './templates/inputs/wrappers/currency-wrapper';
import { DAY_COUNT_LABEL_WRAPPER } from './templates/inputs/wrappers/day-count-label';
import { FULL_NAME_ROLE_WRAPPER } from './templates/inputs/wrappers/full-name-role-wrapper';
import { FULL_NAME_WRAPPER } from './templates/inputs/wrappers/full-name-wrapper';
import { GOAL_WRAPPER } from './templates/inputs/wrappers/goal-wrapper';
import { LABEL_EDIT_WRAPPER } from './templates/inputs/wrappers/label-edit-wrapper';
import { LOADING_WRAPPER } from './templates/inputs/wrappers/loading-wrapper';
import { MOOD_WRAPPER } from './templates/inputs/wrappers/mood-wrapper';
import { OVERTIME_DAILY_WRAPPER } from './templates/inputs/wrappers/overtime-daily-wrapper';
import { PER_HOUR_WRAPPER } from './templates/inputs/wrappers/per-hour-wrapper';
import { PER_MILE_WRAPPER } from './templates/inputs/wrappers/per-mile-wrapper';
import { PRECAUTIONS_WRAPPER } from './templates/inputs/wrappers/precautions-wrapper';
import { REPORT_PREFERENCES_WRAPPER } from './templates/inputs/wrappers/report-preferences-wrapper';

/**
 * The field types of the forms, each after the type it extends. Each type is declared beside its
 * own component; this list only fixes their order.
 */
export const FORM_FIELD_TYPES: FieldTypeDefinition[] = [
  FORMLY_GROUP_TYPE,
  FORMLY_TEMPLATE_TYPE,
  INPUT_TYPE,
  SEARCH_TYPE,
  TYPEAHEAD_TYPE,
  TEXTAREA_TYPE,
  TEXTAREA_TOGGLE_TYPE,
  PHONE_INPUT_TYPE,
  ZIP_INPUT_TYPE,
  COLOR_TYPE,
  RANGE_TYPE,
  OXYGEN_INPUT_TYPE,
  PASSWORD_INPUT_TYPE,
  DATE_INPUT_TYPE,
  DATE_PICKER_TYPE,
  DURATION_INPUT_TYPE,
  TIME_PICKER_TYPE,
  SELECT_TYPE,
  SELECT_SIMPLE_TYPE,
  MULTI_PHONE_INPUT_TYPE,
  MULTI_INPUT_TYPE,
  MULTI_PHONE_TYPE,
  MULTI_SECTION_TYPE,
  CHECKBOX_TYPE,
  CHECKBOX_ALT_TYPE,
  CHECKBOX_RADIO_GROUP_TYPE,
  CHECKBOX_GROUP_TYPE,
  LABEL_TOGGLE_TYPE,
  TOGGLE_TYPE,
  RADIO_BAR_TYPE,
  RADIO_GROUP_TYPE,
  SELECT_MINUTES_TYPE,
  PAYMENT_TERM_TYPE,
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

/** The wrappers of the forms, each declared beside its own component. */
export const FIELD_WRAPPER_DEFINITIONS: FieldWrapperDefinition[] = [
  GOAL_WRAPPER,
  LOADING_WRAPPER,
  PRECAUTIONS_WRAPPER,
  OVERTIME_DAILY_WRAPPER,
  MOOD_WRAPPER,
  FULL_NAME_WRAPPER,
  FULL_NAME_ROLE_WRAPPER,
  BIRTHDAY_WRAPPER,
  ADDRESS_WRAPPER,
  CARE_ROLES_WRAPPER,
  REPORT_PREFERENCES_WRAPPER,
  CARE_DOCUMENTATION_WRAPPER,
  CHECKBOX_GROUP_WRAPPER,
  CLIENT_LOCATION_WRAPPER,
  CURRENCY_WRAPPER,
  PER_HOUR_WRAPPER,
  PER_MILE_WRAPPER,
  LABEL_EDIT_WRAPPER,
  DAY_COUNT_LABEL_WRAPPER,
];
