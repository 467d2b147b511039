import { FieldRecord, OptionRecord } from '../../field-record';
import { RandomSource } from '../../random-source';
import { drawForm, DrawnForm } from '../../testing/form-fixture';

const precautions = [
  {
    key: 'fall',
    value: 'Fall',
    fields: [{ key: 'notes', type: 'textarea', templateOptions: { label: 'Notes' } }],
  },
  { key: 'bleeding', value: 'Bleeding' },
];

/** A random source that answers the given fractions in turn. */
const randomSource = (...fractions: number[]) => ({
  provide: RandomSource,
  useValue: { next: () => fractions.shift() ?? 0 },
});

function rowOf(f: Awaited<ReturnType<typeof drawForm>>, title: string): HTMLElement {
  const row = f
    .queryAll('.tn-checkbox__option')
    .find((r) => r.querySelector('.tn-checkbox__title')?.textContent?.trim() === title);
  if (!row) throw new Error(`No option ${title}`);
  return row;
}

async function toggle(f: Awaited<ReturnType<typeof drawForm>>, title: string): Promise<void> {
  rowOf(f, title).querySelector<HTMLInputElement>('input')!.click();
  await f.settle();
}

describe('checkbox', () => {
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    [undefined, 'No'],
  ])('reads %j as "%s" in read-only mode', async (value, shown) => {
    const f = await drawForm(
      [{ key: 'ok', type: 'checkbox', templateOptions: { label: 'Agreed' } }],
      { ok: value },
      { state: { readOnly: true } },
    );
    expect(f.text()).toBe(`Agreed ${shown}`);
  });

  it('stores its answer and calls onChange in the general form', async () => {
    const onChange = vi.fn();
    const f = await drawForm([
      {
        key: 'ok',
        type: 'checkbox',
        templateOptions: { label: 'Agreed', required: true, onChange },
      },
    ]);
    expect(f.text('label')).toBe('Agreed *');
    f.query('input').click();
    await f.settle();
    expect(f.model['ok']).toBe(true);
    expect(onChange.mock.calls[0].slice(0, 3)).toEqual([true, f.field('ok'), f.scope('ok')]);
    expect(onChange.mock.calls[0][3]).toBeInstanceOf(Event);
  });

  it('shows its paragraph while checked in the alternative style', async () => {
    const f = await drawForm([
      {
        key: 'ok',
        type: 'checkboxAlt',
        templateOptions: { label: 'Overtime', paragraph: 'Paid at 1.5' },
      },
    ]);
    expect(f.element.querySelector('.tn-checkbox-alt__paragraph')).toBeNull();
    f.query('input').click();
    await f.settle();
    expect(f.text('.tn-checkbox-alt__paragraph')).toBe('Paid at 1.5');
  });
});

describe('checkboxRadioGroup', () => {
  it("keeps at most one flag set, at the options' own keys", async () => {
    const options = [
      { key: 'female', value: 'Female' },
      { key: 'male', value: 'Male' },
    ];
    const f = await drawForm([{ type: 'checkboxRadioGroup', templateOptions: { options } }], {
      female: true,
    });
    const [, male] = f.queryAll<HTMLInputElement>('input');
    male.click();
    await f.settle();
    expect(f.model).toEqual({ female: false, male: true });
    male.click();
    await f.settle();
    expect(f.model).toEqual({ female: false, male: false });
  });
});

describe('checkboxGroup', () => {
  const group = (extra: Partial<FieldRecord> = {}): FieldRecord => ({
    key: 'precautions',
    type: 'checkboxGroup',
    templateOptions: { label: 'Precautions', options: precautions },
    ...extra,
  });

  it('stores the chosen entries with what their sub-form edits, and drops them unchecked', async () => {
    const f = await drawForm([group()], {});
    expect(f.model['precautions']).toEqual([]);
    await toggle(f, 'Fall');
    expect(f.model['precautions']).toEqual([{ key: 'fall', value: 'Fall' }]);
    expect(f.form.dirty).toBe(true);
    await f.type('textarea', 'Uses a cane');
    expect(f.model['precautions']).toEqual([{ key: 'fall', value: 'Fall', notes: 'Uses a cane' }]);
    await toggle(f, 'Fall');
    expect(f.model['precautions']).toEqual([]);
    expect(f.element.querySelector('textarea')).toBeNull();
  });

  it('adds one blank custom option at a time, keyed "custom-" and a random whole number', async () => {
    const f = await drawForm(
      [group({ data: { hasCustom: true } })],
      {},
      { providers: [randomSource(0.5, 0.25, 0)] },
    );
    expect(f.scope('precautions').checkboxOptions?.map((o) => o['key'])).toEqual([
      'fall',
      'bleeding',
      'custom-611110',
    ]);
    await toggle(f, 'Custom');
    expect(f.model['precautions']).toEqual([{ key: 'custom-611110', value: 'Custom' }]);
    expect(rowOf(f, 'Custom').classList).toContain('tn-checkbox--on');
    const keys = () => f.scope('precautions').checkboxOptions?.map((o) => o['key']);
    expect(keys()).toEqual(['fall', 'bleeding', 'custom-611110', 'custom-361110']);
    await f.type('.tn-checkbox__sub-form input', 'Wanders at night');
    expect(f.model['precautions']).toEqual([{ key: 'custom-611110', value: 'Wanders at night' }]);
    await toggle(f, 'Wanders at night');
    expect(f.model['precautions']).toEqual([]);
    expect(keys()).toEqual(['fall', 'bleeding', 'custom-111111']);
  });

  it('draws saved custom entries with the titles the user typed', async () => {
    const f = await drawForm(
      [group({ data: { hasCustom: true } })],
      { precautions: [{ key: 'custom-222222', value: 'Wanders' }] },
      { providers: [randomSource(0.5)] },
    );
    expect(rowOf(f, 'Wanders').classList).toContain('tn-checkbox--on');
  });

  it('keeps a custom entry with an emptied "Type" invalid', async () => {
    const f = await drawForm([group({ data: { hasCustom: true } })], {
      precautions: [{ key: 'custom-222222', value: 'Wanders' }],
    });
    expect(f.form.valid).toBe(true);
    await f.type('.tn-checkbox__sub-form input', '');
    expect(f.form.valid).toBe(false);
  });

  it('reads and writes a dotted key, creating the records on the way, and restores it on reset', async () => {
    const f = await drawForm([{ ...group(), key: 'business.reportPrefs' }], {});
    expect(f.model).toEqual({ business: { reportPrefs: [] } });
    f.options.updateInitialValue?.();
    await toggle(f, 'Bleeding');
    expect(f.model['business']).toEqual({ reportPrefs: [{ key: 'bleeding', value: 'Bleeding' }] });
    f.options.updateInitialValue?.();
    await toggle(f, 'Fall');
    f.options.resetModel?.();
    await f.settle();
    expect(f.model['business']).toEqual({ reportPrefs: [{ key: 'bleeding', value: 'Bleeding' }] });
  });

  it.each([
    ['open', true],
    ['', false],
    [undefined, false],
  ])('a required single-choice group storing %j is valid: %s', async (stored, valid) => {
    const status = [
      { key: 'open', value: 'Open' },
      { key: 'archived', value: 'Archived' },
    ];
    const f = await drawForm(
      [
        {
          key: 'status',
          type: 'checkboxGroup',
          templateOptions: {
            required: true,
            style: 'radio',
            options: status,
            data: {
              optionSelected: (scope, option) => scope.value === option['key'],
              toggleOption: (scope, option) => (scope.value = option['key']),
            },
          },
        },
      ],
      stored === undefined ? {} : { status: stored },
    );
    expect(f.form.valid).toBe(valid);
  });

  it('hands toggles to the hooks and calls the onChange hook with the stored value', async () => {
    const onChange = vi.fn();
    const f = await drawForm(
      [
        {
          key: 'officeIds',
          type: 'checkboxGroup',
          templateOptions: {
            options: [{ key: 'o1', value: 'North', _id: 'o1' }],
            data: {
              getTitle: (_s, o) => `Office ${o['value']}`,
              optionSelected: (scope, o) => (scope.value ?? []).includes(o['_id']),
              toggleOption: (scope, o) => (scope.value = [...(scope.value ?? []), o['_id']]),
              onChange,
            },
          },
        },
      ],
      { officeIds: [] },
    );
    await toggle(f, 'Office North');
    expect(f.model['officeIds']).toEqual(['o1']);
    expect(onChange).toHaveBeenCalledWith(
      f.scope('officeIds'),
      ['o1'],
      expect.objectContaining({ key: 'o1' }),
    );
  });
});

describe('toggle', () => {
  it('calls onChange(scope, value) and ignores taps while disabled', async () => {
    const onChange = vi.fn();
    const f = await drawForm([
      {
        key: 'email',
        type: 'toggle',
        templateOptions: { label: 'Email', meta: '<b>Daily</b>', onChange },
      },
      { key: 'sms', type: 'toggle', templateOptions: { label: 'Text', disabled: true, onChange } },
    ]);
    expect(f.query('.tn-toggle__meta b').textContent).toBe('Daily');
    const [email, sms] = f.queryAll<HTMLInputElement>('input');
    email.click();
    sms.click();
    await f.settle();
    expect(f.model).toEqual({ email: true });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(f.scope('email'), true);
  });

  it('shows the value a refusing handler puts back', async () => {
    const f = await drawForm([
      {
        key: 'email',
        type: 'toggle',
        templateOptions: {
          label: 'Email',
          onChange: async (scope: { value: unknown }) => {
            await Promise.resolve();
            scope.value = false;
          },
        },
      },
    ]);
    const box = f.query<HTMLInputElement>('input');
    box.click();
    await f.settle();
    expect([f.model['email'], box.checked]).toEqual([false, false]);
  });
});

describe('radioBar', () => {
  const kinds = [
    { key: 'continuous', value: 'Continuous' },
    { key: 'prn', value: 'PRN' },
  ];
  const bar = (data = {}, onChange?: (...a: unknown[]) => void): FieldRecord => ({
    key: 'delivery',
    type: 'radioBar',
    templateOptions: { options: kinds, onChange, data },
  });
  const buttons = (f: Awaited<ReturnType<typeof drawForm>>) => f.queryAll('.tn-radio-bar__button');

  it('shows a stored record read from the server as active, field by field', async () => {
    const f = await drawForm([bar()], { delivery: { key: 'prn', value: 'PRN' } });
    expect(buttons(f).map((b) => b.classList.contains('tn-radio-bar__button--active'))).toEqual([
      false,
      true,
    ]);
    // The app-wide selected class, and a state that is not told by colour alone.
    expect(buttons(f).map((b) => b.classList.contains('tn-active'))).toEqual([false, true]);
    expect(buttons(f).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it.each([
    [{ uncheckable: true }, null],
    [{}, { key: 'prn', value: 'PRN' }],
  ])('tapping the active button with %j leaves %j', async (data, stored) => {
    const f = await drawForm([bar(data)], { delivery: { key: 'prn', value: 'PRN' } });
    buttons(f)[1].click();
    await f.settle();
    expect(f.model['delivery']).toEqual(stored);
  });

  it('stores the tapped option and calls onChange(scope, value)', async () => {
    const onChange = vi.fn();
    const f = await drawForm([bar({}, onChange)], {});
    buttons(f)[0].click();
    await f.settle();
    expect(f.model['delivery']).toEqual(kinds[0]);
    expect(onChange).toHaveBeenCalledWith(f.scope('delivery'), kinds[0]);
  });

  it.each([
    [{ delivery: { key: 'prn', value: 'PRN' } }, 'PRN'],
    [{}, 'N/A'],
  ])('reads %j as "%s"', async (model, shown) => {
    const f = await drawForm([bar()], model, { state: { readOnly: true } });
    expect(f.text()).toBe(shown);
  });
});

describe('radioGroup', () => {
  const intervals: OptionRecord[] = [
    { key: '900', value: 'Every 15 minutes' },
    { key: '3600', value: 'Every hour' },
  ];

  it('matches a stored record to its option by optionsTrackBy', async () => {
    const f = await drawForm(
      [
        {
          key: 'interval',
          type: 'radioGroup',
          templateOptions: { options: intervals, optionsTrackBy: 'key' },
        },
      ],
      {
        interval: { key: 900 },
      },
    );
    expect(f.text('.tn-checkbox--on')).toBe('Every 15 minutes');
    f.queryAll<HTMLInputElement>('input')[1].click();
    await f.settle();
    expect(f.model['interval']).toEqual(intervals[1]);
  });

  it.each<[string, FieldRecord['templateOptions'], (f: DrawnForm) => void]>([
    ['a stored copy of an option (no optionsTrackBy)', { options: intervals }, () => undefined],
    [
      'the copy a reset writes back',
      { options: intervals, optionsTrackBy: 'key' },
      (f) => f.options.resetModel?.(),
    ],
  ])('shows %s as its option, checked', async (_name, props, after) => {
    const f = await drawForm([{ key: 'interval', type: 'radioGroup', templateOptions: props }], {
      interval: { key: '3600', value: 'Every hour' },
    });
    after(f);
    await f.settle();
    expect(f.text('.tn-checkbox--on')).toBe('Every hour');
    expect(f.queryAll<HTMLInputElement>('input').map((i) => i.checked)).toEqual([false, true]);
    f.queryAll<HTMLInputElement>('input')[0].click();
    await f.settle();
    expect(f.model['interval']).toEqual(intervals[0]);
    expect(f.text('.tn-checkbox--on')).toBe('Every 15 minutes');
  });

  it('keeps a stored record that matches no option', async () => {
    const stored = { key: '60', value: 'Every minute' };
    const f = await drawForm(
      [
        {
          key: 'interval',
          type: 'radioGroup',
          templateOptions: { options: intervals, optionsTrackBy: 'key' },
        },
      ],
      {
        interval: stored,
      },
    );
    expect(f.model['interval']).toBe(stored);
    await f.setState({ readOnly: true });
    expect(f.text()).toBe('Every minute');
  });
});

describe('labelToggle', () => {
  it('lists its options as yes or no', async () => {
    const f = await drawForm([
      { type: 'labelToggle', templateOptions: { options: [{ label: 'Flagged', value: true }] } },
    ]);
    expect([f.text('.tn-yesNo__toggle'), f.text('.tn-yesNo__label')]).toEqual(['Yes', 'Flagged']);
    expect(f.query('[title="Remove Filter"]')).toBeTruthy();
  });
});
