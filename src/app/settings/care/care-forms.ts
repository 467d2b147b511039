/*
 * Builds the field records for the statement, care documentation and label pages of the care
 * settings. Constant tables supply the titles, help and default texts, and checkbox groups turn
 * them into options. The groups read and change the preferences record through callbacks on the
 * form scope, with `prefsOf` and `statementOf` dealing with a record or statement that is not
 * there yet. Statements are stored as objects with a switch and a text, while documentation
 * settings are plain booleans in the record.
 */
import { Injectable } from '@angular/core';
import { FieldRecord, FieldScope, OptionRecord } from '../../forms/field-record';
import { CARE_NOTE_LABELS, KITHOLD_LABELS } from '../../forms/rules/label-rules';
import {
  labelOptionSelected,
  toggleLabelOption,
} from '../../forms/templates/inputs/label-edit-input-field';

/**
 * `key` names the property in the preferences record, so changing one would lose touch with values
 * already stored under it. `text` is the default wording, not the stored one.
 */
interface Statement {
  key: string;
  title: string;
  help: string;
  text: string;
}

export const KITHOLD_STATEMENTS: readonly Statement[] = [
  {
    key: 'pocExportStatement',
    title: 'Plan of Care Export',
    help: 'This statement is included in the plan of care PDF export next to the signature lines.',
    text: "The client and/or the client's caregiver has participated in the creation of the plan of care and are in agreement with the selected tasks and services.",
  },
];

export const CARE_NOTE_STATEMENTS: readonly Statement[] = [
  {
    key: 'travelTimeStatement',
    title: 'Travel Time',
    help: 'Caregivers see this statment when clocking in, if "Collect Travel Time" is enabled below.',
    text: 'Only record pre-approved travel time between shifts.',
  },
  {
    key: 'clientApprovalStatement',
    title: 'Client Approval',
    help: 'Clients see this statement alongside shift times and the signature input when caregivers clock-out of shifts.',
    text: 'The recorded hours are correct and the performed care is satisfactory.',
  },
  {
    key: 'timeAccuracyStatement',
    title: 'Caregiver Time Accuracy',
    help: 'Caregivers see this statement when clocking-out of their shifts.',
    text: 'I certify that I accurately recorded all of my hours of work and mileage, including my clock-in time, clock-out time and any unpaid breaks. I certify that I reviewed the plan of care and accurately documented care during this shift.',
  },
  {
    key: 'abnormalVitalStatement',
    title: 'Abnormal Vital Message',
    help: 'Caregivers see this statement when recording a vital that is abnormally high or low. When this statement is turned on, abnormal vital recordings will automatically get flagged.',
    text: 'Please contact your clinical supervisor to report this abnormal vital recording.',
  },
];

/**
 * Each entry becomes a checkbox in this order, and its key holds a boolean in
 * `business.reportPrefs`.
 */
export const CARE_DOCUMENTATION: readonly [key: string, title: string, help: string][] = [
  ['collectMood', "Collect Client's Mood", 'Happy, Normal, Irritated, Depressed, etc.'],
  ['collectPain', "Collect Client's Pain Level", '0 - 10'],
  ['collectContinence', "Collect Client's Continence", 'Continent or Incontinent'],
  ['collectUnpaidBreaks', 'Collect Unpaid Breaks', 'As hours and minutes per shift'],
  ['collectTravelTime', 'Collect Travel Time', 'Time between shifts'],
  ['collectClientMileage', 'Collect Client Mileage', 'Billable miles during shift with client'],
  ['collectCaregiverMileage', 'Collect Caregiver Mileage', 'Reimbursable personal miles'],
  ['collectSignature', "Collect Client's Signature", 'Written signature or "unable to sign"'],
  ['collectSummary', 'Collect Care Summary', 'Free-form end-of-shift summary'],
  ['collectAdditionalTasks', 'Collect Additional Care Tasks', 'Care Tasks not in the Plan of Care'],
];
/**
 * Kept apart from the table so that it can be added after it and stay last, even when the table
 * grows.
 */
const LOCATION_SWITCH: OptionRecord = {
  key: 'collectLocation',
  value: "Collect Caregiver's GPS Location",
  help: 'Uses the Geo-Fence for each Kithold Location',
};

type Prefs = Record<string, unknown>;
/**
 * A value that is missing, an array or not an object yields a new empty record that is not yet
 * part of the form. A caller that writes to it has to assign it to `scope.value`, or the change is
 * lost.
 */
const prefsOf = (scope: FieldScope): Prefs =>
  scope.value && typeof scope.value === 'object' && !Array.isArray(scope.value)
    ? (scope.value as Prefs)
    : {};

/** A statement the record lacks counts as disabled. */
function statementOf(scope: FieldScope, key: string): { enabled?: boolean; text?: string } {
  const prefs = prefsOf(scope);
  const found = prefs[key] as { enabled?: boolean } | undefined;
  // Returns the stored object itself, so a caller that changes `enabled` changes the record.
  if (found && typeof found === 'object') return found;
  const made = { enabled: false };
  // Looking up a missing statement also writes it: the disabled object is stored at once, so later
  // calls and the text field work on the same one.
  prefs[key] = made;
  // The assignment is needed when `prefsOf` had to make a new record; an existing record was
  // already changed in place.
  if (scope.value !== prefs) scope.value = prefs;
  return made;
}

/**
 * Makes one checkbox group over the record at `key`, with an option per statement and a text area
 * nested under it. The statement's `text` serves as the default value of that area.
 */
function statementsField(key: string, statements: readonly Statement[]): FieldRecord {
  return {
    key,
    type: 'checkboxGroup',
    wrapper: 'reportPreferencesWrapper',
    templateOptions: {
      tint: 'primary',
      options: statements.map((s) => ({
        key: s.key,
        value: s.title,
        help: s.help,
        fields: [
          {
            key: 'text',
            type: 'textarea',
            defaultValue: s.text,
            templateOptions: {
              label: 'Statement',
              autoGrow: true,
              data: {
                resetToDefault: true,
                hideLabelWhenReadOnly: true,
                addQuotesWhenReadOnly: true,
              },
            },
          },
        ],
      })),
      data: {
        getMeta: (_scope: FieldScope, option: OptionRecord) => option['help'],
        optionSelected: (scope: FieldScope, option: OptionRecord) =>
          !!statementOf(scope, option['key'] as string).enabled,
        // A missing statement is first created as disabled, so its first toggle switches it on.
        // Switching off leaves the text in the object.
        toggleOption: (scope: FieldScope, option: OptionRecord) => {
          const statement = statementOf(scope, option['key'] as string);
          statement.enabled = !statement.enabled;
        },
        // Gives the nested text area the statement object as its model, so its key `text` lands
        // beside `enabled` and not in the preferences record.
        getModel: (scope: FieldScope, option: OptionRecord) =>
          statementOf(scope, option['key'] as string),
      },
    },
  };
}

/** The label page of a wizard: the label editor over `key`, configured for its kind. */
export function LabelsSettingForm(
  key: 'kitholdLabels' | 'reportLabels',
  alternate: boolean,
): FieldRecord[] {
  const fields: FieldRecord[] = [];
  if (key === 'reportLabels') {
    fields.push({
      template:
        '<p class="tn-settings__system-labels">The <b>Care Reviewed</b>, <b>Correction Requested</b>, <b>Edit Submitted</b> and <b>Time Reviewed</b> labels are system labels.</p>',
      noFormControl: true,
      // The paragraph shows on a read-only form and is hidden otherwise, also when the scope has
      // no form state.
      hideExpression: (_view: unknown, _model: unknown, scope: FieldScope) =>
        !scope.formState?.readOnly,
    });
  }
  // Pushed last for both kinds, so callers can find the editor at the end of the list whether or
  // not the paragraph precedes it.
  fields.push({
    key,
    type: 'labelEditInput',
    templateOptions: {
      tint: 'primary',
      alternate,
      data: { optionSelected: labelOptionSelected, toggleOption: toggleLabelOption },
    },
    data: {
      maxOptions: 8,
      hasCustom: true,
      labelSource: key === 'reportLabels' ? CARE_NOTE_LABELS : KITHOLD_LABELS,
    },
  });
  return fields;
}

/** The statement, documentation and label pages of the Kitholds and Care Notes wizards. */
@Injectable({ providedIn: 'root' })
export class CareSettingsForms {
  KitholdStatementsForm(): FieldRecord[] {
    return [statementsField('business.kitholdPrefs', KITHOLD_STATEMENTS)];
  }

  /**
   * Works on the same `business.reportPrefs` record as `CareDocumentationForm`; the two stay apart
   * by using different keys.
   */
  LegalStatementsForm(): FieldRecord[] {
    return [statementsField('business.reportPrefs', CARE_NOTE_STATEMENTS)];
  }

  CareDocumentationForm(): FieldRecord[] {
    return [
      {
        key: 'business.reportPrefs',
        type: 'checkboxGroup',
        wrapper: 'careDocumentationWrapper',
        templateOptions: {
          tint: 'primary',
          // The location switch always comes last.
          options: [
            ...CARE_DOCUMENTATION.map(([key, value, help]) => ({ key, value, help })),
            { ...LOCATION_SWITCH },
          ],
          data: {
            getMeta: (_scope: FieldScope, option: OptionRecord) => option['help'],
            // Reading a missing switch gives false and, unlike with statements, writes nothing to
            // the record.
            optionSelected: (scope: FieldScope, option: OptionRecord) =>
              !!prefsOf(scope)[option['key'] as string],
            toggleOption: (scope: FieldScope, option: OptionRecord) => {
              const prefs = prefsOf(scope);
              // A missing switch counts as off: `!undefined` stores true on the first click and
              // the next click stores false.
              prefs[option['key'] as string] = !prefs[option['key'] as string];
              if (scope.value !== prefs) scope.value = prefs;
            },
          },
        },
      },
    ];
  }

  LabelsSettingForm(key: 'kitholdLabels' | 'reportLabels', alternate: boolean): FieldRecord[] {
    // The bare name refers to the module's function, not to this method, so the call does not
    // recurse.
    return LabelsSettingForm(key, alternate);
  }
}
