/*
 * Pins the care-action catalogue, the lookups and sort order built on it, and the builders that
 * make its entries. The tables at the top state the expected content: a row of CATALOGUE names a
 * kind, and PLANNING turns that kind into the planning fields the entry must have. Later tests
 * look closer at the options, labels and handlers inside those fields. The last block calls
 * BaseAction and customCareAction directly, without the factory.
 */
import { TestBed } from '@angular/core/testing';
import { FieldScope } from '../fields/field-record';
import { BaseAction, customCareAction } from './care-action-builders';
import { CareActionCategories } from './care-action-catalogue';
import { CareActionsFactory } from './care-actions-factory';
import { CareAction, CareFieldRecord } from './models';

/**
 * The kind exists in this spec alone. It picks the expected field list from PLANNING and decides
 * whether an entry should collect a value, have a frequency or be notifiable.
 */
type Kind = 'vital' | 'performed' | 'turn' | 'remind' | 'quantity';

// key, label, category, kind: the whole catalogue in its order.
const CATALOGUE: [string, string, string, Kind][] = [
  ['temperature', 'Temperature', 'vital-signs', 'vital'],
  ['pressure', 'Blood Pressure', 'vital-signs', 'vital'],
  ['pulse', 'Pulse', 'vital-signs', 'vital'],
  ['respiration', 'Respiration', 'vital-signs', 'vital'],
  ['weight', 'Weight', 'vital-signs', 'vital'],
  ['sugar', 'Blood Sugar', 'vital-signs', 'vital'],
  ['tub', 'Tub Bath', 'hygiene', 'performed'],
  ['shower', 'Shower', 'hygiene', 'performed'],
  ['bed-partial', 'Partial Bed Bath', 'hygiene', 'performed'],
  ['complete', 'Complete Bed Bath', 'hygiene', 'performed'],
  ['sponge', 'Sponge Bath', 'hygiene', 'performed'],
  ['chair', 'Chair Bath', 'hygiene', 'performed'],
  ['shampoo', 'Shampoo Hair', 'hygiene', 'performed'],
  ['condition', 'Condition Hair', 'hygiene', 'performed'],
  ['dry', 'Blow Dry Hair', 'hygiene', 'performed'],
  ['comb', 'Comb Hair', 'hygiene', 'performed'],
  ['mouth-care', 'Mouth Care', 'hygiene', 'performed'],
  ['razor-shave', 'Razor Shave', 'hygiene', 'performed'],
  ['electric-shave', 'Electric Shave', 'hygiene', 'performed'],
  ['skin-care', 'Skin Care', 'hygiene', 'performed'],
  ['dressing', 'Dressing', 'hygiene', 'performed'],
  ['nails', 'Nail Care', 'hygiene', 'performed'],
  ['briefs', 'Change Briefs', 'elimination', 'performed'],
  ['bowel', 'Number of Bowel Movements', 'elimination', 'quantity'],
  ['empty-catheter', 'Empty Urinary Catheter Bag', 'elimination', 'quantity'],
  ['catheter', 'Catheter Care', 'elimination', 'performed'],
  ['ostomy', 'Ostomy Care', 'elimination', 'performed'],
  ['linen-change', 'Linen Change', 'household', 'performed'],
  ['make-bed', 'Make Bed', 'household', 'performed'],
  ['laundry', 'Laundry', 'household', 'performed'],
  ['light-cleaning', 'Light Cleaning', 'household', 'performed'],
  ['dust', 'Dust', 'household', 'performed'],
  ['vacuum', 'Vacuum', 'household', 'performed'],
  ['mop', 'Mop', 'household', 'performed'],
  ['clean-bathroom', 'Clean Bathroom', 'household', 'performed'],
  ['clean-kitchen', 'Clean Kitchen', 'household', 'performed'],
  ['identify', 'Identify & Eliminate Hazards', 'household', 'performed'],
  ['pet-care', 'Pet Care', 'household', 'performed'],
  ['mobility', 'Ambulation & Mobility', 'activity', 'performed'],
  ['chair-bed', 'Chair to Bed/Bed to Chair', 'activity', 'performed'],
  ['bed-rest', 'Bed Rest', 'activity', 'performed'],
  ['turn-reposition', 'Turn/Reposition', 'activity', 'turn'],
  ['exercise-class', 'Exercise Class', 'activity', 'performed'],
  ['range-motion', 'Range of Motion', 'activity', 'performed'],
  ['speech', 'Speech Language Pathology', 'activity', 'performed'],
  ['physical', 'Physical Therapy', 'activity', 'performed'],
  ['occupational', 'Occupational Therapy', 'activity', 'performed'],
  ['meals', 'Meals', 'meals', 'performed'],
  ['prepare-meals', 'Prepare Meals', 'meals', 'performed'],
  ['clean-meals', 'Clean Up Meals', 'meals', 'performed'],
  ['take-meals', 'Take Meals to Dining Room', 'meals', 'performed'],
  ['feed', 'Feed', 'meals', 'performed'],
  ['encourage-fluids', 'Encourage Fluids', 'meals', 'performed'],
  ['limit-fluids', 'Limit Fluids', 'meals', 'performed'],
  ['supplements', 'Supplements', 'meals', 'remind'],
  ['medications', 'Medications', 'other', 'remind'],
  ['transport', 'Transport', 'other', 'performed'],
  ['escort', 'Escort Client', 'other', 'performed'],
];

/**
 * Key order matters: Object.keys is compared with categoryOrder and Object.values with the options
 * of the custom task's category field, so moving a line here changes two expectations.
 */
const CATEGORY_LABELS: Record<string, string> = {
  'vital-signs': 'Vital Signs',
  hygiene: 'Hygiene',
  elimination: 'Elimination',
  household: 'Household Tasks',
  activity: 'Activity',
  meals: 'Meals',
  other: 'Other',
};

/**
 * The lists are compared in order. 'vital' has no performedBy but adds notify, while 'turn' has
 * actionType after meridiem in place of a frequency.
 */
const PLANNING: Record<Kind, string[]> = {
  vital: ['frequency', 'days', 'meridiem', 'notify', 'notes', 'notesRequired'],
  performed: ['performedBy', 'frequency', 'days', 'meridiem', 'notes', 'notesRequired'],
  turn: ['performedBy', 'days', 'meridiem', 'actionType', 'notes', 'notesRequired'],
  remind: ['performedBy', 'days', 'meridiem', 'notes', 'notesRequired'],
  quantity: ['days', 'meridiem', 'notes', 'notesRequired'],
};

/**
 * A missing list becomes an empty one, so the comparison fails with a readable difference instead
 * of a TypeError.
 */
const keys = (fields: CareFieldRecord[] | undefined) => (fields ?? []).map((f) => f.key);
/**
 * The cast covers a value that may be absent: if the field or its options are missing, map throws
 * and the test fails there.
 */
const optionTexts = (field: CareFieldRecord | undefined) =>
  (field?.templateOptions?.['options'] as { value: string }[]).map((o) => o.value);
/**
 * Gives undefined when the action, its fields or the key is missing; callers that add '!' then
 * fail on their next property access.
 */
const fieldOf = (action: CareAction | undefined, key: string) =>
  action?.fields?.find((f) => f.key === key);

describe('CareActionsFactory', () => {
  let factory: CareActionsFactory;
  // Taken from the injector, as the factory calls inject() in its field initialisers and a plain
  // 'new' outside an injection context would throw.
  beforeEach(() => (factory = TestBed.inject(CareActionsFactory)));

  it('holds the 58 actions in catalogue order, then "custom", and the seven categories', () => {
    // The bare 'custom' closes the list, but real custom tasks have keys such as 'custom-8812',
    // which are not found in it; the sorting test below depends on that.
    expect(factory.actionOrder).toEqual([...CATALOGUE.map(([key]) => key), 'custom']);
    expect(factory.categoryOrder).toEqual(Object.keys(CATEGORY_LABELS));
    const categories = TestBed.inject(CareActionCategories);
    // The counts add up to the catalogue: 6 + 16 + 5 + 11 + 9 + 8 + 3 = 58. An action moved to
    // another category keeps the sum but changes two rows.
    expect(categories.map((c) => [c.categoryKey, c.categoryLabel, c.actions.length])).toEqual([
      ['vital-signs', 'Vital Signs', 6],
      ['hygiene', 'Hygiene', 16],
      ['elimination', 'Elimination', 5],
      ['household', 'Household Tasks', 11],
      ['activity', 'Activity', 9],
      ['meals', 'Meals', 8],
      ['other', 'Other', 3],
    ]);
  });

  // Runs once per catalogue row, with the key, label, category and kind filling the test name, so
  // a failure names the action concerned.
  it.each(CATALOGUE)('%s: %s in %s, planned as %s', (key, label, category, kind) => {
    const action = factory.getAction(key)!;
    // toMatchObject ignores the other properties of the entry; its fields and options are checked
    // separately below.
    expect(action).toMatchObject({
      actionKey: key,
      actionLabel: label,
      categoryKey: category,
      categoryLabel: CATEGORY_LABELS[category],
    });
    expect(keys(action.fields)).toEqual(PLANNING[kind]);
    // Vital signs and quantities record a result ahead of the notes; the other three kinds have
    // the notes as their single response field.
    const valued = kind === 'vital' || kind === 'quantity';
    expect(keys(action.responseFields)).toEqual(valued ? ['result', 'notes'] : ['notes']);
    // The double negation makes an absent options object, an absent flag and false all count as
    // "no", so entries need not spell out the flags they lack.
    expect(!!action.options?.hasFrequency).toBe(kind === 'vital' || kind === 'performed');
    expect(!!action.options?.collectsValue?.notifiable).toBe(kind === 'vital');
  });

  // Units are joined to a value as they stand, hence the leading blank in most rows: 72 with '
  // BPM' reads '72 BPM', while '° F' follows its number directly. The %j in the title prints the
  // units in quotes, which keeps that blank visible.
  it.each([
    ['temperature', 'Degrees (F)', 'Min Temp', 'Max Temp', '° F', 'number'],
    ['pressure', 'Blood Pressure (mm Hg)', 'Min Pressure', 'Max Pressure', ' mm Hg', 'pressure'],
    ['pulse', 'Beats per Minute (BPM)', 'Min Beats', 'Max Beats', ' BPM', 'number'],
    ['respiration', 'Breaths per Minute (RR)', 'Min Breaths', 'Max Breaths', ' RR', 'number'],
    ['weight', 'Weight (lbs)', 'Min Weight', 'Max Weight', ' lbs', 'number'],
    ['sugar', 'Blood Sugar (mg/dL)', 'Min Blood Sugar', 'Max Blood Sugar', ' mg/DL', 'number'],
  ])('%s collects "%s" (%s to %s, units %j, %s)', (key, placeholder, min, max, units, type) => {
    const action = factory.getAction(key)!;
    // The whole object is compared, so an extra label or a changed type fails here even if the
    // fields derived from it still look right.
    expect(action.options?.collectsValue).toEqual({
      labels: { placeholder, min, max, units },
      type,
      notifiable: true,
    });
    // The placeholder text serves as the label of the result input, and the value type is handed
    // on as dataType; the two must agree with collectsValue or the form would ask for something
    // other than the action records.
    expect(action.responseFields![0]).toEqual({
      key: 'result',
      type: 'careResultInput',
      templateOptions: { label: placeholder, dataType: type },
    });
    // The range field gets the full set of labels, as it needs the min and max texts that the
    // result input does not receive.
    expect(fieldOf(action, 'notify')!.templateOptions).toEqual({
      labels: { placeholder, min, max, units },
      dataType: type,
    });
  });

  it.each(['bowel', 'empty-catheter'])('%s counts a quantity without units or notice', (key) => {
    const action = factory.getAction(key)!;
    // toEqual treats a property set to undefined like an absent one, so this rules out a
    // notifiable flag of true or false but not one left undefined.
    expect(action.options?.collectsValue).toEqual({ labels: { units: '' }, type: 'quantity' });
    // No label is expected here, as these actions define no placeholder that could supply one.
    expect(action.responseFields![0].templateOptions).toEqual({ dataType: 'quantity' });
  });

  it('offers the who-choices by kind, each clearable by a second tap', () => {
    // The two keys stand for the two sets of choices: 'supplements' is of kind 'remind', 'tub' of
    // kind 'performed'. They differ in the first option alone.
    const who = (key: string) => fieldOf(factory.getAction(key), 'performedBy')!;
    expect(optionTexts(who('supplements'))).toEqual(['Remind', 'Assist', 'Self Care']);
    expect(optionTexts(who('tub'))).toEqual(['Perform', 'Assist', 'Self Care']);
    // This data flag is what the test title means by a second tap clearing the choice.
    expect(who('tub').templateOptions?.['data']).toEqual({ uncheckable: true });
    const meridiem = fieldOf(factory.getAction('tub'), 'meridiem')!;
    expect(optionTexts(meridiem)).toEqual(['AM', 'PM', 'AM & PM']);
    expect(meridiem.type).toBe('radioBar');
  });

  it('turn-reposition asks for an interval and stores its text', () => {
    // 'turn-reposition' is the single catalogue row of kind 'turn', so this field is looked up on
    // no other action.
    const field = fieldOf(factory.getAction('turn-reposition'), 'actionType')!;
    expect(field.type).toBe('select');
    // With 'value' as the target, the task holds the option's text and not its key. The summary
    // line prints actionType unchanged, so choosing 'twohour' must store 'Every 2 hours' to read
    // 'Assist Every 2 hours'.
    expect(field.templateOptions).toMatchObject({
      label: 'Select Frequency',
      required: true,
      optionTarget: 'value',
    });
    expect(field.templateOptions?.['options']).toEqual([
      { key: 'halfhour', value: 'Every 30 minutes' },
      { key: 'hour', value: 'Every hour' },
      { key: 'twohour', value: 'Every 2 hours' },
      { key: 'fourhour', value: 'Every 4 hours' },
      { key: 'sixhour', value: 'Every 6 hours' },
    ]);
  });

  it('gives every entry field records of its own', () => {
    const a = factory.getAction('tub')!;
    const b = factory.getAction('shower')!;
    // Both actions are of kind 'performed' and have the same six planning fields in the same
    // order, so equal indexes compare like with like. The check is on identity: equal content is
    // expected, a shared object is not, since a change made to one would then show in the other.
    a.fields!.forEach((field, i) => expect(field).not.toBe(b.fields![i]));
    expect(a.responseFields![0]).not.toBe(b.responseFields![0]);
  });

  it('the notes response field flags the result it is drawn on', () => {
    // Index 1, because a vital sign has its result field at 0; on an action without a value the
    // notes would be at 0.
    const notes = factory.getAction('pulse')!.responseFields![1];
    expect(notes).toMatchObject({
      type: 'textareaToggle',
      templateOptions: { label: 'Notes', autoGrow: true },
      data: {
        flaggable: true,
        description: 'Flagging this result will notify care team management.',
      },
    });
    const result = { flagged: false };
    // Field data is loosely typed, so the handler needs a cast before it can be called as a
    // function of the new flag and the field's scope.
    const onFlagChange = notes.data!['onFlagChange'] as (f: boolean, s: FieldScope) => void;
    // The scope is cast from an object holding just the model, so this test breaks if the handler
    // starts to read anything else from it.
    onFlagChange(true, { model: result } as FieldScope);
    expect(result.flagged).toBe(true);
    onFlagChange(false, { model: result } as FieldScope);
    expect(result.flagged).toBe(false);
  });

  it('getAction finds nothing for custom or unknown keys', () => {
    // The lookup wants an exact key, with no special handling of the 'custom-' prefix; callers
    // must be ready for undefined when they hold a custom task.
    expect(factory.getAction('custom-123456')).toBeUndefined();
    expect(factory.getAction('nope')).toBeUndefined();
  });

  it('allActions gives 58 fresh records each call', () => {
    const first = factory.allActions();
    expect(first).toHaveLength(58);
    // A summary record has these four properties and no fields or options, so merging a task into
    // it cannot reach the catalogue's own form fields.
    expect(first[0]).toEqual({
      actionKey: 'temperature',
      actionLabel: 'Temperature',
      categoryKey: 'vital-signs',
      categoryLabel: 'Vital Signs',
    });
    // Index 57 is the last of 58. Actions are gathered category by category, and 'escort' closes
    // the final one.
    expect(first[57].actionKey).toBe('escort');
    // Both kinds of change that a merge can make are tried: a new property and an overwritten one.
    (first[0] as { done?: boolean }).done = true;
    first[0].actionLabel = 'changed';
    const next = factory.allActions()[0];
    expect(next).not.toBe(first[0]);
    expect(next).toEqual({
      actionKey: 'temperature',
      actionLabel: 'Temperature',
      categoryKey: 'vital-signs',
      categoryLabel: 'Vital Signs',
    });
    // The copies must be cut off from the catalogue as well as from one another, so the source
    // entry is checked too.
    expect(factory.getAction('temperature')!.actionLabel).toBe('Temperature');
  });

  it('sorts by category, then action; a custom task comes first in its category', () => {
    const tasks = [
      { categoryKey: 'other', actionKey: 'transport' },
      { categoryKey: 'hygiene', actionKey: 'tub' },
      { categoryKey: 'other', actionKey: 'medications' },
      { categoryKey: 'other', actionKey: 'custom-8812' },
    ];
    // 'tub' leads because hygiene is at 1 and other at 6, and 1 - 6 is negative. Within 'other'
    // the action positions decide: 'custom-8812' is not found and counts as -1, 'medications' is
    // at 55 and 'transport' at 56.
    expect(tasks.sort((a, b) => factory.compareTasks(a, b)).map((t) => t.actionKey)).toEqual([
      'tub',
      'custom-8812',
      'medications',
      'transport',
    ]);
  });
});

describe('BaseAction', () => {
  it('without options gives only the entry own fields, then the notes fields', () => {
    const own: CareFieldRecord = { key: 'extra', type: 'input' };
    // No options are passed, so performedBy, frequency, days and meridiem must all stay away; an
    // entry gets these by asking for them.
    const entry = BaseAction({
      categoryKey: 'other',
      actionKey: 'x',
      actionLabel: 'X',
      fields: [own],
    });
    // The entry's own field goes ahead of the two notes fields, which are added even when no
    // option is set.
    expect(keys(entry.fields)).toEqual(['extra', 'notes', 'notesRequired']);
    expect(entry.fields![1]).toEqual({
      key: 'notes',
      type: 'textarea',
      templateOptions: { label: 'Additional Instructions', autoGrow: true },
    });
    expect(entry.fields![2]).toEqual({
      key: 'notesRequired',
      type: 'checkbox',
      templateOptions: { label: 'Require Caregiver Notes' },
    });
  });

  it('builds a custom task: category and title first, and the category label follows the choice', () => {
    const entry = customCareAction();
    // The digits vary from one task to the next, so the pattern is checked and not a fixed key.
    expect(entry.actionKey).toMatch(/^custom-\d+$/);
    expect(entry).toMatchObject({
      actionLabel: 'Custom',
      categoryKey: 'other',
      categoryLabel: 'Other',
    });
    // Here the entry's own two fields come first, then the same six as a 'performed' action has.
    expect(keys(entry.fields)).toEqual([
      'categoryKey',
      'actionLabel',
      'performedBy',
      'frequency',
      'days',
      'meridiem',
      'notes',
      'notesRequired',
    ]);
    const category = entry.fields![0];
    expect(category.templateOptions).toMatchObject({ label: 'Care Category', required: true });
    // The options are category records and not key and value pairs, so the text is read from
    // categoryLabel; optionTexts would give undefined for them.
    expect(
      (category.templateOptions?.['options'] as { categoryLabel: string }[]).map(
        (o) => o.categoryLabel,
      ),
    ).toEqual(Object.values(CATEGORY_LABELS));
    expect(entry.fields![1].templateOptions).toEqual({ label: 'Care Title', required: true });
    // The state just after a choice: the key is already the new one while the label is still that
    // of the old category.
    const task = { categoryKey: 'household', categoryLabel: 'Other' };
    const onChange = category.templateOptions!['onChange'] as (s: FieldScope, v: unknown) => void;
    // The handler has to bring the label along, as the task stores both; otherwise a household
    // task would go on being shown under 'Other'.
    onChange({ model: task } as FieldScope, 'household');
    expect(task.categoryLabel).toBe('Household Tasks');
  });
});
