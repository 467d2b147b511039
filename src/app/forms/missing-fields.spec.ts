/*
 * Checks missingFields in two ways: against a drawn form, whose names come from the field records,
 * and against a bare control named through nameControl. The form starts from an empty model, and
 * typing into its inputs moves it from one expected list to the next.
 */
import { FormControl } from '@angular/forms';
import { FieldRecord } from './field-record';
import { missingFields, nameControl } from './missing-fields';
import { drawForm } from './testing/form-fixture';

/**
 * Each record covers one case: a plain label, an optional field, a name taken from data.fieldName
 * for want of a label, a required group, and a length rule without "required".
 */
const FIELDS: FieldRecord[] = [
  { key: 'first', type: 'input', templateOptions: { label: 'First Name', required: true } },
  { key: 'nick', type: 'input', templateOptions: { label: 'Nickname' } },
  {
    key: 'continence',
    type: 'radioBar',
    templateOptions: {
      required: true,
      options: [{ key: 'c', value: 'Continent' }],
      data: { fieldName: 'Continence' },
    },
  },
  {
    key: 'precautions',
    type: 'checkboxGroup',
    templateOptions: {
      label: 'Precautions',
      required: true,
      options: [{ key: 'fall', value: 'Fall' }],
    },
  },
  { key: 'code', type: 'input', templateOptions: { label: 'Code', minlength: 4 } },
];

describe('missingFields', () => {
  it('names the required fields still empty, in order; a filled or merely invalid one is not', async () => {
    const f = await drawForm(FIELDS, {});
    expect(missingFields(f.form)).toEqual(['First Name', 'Continence', 'Precautions']);
    // A labelled type draws the mark of a required field.
    expect(f.text('.tn-checkbox__heading')).toContain('Precautions *');
    await f.type('input[id*="first"]', 'Ada');
    // Two characters against a minlength of 4 keep the form invalid without a "required" error, so
    // Code is not listed.
    await f.type('input[id*="code"]', 'ab');
    expect(f.form.valid).toBe(false);
    expect(missingFields(f.form)).toEqual(['Continence', 'Precautions']);
  });

  it('names a control that no field record draws while it is invalid', () => {
    // The error key is not "required", so the control is listed only because it was given a name.
    const pad = new FormControl('', (c) => (c.value ? null : { invalid: true }));
    nameControl(pad, "Client's Signature");
    expect(missingFields(pad)).toEqual(["Client's Signature"]);
    pad.setValue('signed');
    expect(missingFields(pad)).toEqual([]);
  });
});
