/*
 * Draws small forms from field records, a model and form options, then compares the text, classes
 * and elements that come out. Most cases start in the read-only state, where the wrappers replace
 * the control; a few switch state, locale or loading afterwards and let the form settle before
 * reading again. Address and birthday wrappers are exercised here along with the option, name,
 * money, loading, day count and location ones.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../../../core/locale/locale-service';
import { Session } from '../../../../core/session/session';
import { FieldRecord } from '../../../field-record';
import { drawForm, textOf } from '../../../testing/form-fixture';

/**
 * Passed as the form options; leaving it out draws the form for editing.
 */
const readOnly = { state: { readOnly: true } };
/**
 * The text of every match in page order, so one comparison checks content, count and order.
 */
const lines = (f: Awaited<ReturnType<typeof drawForm>>, selector: string) =>
  f.queryAll(selector).map(textOf);

/**
 * One option has a sub-field and the other has none, which covers both branches of the sub-form
 * check.
 */
const precautionOptions = [
  {
    key: 'fall',
    value: 'Fall',
    fields: [{ key: 'notes', type: 'textarea', templateOptions: { label: 'Notes' } }],
  },
  { key: 'oxygen', value: 'Oxygen' },
];
/**
 * The spread comes last, so a test can replace the label or options as well as add data.
 */
const group = (
  wrapper: string | undefined,
  extra: Partial<FieldRecord['templateOptions']> = {},
): FieldRecord => ({
  key: 'list',
  type: 'checkboxGroup',
  wrapper,
  templateOptions: { label: 'Precautions', options: precautionOptions, ...extra },
});

describe('wrappers of checkbox groups', () => {
  // The four wrappers differ on an empty choice: the first shows the group's label, the second
  // leaves it out, the third has a fixed heading and the last has no fallback text.
  it.each([
    ['checkboxGroupWrapper', 'Precautions N/A'],
    ['precautionsWrapper', 'N/A'],
    ['careRolesWrapper', 'Care Role N/A'],
    ['moodWrapper', ''],
  ])('%s with nothing chosen reads "%s"', async (wrapper, shown) => {
    const f = await drawForm([group(wrapper)], { list: [] }, readOnly);
    expect(f.text()).toBe(shown);
  });

  it('lists every option with a check or a cross for the preferences', async () => {
    const f = await drawForm(
      [
        group('reportPreferencesWrapper', {
          helpText: 'What the notes show',
          data: { getMeta: () => 'Shown on notes' },
        }),
      ],
      { list: [{ key: 'oxygen', value: 'Oxygen' }] },
      readOnly,
    );
    // Both options appear although only Oxygen is in the value.
    expect(lines(f, '.tn-wrapper__option-line')).toEqual(['Fall', 'Oxygen']);
    expect(f.queryAll('.tn-wrapper__option-line use').map((u) => u.getAttribute('href'))).toEqual([
      '#tn-close',
      '#tn-check',
    ]);
    // The first line is Fall, the option that is not chosen.
    expect(f.query('.tn-wrapper__option-line').classList).toContain('tn-wrapper__option-line--off');
    // `getMeta` answers for every option, yet one text appears because meta is drawn for selected
    // options alone.
    expect(lines(f, '.tn-wrapper__meta')).toEqual(['Shown on notes']);
    expect(f.text('.tn-wrapper__help')).toBe('What the notes show');
  });

  // The same meta text goes through both wrappers: as plain text its tags stay readable and no
  // bold element exists, as markup one bold element exists and the tags vanish from the text.
  it.each([
    ['reportPreferencesWrapper', 0, '<b>Daily</b> notes'],
    ['careDocumentationWrapper', 1, 'Daily notes'],
  ])('%s draws markup in the meta text as elements: %i', async (wrapper, bold, shown) => {
    const f = await drawForm(
      [group(wrapper, { data: { getMeta: () => '<b>Daily</b> notes' } })],
      { list: [{ key: 'oxygen', value: 'Oxygen' }] },
      readOnly,
    );
    expect(f.queryAll('.tn-wrapper__meta b')).toHaveLength(bold);
    expect(lines(f, '.tn-wrapper__meta')).toEqual([shown]);
  });

  it('shows the chosen options with their sub-fields read-only', async () => {
    // The sub-field's value sits on the chosen item itself, beside its key and value, and the
    // sub-form reads `notes` from there.
    const f = await drawForm(
      [group(undefined)],
      { list: [{ key: 'fall', value: 'Fall', notes: 'Uses a cane' }] },
      readOnly,
    );
    expect(f.text('.tn-wrapper__subheading')).toBe('Fall');
    expect(lines(f, '.tn-form-readonly')).toEqual(['Notes Uses a cane']);
    // The sub-form follows the read-only state of its host, so no text area may appear.
    expect(f.element.querySelector('textarea')).toBeNull();
  });

  it('draws the group itself while editing', async () => {
    // Without the read-only state the wrapper steps aside and the control draws one checkbox for
    // each of the two options.
    const f = await drawForm([group('precautionsWrapper')], { list: [] });
    expect(f.queryAll('input[type=checkbox]')).toHaveLength(2);
  });

  it('shows nothing with hideInReadOnly', async () => {
    // Fall is chosen, so the blank result comes from the flag and not from an empty choice.
    const f = await drawForm(
      [group(undefined, { data: { hideInReadOnly: true } })],
      { list: [{ key: 'fall', value: 'Fall' }] },
      readOnly,
    );
    expect(f.text()).toBe('');
  });

  it('joins the chosen care roles and lists the chosen moods', async () => {
    const roles = [
      { key: 'emergency', value: 'Emergency Contact' },
      { key: 'payer', value: 'Payer' },
      { key: 'medical', value: 'Medical' },
    ];
    const f = await drawForm(
      [
        {
          key: 'roles',
          type: 'checkboxGroup',
          wrapper: 'careRolesWrapper',
          templateOptions: { options: roles },
        },
      ],
      { roles: [roles[1], roles[0]] },
      readOnly,
    );
    // The model stores Payer before Emergency Contact; the line follows the options instead and
    // leaves out Medical, which is not chosen.
    expect(f.text('.tn-form-readonly__value')).toBe('Emergency Contact, Payer');
    const moods = await drawForm(
      [
        {
          key: 'mood',
          type: 'checkboxGroup',
          wrapper: 'moodWrapper',
          templateOptions: { options: [{ key: 'happy', value: 'Happy', icon: 'tn-smile' }] },
        },
      ],
      { mood: [{ key: 'happy', value: 'Happy' }] },
      readOnly,
    );
    expect(lines(moods, '.tn-mood__item')).toEqual(['Happy']);
    // The stored mood has no icon, so this one must have come from the matching option.
    expect(moods.query('.tn-mood__item use').getAttribute('href')).toBe('#tn-smile');
  });

  it('heads each daily overtime option with its hours', async () => {
    const options = [{ key: 'daily', value: 'Daily', fields: [{ key: 'hours', type: 'input' }] }];
    const f = await drawForm(
      [
        {
          key: 'ot',
          type: 'checkboxGroup',
          wrapper: 'overtimeDailyWrapper',
          templateOptions: { options },
        },
      ],
      { ot: [{ key: 'daily', value: 'Daily', hours: 8 }] },
      readOnly,
    );
    // The number 8 is found under the record's key in the option's model and written as text below
    // the heading.
    expect(lines(f, 'h4, p')).toEqual(['Daily (Hours)', '8']);
  });

  it('lists the labels with who may apply them, "No Labels" when there are none', async () => {
    const labels = [
      { key: 'a', value: 'Urgent', colorKey: '5' },
      { key: 'b', value: 'Gone', delete: true },
    ];
    // The same list serves as options and as value, since the label wrapper takes its lines from
    // the field's value.
    const record = (list: unknown[]): [FieldRecord[], Record<string, unknown>] => [
      [
        {
          key: 'labels',
          type: 'checkboxGroup',
          wrapper: 'labelEditWrapper',
          templateOptions: { label: 'Labels', options: list },
          // Sets the scope functions the wrapper asks for; the label marked `delete` is turned
          // away by `isVisible` and leaves only "Urgent".
          controller: (scope) => {
            scope.isVisible = (label) => !label['delete'];
            scope.optionSelected = () => true;
            scope.getTitle = (label) => label['value'];
            scope.permissionSummary = () => 'Admins can apply it';
            scope.labelColor = () => 'red';
          },
        },
      ],
      { labels: list },
    ];
    const f = await drawForm(...record(labels), readOnly);
    expect(lines(f, '.tn-label-summary__line h5')).toEqual(['Urgent']);
    expect(f.text('.tn-label-summary__line .tn-wrapper__meta')).toBe('Admins can apply it');
    expect(f.query('.tn-label-summary__swatch').classList).toContain('tn-color__swatch--red');
    // An empty list reaches the template's fallback text.
    const empty = await drawForm(...record([]), readOnly);
    expect(empty.text('.tn-form-readonly__value')).toBe('No Labels');
  });
});

describe('wrappers of groups', () => {
  // The large style is set on the first inner field because the name wrapper looks for it there.
  // The optional model path points the group at a nested object; without it the names are read
  // from the top of the model.
  const name = (wrapper: string, model?: string): FieldRecord => ({
    wrapper,
    model,
    fieldGroup: [
      {
        key: 'firstName',
        type: 'input',
        templateOptions: { label: 'First', data: { bigWhenReadOnly: true } },
      },
      { key: 'lastName', type: 'input', templateOptions: { label: 'Last' } },
    ],
  });

  it('shows a name read-only in the large style, side by side while editing', async () => {
    const f = await drawForm(
      [name('fullNameWrapper', 'model.payer')],
      { payer: { firstName: 'Ann', lastName: 'Lee' } },
      readOnly,
    );
    // The inner labels "First" and "Last" are absent, as the wrapper replaces the whole group by
    // one caption and the joined name.
    expect(f.text()).toBe('Name Ann Lee');
    expect(f.query('p').classList).toContain('tn-form-readonly__value--big');
    // The same form goes back to editing, where both inputs must stand in one row.
    await f.setState({ readOnly: false });
    expect(f.query('.tn-form-row').querySelectorAll('input')).toHaveLength(2);
  });

  it("heads a contact's name with the shown text of the relationship", async () => {
    const f = await drawForm(
      [name('fullNameRoleWrapper')],
      { firstName: 'Ann', lastName: 'Lee', relationship: { key: 'doctor', value: 'Doctor' } },
      readOnly,
    );
    // The caption uses the relationship's `value`, not its key.
    expect(f.text()).toBe('Doctor Ann Lee');
  });

  // An empty second address line leaves no trailing comma, the state may be text or an object with
  // a key, and a city on its own yields no value lines.
  it.each([
    [
      { address1: '12 Main St', address2: '', city: 'Austin', state: 'TX', zip: '78701' },
      ['12 Main St', 'Austin, TX 78701'],
    ],
    [
      {
        address1: '12 Main St',
        address2: 'Apt 4',
        city: 'Austin',
        state: { key: 'TX' },
        zip: '78701',
      },
      ['12 Main St, Apt 4', 'Austin, TX 78701'],
    ],
    [{ city: 'Austin' }, []],
  ])('shows the address %j as %j', async (mailingAddress, shown) => {
    const f = await drawForm(
      [
        {
          wrapper: 'addressWrapper',
          model: 'model.mailingAddress',
          templateOptions: { label: 'Address' },
          fieldGroup: [{ key: 'address1', type: 'input' }],
        },
      ],
      { mailingAddress },
      readOnly,
    );
    expect(lines(f, '.tn-form-readonly__value')).toEqual(shown);
  });

  it('writes a Canadian postcode with its blank', async () => {
    const f = await drawForm(
      [
        {
          wrapper: 'addressWrapper',
          templateOptions: { label: 'Address' },
          fieldGroup: [{ key: 'mailingAddress.address1', type: 'input' }],
        },
      ],
      { mailingAddress: { address1: '1 Rue', city: 'Ottawa', state: 'ON', zip: 'K1A0B1' } },
      readOnly,
    );
    // The locale changes after the first draw, so the form has to settle before the postcode is
    // read in its new form.
    TestBed.inject(LocaleService).setLocale('en-CA');
    await f.settle();
    // The second line holds the city; K1A0B1 gains its blank as K1A 0B1.
    expect(lines(f, '.tn-form-readonly__value')[1]).toBe('Ottawa, ON K1A 0B1');
  });

  const birthday: FieldRecord = {
    wrapper: 'birthdayWrapper',
    fieldGroup: [{ key: 'dob', type: 'dateInput' }],
  };
  // Counts back from today, so the expected ages hold on whatever day the tests run. A day of zero
  // or less rolls into the month before, as the Date constructor does.
  const yearsAgo = (years: number, days = 0) => {
    const d = new Date();
    return new Date(d.getFullYear() - years, d.getMonth(), d.getDate() - days);
  };

  // Thirty years and one day ago is safely past the birthday and gives 30; thirty days ago is less
  // than a year and gives "N/A".
  it.each([
    [yearsAgo(30, 1), '30'],
    [yearsAgo(0, 30), 'N/A'],
  ])('shows the age of a birthday %s as %s', async (dob, age) => {
    const f = await drawForm([birthday], { dob }, readOnly);
    const [day, years] = lines(f, '.tn-form-readonly__value');
    // The date depends on the day of the run, so its shape alone is compared.
    expect(day).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(years).toBe(age);
  });

  it('shows "N/A" in both cells without a birthday', async () => {
    const f = await drawForm([birthday], {}, readOnly);
    expect(lines(f, '.tn-form-readonly')).toEqual(['Date of Birth N/A', 'Age N/A']);
  });

  it("writes the birthday in the locale's full form", async () => {
    const f = await drawForm([birthday], { dob: '1990-03-05' }, readOnly);
    TestBed.inject(LocaleService).setLocale('en-AU');
    // Leaving and re-entering the read-only state draws the cells anew under the new locale, which
    // puts the day before the month.
    await f.setState({ readOnly: false });
    await f.setState({ readOnly: true });
    expect(lines(f, '.tn-form-readonly__value')[0]).toBe('05/03/1990');
  });
});

describe('money wrappers', () => {
  // The second row pins down that the unit remains without an amount; the last shows the thousands
  // separator and two decimals with no unit.
  it.each([
    ['perHourWrapper', 12.5, '$12.50/hr'],
    ['perHourWrapper', undefined, '/hr'],
    ['perMileWrapper', 0.58, '$0.58/mile'],
    ['currencyWrapper', 1234, '$1,234.00'],
  ])('%s over %j shows %s', async (wrapper, rate, shown) => {
    const f = await drawForm(
      [{ key: 'rate', type: 'input', wrapper, templateOptions: { label: 'Rate', type: 'number' } }],
      { rate },
      readOnly,
    );
    expect(f.text()).toBe(`Rate ${shown}`);
  });
});

describe('loadingWrapper', () => {
  it('puts a spinner in place of a loading field, which keeps its state', async () => {
    // Both flags are plain variables read by the functions below, so changing them alone does not
    // redraw the form.
    let loading = true;
    let hidden = false;
    const f = await drawForm(
      [
        {
          key: 'rate',
          type: 'input',
          wrapper: 'loadingWrapper',
          templateOptions: { isLoading: () => loading, isHidden: () => hidden },
        },
      ],
      { rate: 'Hourly' },
    );
    expect(f.query('.tn-loading')).toBeTruthy();
    // The input already exists while the spinner turns, inside an element that is hidden.
    expect(f.query('input').closest('[hidden]')).not.toBeNull();
    loading = false;
    // Asks for a check of the field, because the wrapper uses OnPush and nothing else signals the
    // changed flag.
    f.options.detectChanges?.(f.field('rate'));
    await f.settle();
    expect(f.element.querySelector('.tn-loading')).toBeNull();
    // The value is still there after loading.
    expect(f.query<HTMLInputElement>('input').value).toBe('Hourly');
    hidden = true;
    f.options.detectChanges?.(f.field('rate'));
    await f.settle();
    // Unlike loading, hiding takes the input out of the page.
    expect(f.element.querySelector('input')).toBeNull();
  });
});

describe('dayCountLabel', () => {
  // Covers none, one and several days: a single day takes the singular, four flags with one false
  // count as 3, and the "on" class needs at least one.
  it.each([
    [[], '0 days per week', false],
    [[true], '1 day per week', true],
    [[true, false, true, true], '3 days per week', true],
  ])('over %j reads "%s"', async (days, text, on) => {
    const f = await drawForm([{ key: 'days', type: 'input', wrapper: 'dayCountLabel' }], { days });
    expect(f.text('.tn-day-count')).toBe(text);
    expect(f.query('.tn-day-count').classList.contains('tn-day-count--on')).toBe(on);
  });
});

describe('clientLocationWrapper', () => {
  // The first entry is current, verified and named by its type; the second is unverified and named
  // by its label, with only a street in its address.
  const entries = [
    {
      current: true,
      locationType: { key: 'home', value: 'Home' },
      additionalNotes: 'Ring twice',
      location: {
        mailingAddress: {
          address1: '12 Main St',
          city: 'Austin',
          state: { key: 'TX' },
          zip: '78701',
        },
        geofence: { enabled: true },
      },
    },
    {
      locationLabel: 'Day Center',
      location: { mailingAddress: { address1: '9 Elm' }, geofence: { enabled: false } },
    },
  ];

  // The rows hold the staff permission and the saved state, which decide on the help text and the
  // success message respectively.
  it.each([
    [true, true],
    [false, false],
  ])(
    'shows each location; office staff %s sees the help and every map button',
    async (staff, saved) => {
      const openMap = vi.fn();
      const f = await drawForm(
        [
          {
            key: 'clientLocations',
            type: 'input',
            wrapper: 'clientLocationWrapper',
            // Puts the function on the scope, the first place the wrapper looks for it.
            controller: (scope) => (scope['openMap'] = openMap),
          },
        ],
        { clientLocations: entries },
        {
          state: { readOnly: true, hasSaved: saved },
          providers: [{ provide: Session, useValue: { hasOfficeStaffPermissions: () => staff } }],
        },
      );
      expect(!!f.element.querySelector('.tn-form-success')).toBe(saved);
      expect(!!f.element.querySelector('.tn-wrapper__help')).toBe(staff);
      // The other headings in an entry are not first children, so the selector yields just the
      // name of each location.
      expect(lines(f, '.tn-client-locations__entry h4:first-child')).toEqual([
        'Home (Current Location)',
        'Day Center',
      ]);
      expect(lines(f, '.tn-text--blue, .tn-text--pink')).toEqual(['Verified', 'Not Verified']);
      const mapButtons = f.queryAll('.tn-client-locations__entry button');
      // Staff get a button for both entries, others only for the verified one.
      expect(mapButtons).toHaveLength(staff ? 2 : 1);
      mapButtons[0].click();
      // The first button belongs to the first entry in both rows, since that entry is verified.
      expect(openMap).toHaveBeenCalledWith(entries[0]);
      expect(lines(f, '.tn-client-locations__entry')[0]).toContain('Austin, TX 78701');
    },
  );
});
