/*
 * Draws choice and list fields in a form and compares what the page shows with what the model
 * holds. The drawn cases hand field records, a starting model and sometimes a read-only state to
 * drawForm, then read the model, the drawn text or the form's validity and dirty flag. Where a
 * case acts on the page, it waits for the form through settle or the awaited type before it reads
 * the result. The range checks of the time lists are plain function calls and need no form.
 */
import { FieldRecord } from '../../field-record';
import { TIME_SELECT_OPTIONS } from '../../select-options';
import { drawForm, DrawnForm } from '../../testing/form-fixture';
import { validDateTimeRange, validRange } from './select-controller';

/**
 * Shared by the select cases, which refer to its entries by position: index 0 is Weekly and index
 * 1 is Monthly, so a new order would break them. The key/value shape is shown without an
 * optionLabel.
 */
const repeat = [
  { key: 'weekly', value: 'Weekly' },
  { key: 'monthly', value: 'Monthly' },
];
/**
 * These entries have no value field, so the cases using them name the field to show with
 * optionLabel and, where only the id is stored, the field to store with optionTarget.
 */
const offices = [
  { _id: 'o1', name: 'North' },
  { _id: 'o2', name: 'South' },
];

/**
 * Picks an option the way a user would, by its trimmed text. A text that matches nothing gives
 * index -1, which clears the selection without an error, so a misspelt text shows up only in a
 * later assertion.
 */
function choose(select: HTMLSelectElement, text: string): void {
  select.selectedIndex = [...select.options].findIndex((o) => o.textContent?.trim() === text);
  // Setting selectedIndex from code fires no event, so the field would not notice the choice
  // without this one.
  select.dispatchEvent(new Event('change'));
}

describe('select', () => {
  it('swaps a stored record for its own entry, matched loosely by optionsTrackBy', async () => {
    // The first record lacks its value field, and the second holds the number 1 where the entry
    // has the string '1'. Both must still find their entry through the tracked field.
    const model: Record<string, unknown> = { repeat: { key: 'weekly' }, n: { id: 1 } };
    const f = await drawForm(
      [
        {
          key: 'repeat',
          type: 'select',
          templateOptions: { label: 'Repeat', options: repeat, optionsTrackBy: 'key' },
        },
        {
          key: 'n',
          type: 'select',
          templateOptions: { options: [{ id: '1', value: 'One' }], optionsTrackBy: 'id' },
        },
      ],
      model,
    );
    const entry = f.scope('repeat').selectOptions?.[0];
    // Compares identity, not content: the model has to hold the very object of the scope's list.
    // Reading the local model variable also shows that the form writes into the object it was
    // given.
    expect(model['repeat']).toBe(entry);
    // The id is now the string '1' and the value field has come along, so the entry replaced the
    // stored record instead of being merged into it.
    expect(model['n']).toEqual({ id: '1', value: 'One' });
    const select = f.query<HTMLSelectElement>('select');
    expect(select.options[select.selectedIndex].textContent?.trim()).toBe('Weekly');
  });

  it('keeps a stored record that matches no entry, shown as it is, so saving keeps it', async () => {
    // The key yearly occurs in no entry of the list.
    const stored = { key: 'yearly', value: 'Yearly' };
    const f = await drawForm(
      [
        {
          key: 'repeat',
          type: 'select',
          templateOptions: { label: 'Repeat', options: repeat, optionsTrackBy: 'key' },
        },
      ],
      { repeat: stored },
    );
    // The same object must survive drawing; an equal copy or a cleared value would fail here.
    expect(f.model['repeat']).toBe(stored);
    const select = f.query<HTMLSelectElement>('select');
    expect(select.options[select.selectedIndex].textContent?.trim()).toBe('Yearly');
    // The unmatched record must not block a later choice, which replaces it like any other value.
    choose(select, 'Monthly');
    await f.settle();
    expect(f.model['repeat']).toEqual({ key: 'monthly', value: 'Monthly' });
  });

  // The last item of each row runs after drawing. The first row does nothing there and tests a
  // stored copy that equals an entry but is another object; the second resets the model, which
  // writes a copy back.
  it.each<[string, FieldRecord['templateOptions'], (f: DrawnForm) => void]>([
    ['a stored copy of an entry (no optionsTrackBy)', { options: repeat }, () => undefined],
    [
      'the copy a reset writes back',
      { options: repeat, optionsTrackBy: 'key' },
      (f) => f.options.resetModel?.(),
    ],
  ])('shows %s as its entry, listed once', async (_name, props, after) => {
    const f = await drawForm(
      [{ key: 'repeat', type: 'select', templateOptions: { label: 'Repeat', ...props } }],
      { repeat: { key: 'weekly', value: 'Weekly' } },
    );
    after(f);
    await f.settle();
    const select = f.query<HTMLSelectElement>('select');
    // The whole list is compared, because a copy not recognised as its entry would be kept as a
    // line of its own, leaving Weekly listed twice.
    expect([...select.options].map((o) => o.textContent?.trim())).toEqual([
      'Repeat',
      'Weekly',
      'Monthly',
    ]);
    expect(select.options[select.selectedIndex].textContent?.trim()).toBe('Weekly');
    // A further choice shows that the list still writes to the model after the copy was matched.
    choose(select, 'Monthly');
    await f.settle();
    expect(f.model['repeat']).toEqual(repeat[1]);
  });

  it('shows its caption with " *" as a first line that cannot be chosen', async () => {
    const f = await drawForm([
      {
        key: 'repeat',
        type: 'select',
        templateOptions: { label: 'Repeat', required: true, options: repeat },
      },
    ]);
    const select = f.query<HTMLSelectElement>('select');
    expect(select.options[0].textContent?.trim()).toBe('Repeat *');
    // The caption is selected while the model is empty, yet disabled, so a user cannot go back to
    // it. As the field is required, the form stays invalid until an entry is chosen.
    expect(select.options[0].disabled).toBe(true);
    expect(select.selectedIndex).toBe(0);
    expect(f.form.valid).toBe(false);
  });

  it('stores the chosen entry, or its target field, and calls onChange(scope, value)', async () => {
    const onChange = vi.fn();
    const f = await drawForm([
      { key: 'repeat', type: 'select', templateOptions: { options: repeat, onChange } },
      {
        key: 'office',
        type: 'select',
        templateOptions: { options: offices, optionTarget: '_id', optionLabel: 'name' },
      },
    ]);
    // The selects come in drawing order, so first is the repeat field and second the office field.
    const [first, second] = f.queryAll<HTMLSelectElement>('select');
    choose(first, 'Monthly');
    choose(second, 'South');
    await f.settle();
    // Without optionTarget the whole entry is stored; with optionTarget _id, choosing South stores
    // only 'o2'.
    expect(f.model).toEqual({ repeat: repeat[1], office: 'o2' });
    // This type passes the scope first and then the value, unlike selectSimple, whose handler gets
    // the value first.
    expect(onChange).toHaveBeenCalledWith(f.scope('repeat'), repeat[1]);
    expect(f.form.dirty).toBe(true);
  });

  // Each row gives a name, the template options, the model and the expected text. With
  // optionTarget the model holds only an id, so the label is looked up in the list: 'o2' leads to
  // South. The row with target key names no label field, and its 'weekly' reads as N/A.
  it.each<[string, FieldRecord['templateOptions'], Record<string, unknown>, string]>([
    [
      'the option label of the stored target',
      { options: offices, optionTarget: '_id', optionLabel: 'name' },
      { v: 'o2' },
      'South',
    ],
    [
      '"N/A" for a target without a label field',
      { options: repeat, optionTarget: 'key' },
      { v: 'weekly' },
      'N/A',
    ],
    ['the value of a stored record', { options: repeat }, { v: repeat[0] }, 'Weekly'],
    ['"N/A" without a choice', { options: repeat }, {}, 'N/A'],
    [
      'the label field of a stored record',
      { options: offices, optionLabel: 'name' },
      { v: offices[0] },
      'North',
    ],
    [
      'nothing with hideReadOnly',
      { options: repeat, data: { hideReadOnly: true } },
      { v: repeat[0] },
      '',
    ],
  ])('reads %s in read-only mode', async (_name, props, model, shown) => {
    // The label is hidden so that the text of the whole form is the value alone. The row's own
    // data is spread last, which lets hideReadOnly reach the field beside the added flag.
    const f = await drawForm(
      [
        {
          key: 'v',
          type: 'select',
          templateOptions: { ...props, data: { hideLabelWhenReadOnly: true, ...props?.data } },
        },
      ],
      model,
      {
        state: { readOnly: true },
      },
    );
    expect(f.text()).toBe(shown);
  });

  it("draws a promised list once it arrives, and only then takes the form's initial values", async () => {
    // A promise runs its executor at once, so resolve is assigned before the form is drawn; the
    // exclamation mark tells the compiler so.
    let resolve!: (list: typeof repeat) => void;
    const options = new Promise<typeof repeat>((r) => (resolve = r));
    const f = await drawForm(
      [{ key: 'repeat', type: 'select', templateOptions: { options, optionsTrackBy: 'key' } }],
      {
        repeat: { key: 'monthly' },
      },
    );
    // Two lines while the promise is pending, three once the list has arrived. Until then the form
    // does not count as drawn.
    expect(f.queryAll('option')).toHaveLength(2);
    expect(f.host.drawn).toBe(false);
    resolve(repeat);
    await f.settle();
    expect(f.queryAll('option').map((o) => o.textContent?.trim())).toEqual([
      '',
      'Weekly',
      'Monthly',
    ]);
    // The stored record had only its key; after the list arrives it is replaced by the second
    // entry itself.
    expect(f.model['repeat']).toBe(f.scope('repeat').selectOptions?.[1]);
    expect(f.host.drawn).toBe(true);
    // The reset must bring back the full Monthly entry. Initial values taken before the list
    // arrived would hold only the key, without the value field.
    f.options.resetModel?.();
    expect(f.model['repeat']).toEqual(repeat[1]);
  });

  // The field has to handle the rejection itself. Only the caption line is left, and drawing still
  // completes.
  it('keeps its list empty when the promise fails', async () => {
    const f = await drawForm([
      {
        key: 'r',
        type: 'select',
        templateOptions: { label: 'R', options: Promise.reject(new Error('down')) },
      },
    ]);
    expect(f.queryAll('option').map((o) => o.textContent?.trim())).toEqual(['R']);
  });
});

describe('range checks of the time lists', () => {
  // Takes an entry by its position in the time list. In the rows below, position 0 is the midnight
  // that opens the day and 96 the one that closes it.
  const t = (key: number) => TIME_SELECT_OPTIONS[key];
  // Months count from 0 in Date, so 2 is March; only the day differs between rows.
  const day = (d: number) => new Date(2024, 2, d);

  // Equal times count as a valid range, and so does a missing bound; only an end before its start
  // fails.
  it.each([
    [t(28), t(76), true],
    [t(76), t(28), false],
    [t(28), t(28), true],
    [null, t(28), true],
  ])('validRange(%j, %j) is %s', (min, max, valid) => {
    expect(validRange(min, max)).toBe(valid);
  });

  // Just one row fails: both times on day 5, from entry 40 back to entry 36. Once the days differ
  // the times are not compared, so entry 90 on day 5 to entry 4 on day 6 passes, as does a range
  // with a part missing.
  it.each([
    ['an end at the closing midnight, any start of that day', day(5), t(95), day(5), t(96), true],
    ['a start day after the end day (left to the date check)', day(6), t(40), day(5), t(4), true],
    ['an end before the start on one day', day(5), t(40), day(5), t(36), false],
    ['an end the next day', day(5), t(90), day(6), t(4), true],
    ['a missing part', day(5), undefined, day(5), t(4), true],
    ['the start day at midnight and an early end the same day', day(5), t(0), day(5), t(1), true],
  ])('%s', (_name, startDate, startTime, endDate, endTime, valid) => {
    expect(validDateTimeRange(startDate, startTime, endDate, endTime)).toBe(valid);
  });
});

describe('selectSimple', () => {
  // Two entries share a group and one has none, so both branches of the template are drawn. Names
  // and values differ in letter case, which tells a stored value from a shown name.
  const units = [
    { name: 'Hourly', value: 'hourly', group: 'Rates' },
    { name: 'Flat', value: 'flat', group: 'Rates' },
    { name: 'Visit', value: 'visit' },
  ];

  it('groups its entries and stores the value, calling onChange in the general form', async () => {
    const onChange = vi.fn();
    const f = await drawForm([
      {
        key: 'unitType',
        type: 'selectSimple',
        templateOptions: { label: 'Type', options: units, onChange },
      },
    ]);
    expect(f.query('optgroup').getAttribute('label')).toBe('Rates');
    choose(f.query<HTMLSelectElement>('select'), 'Flat');
    await f.settle();
    expect(f.model['unitType']).toBe('flat');
    // The handler also receives the DOM event as a fourth argument; the slice leaves it out of the
    // comparison.
    expect(onChange.mock.calls[0].slice(0, 3)).toEqual([
      'flat',
      f.field('unitType'),
      f.scope('unitType'),
    ]);
  });

  it('reads the stored value itself in read-only mode', async () => {
    const f = await drawForm(
      [
        {
          key: 'unitType',
          type: 'selectSimple',
          templateOptions: { label: 'Type', options: units },
        },
      ],
      { unitType: 'hourly' },
      { state: { readOnly: true } },
    );
    // The text is the stored hourly, not the entry's name Hourly: read-only mode does not look the
    // value up in the list.
    expect(f.text()).toBe('Type hourly');
  });
});

describe('multiPhone', () => {
  // The argument makes the list itself required. The number box of each phone is required either
  // way through inputOptions, so an added phone without a number keeps the form invalid.
  const phones = (required = false): FieldRecord => ({
    key: 'phones',
    type: 'multiPhone',
    templateOptions: {
      required,
      phoneTypes: [
        { key: 'mobile', value: 'Mobile' },
        { key: 'home', value: 'Home' },
      ],
      inputOptions: {
        type: 'multiPhoneInput',
        templateOptions: { required: true },
        data: { removable: true, fieldToRemove: 'phones', bigWhenReadOnly: true },
      },
    },
  });
  const addList = (f: Awaited<ReturnType<typeof drawForm>>) =>
    f.query<HTMLSelectElement>('.tn-multi-phone__add');

  it('asks for a phone while required and empty, and adds typed phones', async () => {
    const f = await drawForm([phones(true)], {});
    // The model started without the key; drawing gives it an empty list.
    expect(f.model['phones']).toEqual([]);
    expect(addList(f).options[0].textContent?.trim()).toBe('Add Phone (Required)');
    expect(f.form.valid).toBe(false);
    choose(addList(f), 'Mobile');
    await f.settle();
    // Choosing a type adds an element with the type's key and label but no number yet.
    expect(f.model['phones']).toEqual([{ type: 'mobile', label: 'Mobile' }]);
    expect(addList(f).options[0].textContent?.trim()).toBe('Add Phone');
    // The list falls back to its caption, so the same type can be chosen again for another phone.
    expect(addList(f).selectedIndex).toBe(0);
    expect(f.text('.tn-multi-phone__item label')).toBe('Mobile Phone *');
    // The list is no longer empty, but the new phone still lacks its required number.
    expect(f.form.valid).toBe(false);
    await f.type('.tn-multi-phone__item input', '5551234567');
    // The model keeps the bare digits; the mask affects only what the box shows.
    expect(f.model['phones']).toEqual([{ type: 'mobile', label: 'Mobile', number: '5551234567' }]);
    expect(f.form.valid).toBe(true);
  });

  it('takes the second of three phones out, leaving the others in order', async () => {
    const list = ['1111111111', '2222222222', '3333333333'].map((number) => ({
      type: 'home',
      label: 'Home',
      number,
    }));
    const f = await drawForm([phones()], { phones: list });
    // The buttons follow the order of the phones, so index 1 belongs to 2222222222.
    f.queryAll('[title="Remove Phone"]')[1].click();
    await f.settle();
    expect((f.model['phones'] as { number: string }[]).map((p) => p.number)).toEqual([
      '1111111111',
      '3333333333',
    ]);
    // The boxes are checked besides the model, since removing the wrong row on screen would leave
    // the model correct and the page not.
    expect(f.queryAll<HTMLInputElement>('.tn-multi-phone__item input').map((i) => i.value)).toEqual(
      ['(111) 111-1111', '(333) 333-3333'],
    );
  });

  it('shows only the phones in read-only mode, with their numbers as the mask shows them', async () => {
    const f = await drawForm(
      [phones()],
      { phones: [{ type: 'mobile', label: 'Mobile', number: '5551234567' }] },
      { state: { readOnly: true } },
    );
    expect(f.text()).toBe('Mobile Phone (555) 123-4567');
    // The list for adding phones is the only select of this field, so none may be left in
    // read-only mode.
    expect(f.element.querySelector('select')).toBeNull();
    expect(f.query('.tn-form-readonly__value').classList).toContain('tn-form-readonly__value--big');
  });
});

describe('multiInput', () => {
  // The inner key goal makes each element a record such as { goal: 'Walk' }, and fieldToRemove
  // names the list an item is taken out of. The button text is only the noun: the field puts Add
  // or Add Another before it.
  const goals: FieldRecord = {
    key: 'goals',
    type: 'multiInput',
    templateOptions: {
      addBtnText: 'Goal',
      tint: 'confirm',
      inputOptions: {
        key: 'goal',
        type: 'textarea',
        wrapper: 'goalWrapper',
        templateOptions: { label: 'Goal', required: true },
        data: { removable: true, fieldToRemove: 'goals' },
      },
    },
  };

  it('adds goals with its link and removes them from the item', async () => {
    const f = await drawForm([goals], {});
    expect(f.text('.tn-multi-input__add')).toBe('Add Goal');
    f.query('.tn-multi-input__add').click();
    await f.settle();
    // The new element is an empty record; goal appears in it only once something is typed.
    expect(f.model['goals']).toEqual([{}]);
    expect(f.text('.tn-multi-input__add')).toBe('Add Another Goal');
    await f.type('textarea', 'Walk daily');
    expect(f.model['goals']).toEqual([{ goal: 'Walk daily' }]);
    // This button sits in the item's own text area, not in the list around it.
    f.query('.tn-form-textarea__remove').click();
    await f.settle();
    expect(f.model['goals']).toEqual([]);
  });

  it('numbers its goals read-only and shows "N/A" when there are none', async () => {
    const f = await drawForm(
      [goals],
      { goals: [{ goal: 'Walk' }, { goal: 'Eat' }] },
      { state: { readOnly: true } },
    );
    expect(f.queryAll('.tn-goal__number').map((g) => g.textContent)).toEqual(['1', '2']);
    expect(f.queryAll('.tn-goal p').map((g) => g.textContent?.trim())).toEqual(['Walk', 'Eat']);
    // A second form, drawn without any goals, reads as N/A instead of an empty text.
    const empty = await drawForm([goals], {}, { state: { readOnly: true } });
    expect(empty.text()).toBe('N/A');
  });

  it('restores a deep copy of its list on reset', async () => {
    const f = await drawForm([goals], { goals: [{ goal: 'Walk' }] });
    // The edit goes into an element that already existed. If the initial values shared that
    // element with the model, the reset would bring back Run instead of Walk.
    await f.type('textarea', 'Run');
    f.query('.tn-multi-input__add').click();
    await f.settle();
    f.options.resetModel?.();
    await f.settle();
    expect(f.model['goals']).toEqual([{ goal: 'Walk' }]);
    // The added second goal must vanish from the page too, leaving one text area.
    expect(f.queryAll<HTMLTextAreaElement>('textarea').map((t) => t.value)).toEqual(['Walk']);
  });
});

describe('multiSection', () => {
  // Hides the list of the same name at the top: here it is a field record. Its button texts are
  // shown whole, and the help text is drawn as markup, which is why the first case can look up the
  // b element.
  const offices: FieldRecord = {
    key: 'offices',
    type: 'multiSection',
    templateOptions: {
      addBtnText: 'Add Another Office',
      rmvBtnText: 'Remove Office',
      helpText: '<b>Offices</b> of the agency',
      fields: [{ key: 'name', type: 'input', templateOptions: { label: 'Name', required: true } }],
    },
  };

  it('adds an empty element without marking the form changed; removing marks it', async () => {
    const f = await drawForm([offices], {});
    expect(f.query('.tn-multi-section__help b').textContent).toBe('Offices');
    f.query('.tn-multi-section__add').click();
    await f.settle();
    expect(f.model['offices']).toEqual([{}]);
    // An element added but not filled in does not count as a change.
    expect(f.form.dirty).toBe(false);
    await f.type('input', 'North');
    expect(f.model['offices']).toEqual([{ name: 'North' }]);
    f.query('.tn-multi-section__remove').click();
    await f.settle();
    expect(f.model['offices']).toEqual([]);
    expect(f.form.dirty).toBe(true);
  });

  it('has no remove buttons with hideRemove, and takes a prepared record from its own addNew', async () => {
    const f = await drawForm(
      [
        {
          ...offices,
          templateOptions: { ...offices.templateOptions, hideRemove: true },
          // The controller replaces the scope's addNew, so the add button runs this function and
          // the new element starts with a mailingAddress record instead of being empty.
          controller: (scope) => {
            scope.addNew = () => {
              // Assigns a new array and falls back to an empty one, so it also works before any
              // list exists.
              scope.value = [...(scope.value ?? []), { mailingAddress: {} }];
              // Has formly build the field again, so that the sub-form of the new element is made.
              scope.field.options?.build?.(scope.field);
            };
          },
        },
      ],
      { offices: [{ name: 'North' }] },
    );
    expect(f.element.querySelector('.tn-multi-section__remove')).toBeNull();
    f.query('.tn-multi-section__add').click();
    await f.settle();
    expect(f.model['offices']).toEqual([{ name: 'North' }, { mailingAddress: {} }]);
  });

  it('shows the sub-forms read-only, without buttons', async () => {
    const f = await drawForm(
      [offices],
      { offices: [{ name: 'North' }, { name: 'South' }] },
      { state: { readOnly: true } },
    );
    expect(f.queryAll('.tn-form-readonly__value').map((v) => v.textContent?.trim())).toEqual([
      'North',
      'South',
    ]);
    // Neither the add nor the remove controls may be left in read-only mode.
    expect(f.element.querySelector('button, .tn-multi-section__add')).toBeNull();
  });
});
