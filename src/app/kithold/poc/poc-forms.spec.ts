/*
 * Draws the plan's field lists as real forms and checks two things: which entries need more before
 * the form is valid, and how a list reads when it cannot be edited. The validity cases share one
 * table and one test body. The later tests compare drawn text, passing `readOnly` in the form
 * state where the reading view is wanted.
 */
import { describe, expect, it } from 'vitest';
import type { CarePlan } from '../../core/api/models';
import { FieldRecord } from '../../forms/field-record';
import { drawForm } from '../../forms/testing/form-fixture';
import {
  furtherInstructionForm,
  goalsForm,
  precautionsForm,
  resuscitationForm,
  routineForm,
} from './poc-forms';

/**
 * Oxygen without its details; the cases add `rate` and `delivery` to a copy to show which are
 * needed.
 */
const OXYGEN = { key: 'oxygen', value: 'Oxygen' };
const PRN = { key: 'prn', value: 'PRN' };

describe('the plan field lists', () => {
  // Each row gives a title, a function making the fields, the plan and the expected validity. What
  // is required depends on the entry's key: `oxygen` needs both rate and delivery, `morning` needs
  // notes, `fall` needs neither. A `custom-123456` entry may lack notes but not its `value`, and
  // `other` needs notes where `no` does not.
  it.each<[string, () => FieldRecord[], CarePlan, boolean]>([
    [
      'oxygen without a rate',
      precautionsForm,
      { precautions: [{ ...OXYGEN, delivery: PRN }] },
      false,
    ],
    [
      'oxygen without a delivery',
      precautionsForm,
      { precautions: [{ ...OXYGEN, rate: '2' }] },
      false,
    ],
    [
      'oxygen with both',
      precautionsForm,
      { precautions: [{ ...OXYGEN, rate: '2', delivery: PRN }] },
      true,
    ],
    [
      'a fall without notes',
      precautionsForm,
      { precautions: [{ key: 'fall', value: 'Fall' }] },
      true,
    ],
    [
      'a morning without notes',
      routineForm,
      { routine: [{ key: 'morning', value: 'Morning' }] },
      false,
    ],
    [
      'a morning with notes',
      routineForm,
      { routine: [{ key: 'morning', value: 'Morning', notes: 'Breakfast' }] },
      true,
    ],
    [
      'an own routine without notes',
      routineForm,
      { routine: [{ key: 'custom-123456', value: 'Mass' }] },
      true,
    ],
    [
      'an own entry without a type',
      routineForm,
      { routine: [{ key: 'custom-123456', value: '' }] },
      false,
    ],
    ['an empty goal', goalsForm, { goals: [{ goal: '' }] }, false],
    [
      '"Other" without notes',
      resuscitationForm,
      { resuscitation: { option: { key: 'other', value: 'Other' } } },
      false,
    ],
    [
      '"Other" with notes',
      resuscitationForm,
      { resuscitation: { option: { key: 'other', value: 'Other' }, notes: 'Call first' } },
      true,
    ],
    [
      '"Do Not Resuscitate" without notes',
      resuscitationForm,
      { resuscitation: { option: { key: 'no', value: 'Do Not Resuscitate' } } },
      true,
    ],
  ])('%s: valid %s', async (_case, fields, poc, valid) => {
    // Fields are made anew and the plan is cloned, so nothing a form writes can reach the shared
    // constants or another case.
    const f = await drawForm(fields(), { poc: structuredClone(poc) });
    expect(f.form.valid).toBe(valid);
  });

  // The plan lists the own entry first and the fall last, so the expected headings show that the
  // order comes from the form, not from the data.
  it('reads oxygen as rate and delivery, own entries after the standard ones', async () => {
    const poc: CarePlan = {
      precautions: [
        { key: 'custom-222222', value: 'Hard of Hearing', notes: 'Speak slowly' },
        { ...OXYGEN, rate: '2', delivery: PRN },
        { key: 'fall', value: 'Fall' },
      ],
    };
    const f = await drawForm(precautionsForm(), { poc }, { state: { readOnly: true } });
    expect(f.queryAll('h5').map((h) => h.textContent?.trim())).toEqual([
      'Fall',
      'Oxygen',
      'Hard of Hearing',
    ]);
    // Built from the rate "2" and the delivery's `value`, "PRN", with the unit added by the form.
    expect(f.text()).toContain('2 L/Min - PRN');
    // An own entry goes by the text in its `value`; the word "Custom" must not show in the reading
    // view.
    expect(f.text()).not.toContain('Custom');
  });

  it('numbers the goals read-only, and says N/A without any', async () => {
    const goals = [{ goal: 'Walk daily' }, { goal: 'Sleep well' }];
    const some = await drawForm(goalsForm(), { poc: { goals } }, { state: { readOnly: true } });
    // Numbers follow the position in the array, starting at 1.
    expect(some.text()).toBe('1 Walk daily 2 Sleep well');
    // The list is present but empty here, which must still give a text rather than a blank
    // section.
    const none = await drawForm(goalsForm(), { poc: { goals: [] } }, { state: { readOnly: true } });
    expect(none.text()).toBe('N/A');
  });

  it('tells while editing only that internal instructions stay out of the export', async () => {
    const poc = { additional: 'Door code', additionalInternal: 'Son visits Sundays' };
    // The plan is drawn twice, so each form gets its own copy; a shallow one is enough because
    // both values are strings.
    const editing = await drawForm(furtherInstructionForm(), { poc: { ...poc } });
    expect(editing.text()).toContain('are not included in the Plan of Care export');
    const read = await drawForm(
      furtherInstructionForm(),
      { poc: { ...poc } },
      { state: { readOnly: true } },
    );
    expect(read.text()).not.toContain('not included');
    // Read only drops the hint but keeps the internal instructions themselves.
    expect(read.text()).toContain('Son visits Sundays');
  });
});
