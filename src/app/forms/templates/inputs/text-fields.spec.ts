/*
 * Checks the text-like field types and the phone, color, range and oxygen fields by drawing them
 * in a form and reading back the page, the model and the scope. The cases type or send DOM events,
 * wait for the form to settle, and then compare. Read-only cases pass the state to drawForm and
 * look at the text shown in place of a box. For the phone cases the options sheet and the link
 * opener are replaced by recorders, so nothing is really called or sent.
 */
import { TestBed } from '@angular/core/testing';
import { LocaleService } from '../../../core/locale/locale-service';
import { Options } from '../../../directives/option/options';
import { OptionsRecord } from '../../../directives/option/options-record';
import { drawForm } from '../../testing/form-fixture';
import { PhoneLinks } from './phone-links';
import { suggestions } from './suggestions';

describe('search', () => {
  // The form is read-only here, yet the box is drawn and can be typed into: a search field does
  // not follow that mode.
  it('shows its caption as placeholder and clears with its button', async () => {
    const f = await drawForm(
      [{ key: 'q', type: 'search', templateOptions: { label: 'Search Clients', small: true } }],
      {},
      { state: { readOnly: true } },
    );
    expect(f.query<HTMLInputElement>('input').placeholder).toBe('Search Clients');
    expect(f.element.querySelector('.tn-form-search--small')).not.toBeNull();
    // The clear button is absent while the box is empty and can be used after typing.
    expect(f.element.querySelector('[title="Clear Search"]')).toBeNull();
    await f.type('input', 'ann');
    f.query('[title="Clear Search"]').click();
    await f.settle();
    // Clearing stores an empty string and does not remove the key.
    expect(f.model['q']).toBe('');
    expect(f.query<HTMLInputElement>('input').value).toBe('');
  });
});

describe('typeahead', () => {
  // Twelve entries, k0 to k11, so that a text matching them all exceeds the limit of eight.
  const options = Array.from({ length: 12 }, (_, i) => ({ key: `k${i}`, value: `Client ${i}` }));

  it('suggests at most 8 entries with any field holding the text, case ignored', () => {
    expect(suggestions(options, 'CLIENT')).toHaveLength(8);
    // Only the key holds this text, which shows that fields other than the displayed one are
    // searched.
    expect(suggestions(options, 'k11').map((o) => o.value)).toEqual(['Client 11']);
    expect(suggestions(options, '')).toEqual([]);
  });

  it("puts the chosen suggestion's text into the box", async () => {
    const f = await drawForm([{ key: 'who', type: 'typeahead', templateOptions: { options } }]);
    const input = f.query<HTMLInputElement>('input');
    // Follows the order of a real visit to the box: focus first, then the text, then the input
    // event, as setting the value from code fires none.
    input.dispatchEvent(new Event('focus'));
    input.value = '11';
    input.dispatchEvent(new Event('input'));
    await f.settle();
    // The choice is made on mousedown, which a browser sends before the box loses focus; a click
    // would come after that. Only Client 11 contains 11, so the first item is the right one.
    f.query('li').dispatchEvent(new MouseEvent('mousedown'));
    await f.settle();
    expect(f.model['who']).toBe('Client 11');
  });
});

describe('textarea', () => {
  it('shows no caption line for a required text area without label until its errors show', async () => {
    const f = await drawForm([
      { key: 'notes', type: 'textarea', templateOptions: { required: true } },
    ]);
    expect(f.element.querySelector('label')).toBeNull();
    f.query('textarea').dispatchEvent(new Event('blur'));
    await f.settle();
    // After the blur the required error shows, and the label is drawn without text, just to carry
    // the error class.
    expect(f.text('label')).toBe('');
    expect(f.query('label').classList).toContain('tn-form-label--error');
  });

  // An empty text reads as N/A unless noNAWhenReadOnly is set, and hideLabelWhenReadOnly leaves
  // only the value.
  it.each([
    [{ label: 'Notes' }, '', 'Notes N/A'],
    [{ label: 'Notes', data: { noNAWhenReadOnly: true } }, '', 'Notes'],
    [{ label: 'Notes', data: { hideLabelWhenReadOnly: true } }, 'Hi', 'Hi'],
  ])('read-only with %j over %j shows "%s"', async (props, value, shown) => {
    const f = await drawForm(
      [{ key: 'notes', type: 'textarea', templateOptions: props }],
      { notes: value },
      { state: { readOnly: true } },
    );
    expect(f.text()).toBe(shown);
    expect(f.queryAll('p')).toHaveLength(1);
  });

  it('quotes its read-only text when asked', async () => {
    const f = await drawForm(
      [
        {
          key: 'notes',
          type: 'textarea',
          templateOptions: { data: { addQuotesWhenReadOnly: true } },
        },
      ],
      { notes: 'Hi' },
      { state: { readOnly: true } },
    );
    expect(f.query('p').classList).toContain('tn-form-readonly__value--quoted');
  });

  // With no default given, the button clears the edited text to undefined instead of leaving it.
  it.each([
    ['Our statement', 'Our statement'],
    [undefined, undefined],
  ])('"Reset to Default" puts back the default %j', async (defaultValue, stored) => {
    const f = await drawForm(
      [
        {
          key: 's',
          type: 'textarea',
          defaultValue,
          templateOptions: { data: { resetToDefault: true } },
        },
      ],
      { s: 'Edited' },
    );
    f.query('.tn-form-textarea__reset').click();
    await f.settle();
    expect(f.model['s']).toBe(stored);
  });

  it('does nothing on removeInput without removable', async () => {
    const f = await drawForm([{ key: 'goal', type: 'textarea' }], { goal: 'Walk' });
    // Calls the scope directly, since without removable there is no button to click.
    f.scope('goal').removeInput?.();
    expect(f.model).toEqual({ goal: 'Walk' });
    expect(f.element.querySelector('.tn-form-textarea__remove')).toBeNull();
  });
});

describe('textareaToggle', () => {
  it('asks its handler to flag, shows the description while flagged, and is read-only always', async () => {
    // The handler itself writes the flag to the model; the field only asks for the change. Without
    // this assignment the button would not show as pressed.
    const onFlagChange = vi.fn((flag: boolean, scope) => (scope.model.flagged = flag));
    const description = 'Flagging this result will notify care team management.';
    const f = await drawForm(
      [
        {
          key: 'notes',
          type: 'textareaToggle',
          templateOptions: { label: 'Notes' },
          data: { flaggable: true, onFlagChange, description },
        },
      ],
      { notes: 'ok' },
    );
    expect(f.text('label')).toBe('Notes');
    // The same element is read again after the click, so the button has to be updated in place and
    // not drawn anew.
    const flag = f.query('.tn-form-textarea__flag');
    expect([flag.getAttribute('aria-label'), flag.getAttribute('aria-pressed')]).toEqual([
      'Flag Notes',
      'false',
    ]);
    flag.click();
    await f.settle();
    expect(flag.getAttribute('aria-pressed')).toBe('true');
    expect(onFlagChange).toHaveBeenCalledWith(true, f.scope('notes'));
    expect(f.query('.tn-form-textarea__flag').classList).toContain('tn-form-textarea__flag--on');
    expect(f.text('.tn-form-textarea__description')).toBe(description);
    // Switches the form already drawn, so the field must follow a later change of mode too.
    await f.setState({ readOnly: true });
    expect([f.text('h4'), f.text('.tn-form-readonly__value')]).toEqual(['Notes', 'ok']);
  });
});

describe('phone numbers', () => {
  // Draws a read-only phone, taps it and returns what the sheet was given and which links were
  // opened. The answer is a function so that a refusing promise is created only when the sheet is
  // asked.
  async function tapPhone(answer: () => Promise<number>, locale = 'en-US') {
    const shown: OptionsRecord[] = [];
    const opened: string[] = [];
    const f = await drawForm(
      [{ key: 'phone', type: 'phoneInput' }],
      { phone: '0212345678' },
      {
        state: { readOnly: true },
        providers: [
          { provide: Options, useValue: { show: (r: OptionsRecord) => (shown.push(r), answer()) } },
          { provide: PhoneLinks, useValue: { open: (href: string) => opened.push(href) } },
        ],
      },
    );
    // Set after drawing and before the tap, so the prefix in the title has to follow the locale in
    // force when the number is tapped.
    TestBed.inject(LocaleService).setLocale(locale);
    f.query('.tn-form-readonly__phone').click();
    await f.settle();
    return { shown, opened };
  }

  // Answer 1 calls and 2 texts, counted from 1 in the order of the buttons; 3 and 0 open nothing.
  // The stored 0212345678 keeps its leading zero behind +1, while for en-AU the zero is dropped
  // behind +61.
  it.each([
    ['en-US', 1, '+10212345678', ['tel:+10212345678']],
    ['en-CA', 2, '+10212345678', ['sms:+10212345678']],
    ['en-AU', 1, '+61212345678', ['tel:+61212345678']],
    ['en-US', 3, '+10212345678', []],
    ['en-US', 0, '+10212345678', []],
  ])('%s, answer %i: the sheet titled %s opens %j', async (locale, answer, title, links) => {
    const { shown, opened } = await tapPhone(async () => answer, locale);
    expect(shown[0]).toMatchObject({ title, addCancelButtonWithLabel: 'Cancel' });
    expect(shown[0].buttons.map((b) => b.label)).toEqual(['Call', 'Text']);
    expect(opened).toEqual(links);
  });

  it('does nothing where the options sheet refuses (the browser)', async () => {
    // The rejection must be caught by the field; the tap then simply has no effect.
    const { opened } = await tapPhone(() => Promise.reject(new Error('no sheet')));
    expect(opened).toEqual([]);
  });

  it('shows "N/A" and no telephone icon without a number', async () => {
    const f = await drawForm(
      [{ key: 'phone', type: 'phoneInput' }],
      {},
      { state: { readOnly: true } },
    );
    // The record sets no label, so the caption Phone comes from the field type.
    expect(f.text()).toBe('Phone N/A');
    expect(f.element.querySelector('.tn-form-readonly__phone')).toBeNull();
  });
});

describe('color', () => {
  // Keys are compared strictly as strings: the number 3 selects nothing although '3' is orange,
  // and the unknown key 9 gives an empty color.
  it.each([
    ['3', 'orange', true],
    ['9', '', false],
    [3, '', false],
  ])('with the key %j shows %j, checked: %s', async (key, color, checked) => {
    const f = await drawForm([{ key: 'colorKey', type: 'color' }], { colorKey: key });
    const scope = f.scope('colorKey');
    expect(scope.selectedColor?.()).toBe(color);
    expect(scope.isSelected?.('3')).toBe(checked);
  });

  it('stores the chosen swatch and closes its menu', async () => {
    const f = await drawForm([{ key: 'colorKey', type: 'color' }], {});
    f.query('.tn-color').click();
    await f.settle();
    // Searched in the whole document, since the menu is not looked for inside the form's own
    // element.
    const swatches = [...document.querySelectorAll<HTMLElement>('.tn-color__list button')];
    expect(swatches.map((s) => s.getAttribute('aria-label'))).toEqual([
      'teal',
      'purple',
      'orange',
      'pink',
      'red',
      'blue',
      'yellow',
      'green',
    ]);
    expect(document.querySelector('.tn-color__heading')?.textContent).toBe('Select a Color');
    swatches[4].click();
    await f.settle();
    // Keys count from 1 while the swatches count from 0, so index 4, red, is stored as '5'.
    expect(f.model['colorKey']).toBe('5');
    expect(document.querySelector('.tn-color__menu')).toBeNull();
  });
});

describe('range', () => {
  // A missing or non-numeric value reads as N/A with an empty bar, while 0 is a real value and is
  // shown as 0.
  it.each([
    [undefined, 'N/A', 0],
    ['high', 'N/A', 0],
    [7, '7', 7],
    [0, '0', 0],
  ])('over %j shows %s', async (value, shown, level) => {
    const f = await drawForm(
      [{ key: 'pain', type: 'range' }],
      { pain: value },
      { state: { readOnly: true } },
    );
    expect(f.text('.tn-range__value')).toBe(shown);
    // Each step fills a tenth of the bar: 7 gives 70%.
    expect(f.query('.tn-range__fill').style.width).toBe(`${level * 10}%`);
  });

  it("stores the slider's whole number", async () => {
    const f = await drawForm([{ key: 'pain', type: 'range' }], {});
    const slider = f.query<HTMLInputElement>('input[type=range]');
    slider.value = '6';
    slider.dispatchEvent(new Event('input'));
    await f.settle();
    // The slider's own value is the string '6'; the model must receive a number.
    expect(f.model['pain']).toBe(6);
  });
});

describe('oxygenInput', () => {
  it('edits rate and delivery on the model of its place', async () => {
    // The record has no key, so rate and delivery are written side by side into the form's model
    // instead of into a record of their own.
    const f = await drawForm([{ type: 'oxygenInput' }], {});
    expect(f.text('label')).toBe('L/Min *');
    await f.type('input', '2');
    f.queryAll('.tn-radio-bar__button')[0].click();
    await f.settle();
    // The rate stays the typed string, while the delivery is stored as a whole entry.
    expect(f.model).toEqual({ rate: '2', delivery: { key: 'continuous', value: 'Continuous' } });
    expect(f.form.valid).toBe(true);
  });

  // A missing rate is simply left out, so the line starts with the unit and shows no N/A.
  it.each([
    [{ rate: '2', delivery: { key: 'continuous', value: 'Continuous' } }, '2 L/Min - Continuous'],
    [{ delivery: { key: 'prn', value: 'PRN' } }, 'L/Min - PRN'],
  ])('reads %j as "%s"', async (model, line) => {
    const f = await drawForm([{ type: 'oxygenInput' }], model, { state: { readOnly: true } });
    expect(f.text()).toBe(line);
  });
});
