/*
 * Draws input, passwordInput, phoneInput and zipInput fields in a form and checks them from the
 * outside. A typical test describes a field as a record, types into its box, then reads the model,
 * the form's validity or the message after the caption. The box and the model are checked
 * separately because they can differ: casing options and masks store something other than what is
 * shown, and some failing entries are not stored. The availability checks run against a fake
 * UniqueValidator, so nothing is looked up.
 */
import { UniqueValidator } from '../../../core/lists/unique-validator';
import { FieldRecord } from '../../field-record';
import { drawForm } from '../../testing/form-fixture';

/**
 * Runs of white space become one space, so the template's line breaks do not matter. A missing
 * element gives '', which lets a case expect no message.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('input', () => {
  it('draws its box and caption, and stores what is typed', async () => {
    const f = await drawForm([
      { key: 'name', type: 'input', templateOptions: { label: 'Name', required: true } },
    ]);
    // The star is part of the label's text, so it appears in the caption read here.
    expect(f.text('label')).toBe('Name *');
    expect(f.query('.tn-form-required').title).toBe('Required');
    await f.type('input', 'Ann');
    expect(f.model['name']).toBe('Ann');
  });

  // Each row gives the options, the model and the whole text expected. A missing value reads N/A
  // but 0 is shown as a value, and a password appears as dots instead of its characters.
  it.each([
    [{ label: 'Name' }, { name: 'Bo' }, 'Name Bo'],
    [{ label: 'Name' }, {}, 'Name N/A'],
    [{ label: 'Count', type: 'number' }, { name: 0 }, 'Count 0'],
    [{ label: 'Name', data: { hideLabelWhenReadOnly: true } }, { name: 'Bo' }, 'Bo'],
    [{ label: 'Name', data: { hideReadOnly: true } }, { name: 'Bo' }, ''],
    [{ label: 'Secret', type: 'password' }, { name: 'Abc12345' }, 'Secret ••••••••'],
  ])('read-only with %j over %j shows "%s"', async (props, model, shown) => {
    const f = await drawForm([{ key: 'name', type: 'input', templateOptions: props }], model, {
      state: { readOnly: true },
    });
    expect(f.text()).toBe(shown);
    expect(f.queryAll('input')).toHaveLength(0);
  });

  // 0 is falsy, so a plain truth test on the value would leave the class off.
  it('marks a number box holding 0 as holding a value', async () => {
    const f = await drawForm([{ key: 'n', type: 'input', templateOptions: { type: 'number' } }], {
      n: 0,
    });
    expect(f.query('input').classList).toContain('tn-form-input--has-value');
    await f.type('input', '12');
    // The number 12, not the text '12': toBe does not convert.
    expect(f.model['n']).toBe(12);
  });

  // The same form is switched twice without being drawn anew by the test, so the value has to
  // survive the box being taken away.
  it('follows the form into read-only mode and back over the same model', async () => {
    const f = await drawForm([{ key: 'name', type: 'input', templateOptions: { label: 'Name' } }], {
      name: 'Ann',
    });
    await f.setState({ readOnly: true });
    expect(f.text()).toBe('Name Ann');
    await f.setState({ readOnly: false });
    expect(f.query<HTMLInputElement>('input').value).toBe('Ann');
  });

  // One message after the caption: the first failed key, the field's own messages first.
  it.each<[string, FieldRecord, string, string]>([
    ['email', { type: 'input', templateOptions: { type: 'email' } }, 'ann', '(Invalid email)'],
    [
      'email before minlength',
      { type: 'input', templateOptions: { type: 'email', minlength: 8 } },
      'ab',
      '(Invalid email)',
    ],
    [
      'minlength',
      { type: 'input', templateOptions: { minlength: '8' } },
      'short',
      '(Requires a minimum of 8 characers)',
    ],
    [
      'maxlength',
      { type: 'input', templateOptions: { maxlength: 3 } },
      'toolong',
      '(3 characers maximum)',
    ],
    ['max', { type: 'input', templateOptions: { type: 'number', max: 10 } }, '11', '(Too high)'],
    ['min', { type: 'input', templateOptions: { type: 'number', min: '0' } }, '-1', '(Too low)'],
    ['mask', { type: 'input', templateOptions: { mask: '99999' } }, '123', '(Invalid)'],
    [
      'complexity',
      { type: 'passwordInput', templateOptions: { passwordValidate: true } },
      'abcdefg1',
      '(Requires a number, uppercase and lowercase letter)',
    ],
    [
      'complexity whatever the length',
      { type: 'passwordInput', templateOptions: { passwordValidate: true } },
      'abc',
      '(Requires a number, uppercase and lowercase letter)',
    ],
    [
      'password length',
      { type: 'passwordInput', templateOptions: { passwordValidate: true } },
      'Abc1234',
      '(Requires a minimum of 8 characers)',
    ],
    ['required has none', { type: 'input', templateOptions: { required: true } }, '', ''],
    [
      'own message wins',
      {
        type: 'input',
        templateOptions: { minlength: 8 },
        validation: { messages: { minlength: '(Short)' } },
      },
      'abc',
      '(Short)',
    ],
    [
      'own validator',
      {
        type: 'input',
        validators: { match: { expression: (v) => v === 'x', message: '(Must match)' } },
      },
      'y',
      '(Must match)',
    ],
  ])('%s', async (_name, record, typed, message) => {
    // Several entries fail two checks to fix the order of messages: 'ab' is no e-mail and is
    // shorter than 8, and 'abc' fails both complexity and length. 'Abc1234' passes complexity with
    // 7 characters, one too few, so only the length is left to report. Limits are given both as
    // numbers and as text, such as minlength '8' and min '0'.
    const f = await drawForm([{ key: 'v', ...record }]);
    await f.type('input', typed);
    expect(f.form.valid).toBe(false);
    // An invalid field need not have a message: the required case expects '' here, yet its label
    // is still marked below.
    expect(text(f.element.querySelector('.tn-form-message'))).toBe(message);
    expect(f.query('label').classList).toContain('tn-form-label--error');
  });

  it('shows errors only once the field was left, unless its validation shows them at once', async () => {
    const f = await drawForm(
      [
        { key: 'a', type: 'input', templateOptions: { type: 'email' } },
        { key: 'b', type: 'input', templateOptions: { type: 'email' }, validation: { show: true } },
      ],
      { a: 'x', b: 'y' },
    );
    // Both values are invalid from the start, but only b has validation.show, so one message is
    // expected, not two.
    expect(f.queryAll('.tn-form-message').map(text)).toEqual(['(Invalid email)']);
  });

  it('stores nothing while an e-mail list is not one', async () => {
    const f = await drawForm([
      { key: 'to', type: 'input', templateOptions: { multipleEmails: true } },
    ]);
    // The trailing comma is enough to fail the whole entry, even though the address before it is
    // complete.
    await f.type('input', 'ann@example.com,');
    // Undefined rather than the typed text: a host reading the model never gets a half-finished
    // list.
    expect(f.model['to']).toBeUndefined();
    expect(f.text('.tn-form-message')).toBe('(Invalid email)');
    await f.type('input', 'ann@example.com, bo@example.org');
    expect(f.model['to']).toBe('ann@example.com, bo@example.org');
  });

  it('stores nothing while a password fails the complexity check', async () => {
    const f = await drawForm([
      { key: 'pw', type: 'passwordInput', templateOptions: { passwordValidate: true } },
    ]);
    expect(f.query<HTMLInputElement>('input').type).toBe('password');
    // Eight characters, so only the missing uppercase letter fails; the second entry changes just
    // that letter.
    await f.type('input', 'abcdefg1');
    expect(f.model['pw']).toBeUndefined();
    await f.type('input', 'Abcdefg1');
    expect(f.model['pw']).toBe('Abcdefg1');
  });

  // Each row names one option, the typed text and the text expected in the model.
  it.each([
    ['titleCasing', "o'neil smith", "O'Neil Smith"],
    ['addressCasing', '12 main st', '12 Main St'],
    ['toLowercase', 'Ann@Example.COM', 'ann@example.com'],
  ])(
    'with %s the model gets the converted text, the box keeps what was typed',
    async (option, typed, stored) => {
      const f = await drawForm([{ key: 'v', type: 'input', templateOptions: { [option]: true } }]);
      await f.type('input', typed);
      expect(f.model['v']).toBe(stored);
      // The conversion does not go back into the box, so what the user sees can differ from what
      // is stored.
      expect(f.query<HTMLInputElement>('input').value).toBe(typed);
    },
  );

  it('calls onChange with the new value, the record, the scope and the event', async () => {
    const onChange = vi.fn();
    const f = await drawForm([{ key: 'name', type: 'input', templateOptions: { onChange } }]);
    await f.type('input', 'Ann');
    // Typing one value must give one call, not one for the box and another for the model.
    expect(onChange).toHaveBeenCalledTimes(1);
    const [value, record, scope, event] = onChange.mock.calls[0];
    expect(value).toBe('Ann');
    expect(record.key).toBe('name');
    expect(scope.key).toBe('name');
    // toBe compares identity: the callback gets the live model, so what it writes there reaches
    // the form's own record.
    expect(scope.model).toBe(f.model);
    expect(event).toBeInstanceOf(Event);
  });

  it('runs its expression checks again when a watched value changes', async () => {
    const f = await drawForm(
      [
        { key: 'start', type: 'input', templateOptions: { type: 'number' } },
        {
          key: 'end',
          type: 'input',
          templateOptions: {
            type: 'number',
            uiValidate: { range: (value, scope) => value === null || value >= scope.model.start },
            uiValidateWatch: 'model.start',
          },
          validation: { show: true },
        },
      ],
      { start: 1, end: 5 },
    );
    expect(f.form.valid).toBe(true);
    // The first box is start, so end keeps its 5 and only the watch can make its check run again:
    // 5 >= 9 is false and the form turns invalid.
    await f.type('input', '9');
    expect(f.form.valid).toBe(false);
    // The range check has no message of its own, so the general one is shown. The end box was
    // never touched, which is why its record asks for errors to show at once.
    expect(f.text('.tn-form-message')).toBe('(Invalid)');
  });

  it('takes the focus when drawn with focus', async () => {
    const f = await drawForm([
      { key: 'a', type: 'input' },
      { key: 'b', type: 'input', templateOptions: { focus: true } },
    ]);
    // Waits one timer turn, so that a focus set after drawing has happened before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(f.queryAll('input')[1]);
  });
});

describe('availability checks', () => {
  // Both values must run the check: false is an argument passed on to the validator, not a way to
  // turn the check off.
  it.each([[false], [true]])(
    'runs with the option %s, which says whether the user is excluded',
    async (exclude) => {
      const asked: unknown[][] = [];
      // Called in three steps: the kind picks the label for the log, the option's value builds the
      // validator, and the validator gets the box's value and resolves to true when it is free.
      const check = (kind: string) => (excluded: boolean) => async (value: unknown) => {
        asked.push([kind, excluded, value]);
        return value !== 'taken@example.com';
      };
      const f = await drawForm(
        [
          {
            key: 'email',
            type: 'input',
            templateOptions: { uniqueEmail: exclude },
            validation: { show: true },
          },
        ],
        {},
        {
          providers: [
            {
              provide: UniqueValidator,
              useValue: { isEmailAvailable: check('email'), isPhoneAvailable: check('phone') },
            },
          ],
        },
      );
      await f.type('input', 'taken@example.com');
      // The validator answers through a promise, so its error and message need another round to
      // appear.
      await f.settle();
      // Looks for one matching call and not the exact list, so further calls with other values do
      // not fail the test.
      expect(asked).toContainEqual(['email', exclude, 'taken@example.com']);
      expect(f.text('.tn-form-message')).toBe('(Email already in use)');
    },
  );
});

describe('masked boxes', () => {
  it('stores the typed characters only and shows them through the mask', async () => {
    const f = await drawForm([{ key: 'phone', type: 'phoneInput' }]);
    // The record gives no label, so this caption comes from the phoneInput type itself.
    expect(f.text('label')).toBe('Phone');
    await f.type('input', '5551234567');
    expect(f.model['phone']).toBe('5551234567');
    // Ten digits are stored, while the brackets, space and dash exist only in the box.
    expect(f.query<HTMLInputElement>('input').value).toBe('(555) 123-4567');
    expect(f.form.valid).toBe(true);
    await f.setState({ readOnly: true });
    // Read-only mode formats the bare digits from the model in the same way.
    expect(f.text('.tn-form-readonly__value')).toBe('(555) 123-4567');
  });

  it('fails "mask" while the entry stops short of the mask', async () => {
    const f = await drawForm([{ key: 'phone', type: 'phoneInput' }]);
    await f.type('input', '555');
    expect(f.form.controls['phone' as never]).toBeDefined();
    // Three of ten digits leave the mask unfilled; toEqual also rules out a second error beside
    // it.
    expect(f.form.get('phone')?.errors).toEqual({ mask: true });
    expect(f.text('.tn-form-message')).toBe('(Invalid)');
  });

  // With a mask, the six typed characters are stored as they are and the box adds the space:
  // K1A0B1 shows as K1A 0B1. Without further options, five digits read the same in all three
  // places.
  it.each([
    [{ mask: 'A9A 9A9', type: 'text' }, 'K1A0B1', 'K1A0B1', 'K1A 0B1'],
    [{}, '12345', '12345', '12345'],
  ])('zip with %j: typed %s stores %s and shows %s', async (props, typed, stored, shown) => {
    const f = await drawForm([{ key: 'zip', type: 'zipInput', templateOptions: props }]);
    await f.type('input', typed);
    expect(f.model['zip']).toBe(stored);
    expect(f.query<HTMLInputElement>('input').value).toBe(shown);
  });
});
