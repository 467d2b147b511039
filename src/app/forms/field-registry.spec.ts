/*
 * Checks the field registry, the conversion of records and the drawn forms together. The first
 * suite asks the registry directly, through registry() or with test types added under the
 * FIELD_TYPES token. The second draws records with drawForm, types into the inputs and compares
 * the resulting model, awaiting settle after a click or a reset before it looks at the page. The
 * last covers elements registered by name with registerPartial.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIELD_TYPES, FieldRegistry, templatePath } from './field-registry';
import { FieldScope } from './field-record';
import { provideTendaraForms } from './provide-tendara-forms';
import { registerPartial, TnPartial } from './form-partials';
import { GroupField } from './templates/inputs/group-field';
import { drawForm } from './testing/form-fixture';

/**
 * Compared with arrayContaining, so the registry may hold more types, and in another order.
 */
const TYPES = [
  'input',
  'search',
  'typeahead',
  'textarea',
  'textareaToggle',
  'phoneInput',
  'zipInput',
  'color',
  'range',
  'oxygenInput',
  'passwordInput',
  'dateInput',
  'datePicker',
  'durationInput',
  'timePicker',
  'select',
  'selectSimple',
  'multiPhoneInput',
  'multiInput',
  'multiPhone',
  'multiSection',
  'checkbox',
  'checkboxAlt',
  'checkboxRadioGroup',
  'checkboxGroup',
  'labelToggle',
  'toggle',
  'radioBar',
  'radioGroup',
  'selectMinutes',
  'paymentTerm',
];
/**
 * Compared with toEqual, so a wrapper added, removed or moved in the registration must be changed
 * here too.
 */
const WRAPPERS = [
  'goalWrapper',
  'loadingWrapper',
  'precautionsWrapper',
  'overtimeDailyWrapper',
  'moodWrapper',
  'fullNameWrapper',
  'fullNameRoleWrapper',
  'birthdayWrapper',
  'addressWrapper',
  'careRolesWrapper',
  'reportPreferencesWrapper',
  'careDocumentationWrapper',
  'checkboxGroupWrapper',
  'clientLocationWrapper',
  'currencyWrapper',
  'perHourWrapper',
  'perMileWrapper',
  'labelEditWrapper',
  'dayCountLabel',
];

/**
 * Configures TestBed, which must happen before the first inject of a test, so a test calls this
 * once and keeps the result.
 */
function registry(): FieldRegistry {
  TestBed.configureTestingModule({ providers: [provideTendaraForms()] });
  return TestBed.inject(FieldRegistry);
}

describe('FieldRegistry', () => {
  it('registers every type and wrapper under the names the forms use', () => {
    const r = registry();
    expect(r.typeNames()).toEqual(expect.arrayContaining(TYPES));
    expect(r.wrapperNames()).toEqual(WRAPPERS);
  });

  it.each([
    ['phoneInput', 'forms/templates/inputs/inputPhone'],
    ['zipInput', 'forms/templates/inputs/input'],
    ['datePicker', 'forms/templates/inputs/datePicker'],
    ['paymentTerm', 'forms/templates/inputs/select'],
    ['durationInput', 'forms/templates/inputs/customInput'],
    ['labelToggle', 'forms/templates/inputs/yesNo'],
  ])('%s draws %s', (type, path) => {
    expect(registry().templateOf(type)).toBe(path);
    expect(templatePath('input')).toBe('forms/templates/inputs/input');
  });

  it('merges inherited defaults deeply, the extending type winning, and unions the mappings', () => {
    const r = registry();
    // toEqual demands the whole merged object, so an option added to the defaults anywhere in
    // datePicker's chain shows up here.
    expect(r.defaultsOf('datePicker')?.templateOptions).toEqual({
      label: 'Date',
      mask: '99/99/9999',
      type: 'tel',
      dateString: true,
      dateValidate: true,
    });
    expect(r.defaultsOf('datePicker')?.className).toBe('tn-form-input');
    expect(r.maps('datePicker', 'dateNoTime')).toBe(true);
    expect(r.maps('datePicker', 'mask')).toBe(true);
    // An option known to the date types must not leak into the plain input.
    expect(r.maps('input', 'dateString')).toBe(false);
    expect(r.maps('passwordInput', 'passwordValidate')).toBe(true);
    expect(r.maps('select', 'uiValidate')).toBe(true);
    expect(r.defaultWrapperOf('checkboxGroup')).toBe('checkboxGroupWrapper');
  });

  it('runs the controllers of the extended types first', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTendaraForms(),
        {
          provide: FIELD_TYPES,
          multi: true,
          useValue: [
            { name: 'base', controller: () => calls.push('base') },
            { name: 'middle', extends: 'base', controller: () => calls.push('middle') },
            { name: 'top', extends: 'middle', controller: () => calls.push('top') },
          ],
        },
      ],
    });
    // The controllers just note their names, so an empty scope will do.
    TestBed.inject(FieldRegistry)
      .controllersOf('top')
      .forEach((c) => c({} as FieldScope));
    expect(calls).toEqual(['base', 'middle', 'top']);
  });

  it('nests the inner records of a nested compound field under its own key', async () => {
    // It is the compound setting "nested" that puts startDate under ends here, rather than
    // directly on the model.
    const f = await drawForm(
      [{ key: 'ends', type: 'endsLike', data: { fields: [{ key: 'startDate', type: 'input' }] } }],
      {},
      {
        providers: [
          {
            provide: FIELD_TYPES,
            multi: true,
            useValue: [{ name: 'endsLike', component: GroupField, compound: 'nested' }],
          },
        ],
      },
    );
    await f.type('input', 'today');
    expect(f.model).toEqual({ ends: { startDate: 'today' } });
  });

  it('refuses a type registered before the type it extends', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: FIELD_TYPES, multi: true, useValue: [{ name: 'late', extends: 'nothing' }] },
      ],
    });
    // The registry rejects the type while it is being built, so the inject itself throws and has
    // to sit inside the callback.
    expect(() => TestBed.inject(FieldRegistry)).toThrow(/extends "nothing"/);
  });

  it('leaves the records untouched and never shares default lists between fields', () => {
    const r = registry();
    const record = { key: 'a', type: 'oxygenInput' };
    // Two records of one type, so that both fields draw on the same registered defaults.
    const [one, two] = r.adapt([record, { ...record }]);
    expect(record).toEqual({ key: 'a', type: 'oxygenInput' });
    expect(one.props?.data?.field).not.toBe(two.props?.data?.field);
    // Pushing into one field's options would show in the other if the default list were shared;
    // the other still has its two.
    one.fieldGroup![0].fieldGroup![1].props!.options.push({ key: 'x' });
    expect(two.fieldGroup![0].fieldGroup![1].props!.options).toHaveLength(2);
  });

  it('turns records into formly fields: models, compounds, expressions and messages', () => {
    const r = registry();
    const [nested, inline, field] = r.adapt([
      { model: 'model.payer', fieldGroup: [{ key: 'firstName', type: 'input' }] },
      {
        key: 'travelTime',
        type: 'durationInput',
        templateOptions: { data: { field: { key: 'travelTimeInputs' } } },
      },
      {
        key: 'miles',
        type: 'input',
        hideExpression: () => true,
        expressionProperties: { 'templateOptions.required': () => true },
        templateOptions: { min: '0', focus: true },
        validators: { match: { expression: () => true, message: '(Must match)' } },
        validation: { show: true, messages: { max: '(Way too high)' } },
      },
    ]);
    expect(nested.key).toBe('payer');
    // A formly key would nest the inner model, so an inline compound has none and keeps travelTime
    // as its compoundKey.
    expect(inline.key).toBeUndefined();
    expect(inline.compoundKey).toBe('travelTime');
    expect(inline.fieldGroup?.[0].key).toBe('travelTimeInputs');
    // The record gives the inner field a key alone, so hours and minutes come from what the type
    // supplies.
    expect(inline.fieldGroup?.[0].fieldGroup?.map((f) => f.key)).toEqual(['hours', 'minutes']);
    // hide comes first because hideExpression is handled before expressionProperties, and the
    // templateOptions prefix has become props.
    expect(Object.keys(field.expressions ?? {})).toEqual(['hide', 'props.required']);
    expect(typeof field.expressions?.['hide']).toBe('function');
    expect(field.props?.min).toBe(0);
    expect(field.focus).toBe(true);
    expect(field.props?.['focus']).toBeUndefined();
    // max comes from validation.messages and match from the validator; the former are listed
    // first.
    expect(field.ownMessages?.map(([key]) => key)).toEqual(['max', 'match']);
  });
});

/**
 * Drawn both as a field's template and as a bare partial, where no scope arrives and the text
 * falls back to "none".
 */
@Component({ selector: 'tn-heading', template: `<h3>Heading of {{ scope?.key ?? 'none' }}</h3>` })
class Heading {
  @Input() scope?: FieldScope;
}

describe('drawing records', () => {
  it('lays out the fields of a row group side by side', async () => {
    const f = await drawForm([
      {
        className: 'tn-form-row',
        fieldGroup: [
          { key: 'first', type: 'input' },
          { key: 'last', type: 'input' },
        ],
      },
    ]);
    const group = f.query('tn-group-field.tn-form-row');
    expect(group.querySelectorAll('input')).toHaveLength(2);
  });

  it('writes a default only where the property is absent, even empty text stays', async () => {
    const f = await drawForm(
      [
        { key: 'a', type: 'input', defaultValue: 'x' },
        { key: 'b', type: 'input', defaultValue: 'y' },
      ],
      { b: '' },
    );
    // a was absent and takes x; b holds an empty text, which counts as present, so y is not
    // written.
    expect(f.model).toEqual({ a: 'x', b: '' });
  });

  it("keeps a hidden field's property, stops its checks and draws it anew when shown", async () => {
    // Counts the runs of the field's controller, one for each time the field is drawn.
    let draws = 0;
    const f = await drawForm(
      [
        { key: 'hide', type: 'checkbox' },
        {
          key: 'name',
          type: 'input',
          templateOptions: { required: true },
          hideExpression: (_v, _m, scope) => !!scope.model.hide,
          controller: () => draws++,
        },
      ],
      { name: '' },
    );
    // name is required and empty, so the form starts invalid; that is what shows later whether the
    // hidden field's check still counts.
    expect(f.form.valid).toBe(false);
    expect(draws).toBe(1);
    f.query<HTMLInputElement>('input[type=checkbox]').click();
    await f.settle();
    expect(f.model).toEqual({ name: '', hide: true });
    // What is left is the checkbox itself.
    expect(f.queryAll('input').length).toBe(1);
    expect(f.form.valid).toBe(true);
    f.query<HTMLInputElement>('input[type=checkbox]').click();
    await f.settle();
    // A second controller run shows that the field was built again, not merely uncovered.
    expect(draws).toBe(2);
    expect(f.form.valid).toBe(false);
  });

  it('never writes a hidden field into a record replaced before its group is drawn', async () => {
    // A plain object, not a signal, so changing it notifies nothing; the detectChanges call below
    // makes the wrapper look again.
    const shown = { open: false };
    const f = await drawForm(
      [
        {
          wrapper: 'loadingWrapper',
          templateOptions: { isLoading: () => false, isHidden: () => !shown.open },
          fieldGroup: [
            { key: 'name', type: 'input', model: 'model.rate', hideExpression: () => true },
            { key: 'note', type: 'input', hideExpression: () => true },
            { key: 'label', type: 'input' },
          ],
        },
      ],
      {},
    );
    // The values arrive while the wrapper still hides the group, so none of its three fields has
    // been drawn yet.
    f.model['rate'] = { name: 'Standard Care' };
    f.model['note'] = 'kept';
    shown.open = true;
    f.options.detectChanges?.(f.field('label').parent!);
    await f.settle();
    expect(f.queryAll('input')).toHaveLength(1);
    // toStrictEqual also rejects properties that hold undefined, so a label set to undefined or a
    // blanked rate.name would fail here.
    expect(f.model).toStrictEqual({ rate: { name: 'Standard Care' }, note: 'kept' });
  });

  it('gives watchers the record, both values, the scope and a way to stop', async () => {
    const seen: unknown[][] = [];
    const f = await drawForm(
      [
        { key: 'client', type: 'input' },
        {
          key: 'note',
          type: 'input',
          watcher: {
            expression: 'model.client',
            listener: (record, value, old, scope, stop) => {
              seen.push([record.key, value, old, scope.key]);
              if (value === 'B') stop();
            },
          },
        },
      ],
      { client: 'A' },
    );
    await f.type('input', 'B');
    await f.type('input', 'C');
    // One entry in all: the starting value A causes no call, B is reported with A as the old
    // value, and stop() keeps C from being seen.
    expect(seen).toEqual([['note', 'B', 'A', 'note']]);
  });

  it("draws fixed content as markup or as a component with the field's scope", async () => {
    const f = await drawForm([
      {
        template: '<h4 class="tn-heading">Offices</h4><script>alert(1)</script>',
        noFormControl: true,
      },
      { key: 'x', template: Heading, noFormControl: true },
    ]);
    expect(f.text('.tn-heading')).toBe('Offices');
    // Markup given as text loses its script element, while the heading keeps its class.
    expect(f.element.querySelector('script')).toBeNull();
    expect(f.text('h3')).toBe('Heading of x');
  });

  it('writes back the drawn values on reset and takes new ones on update', async () => {
    const f = await drawForm([{ key: 'name', type: 'input' }], { name: 'Ann', extra: 1 });
    await f.type('input', 'Bo');
    f.options.resetModel?.();
    await f.settle();
    // extra has no field of its own, yet it must survive the reset.
    expect(f.model).toEqual({ name: 'Ann', extra: 1 });
    expect(f.query<HTMLInputElement>('input').value).toBe('Ann');
    await f.type('input', 'Cy');
    // Makes Cy the value to return to, so the reset after Di gives Cy and not Ann.
    f.options.updateInitialValue?.();
    await f.type('input', 'Di');
    f.options.resetModel?.();
    await f.settle();
    expect(f.model['name']).toBe('Cy');
  });

  it('takes the initial values after the first draw, so written defaults are no edit', async () => {
    const f = await drawForm([
      { key: 'count', type: 'input', defaultValue: 3 },
      { key: 'name', type: 'input' },
    ]);
    expect(f.host.drawn).toBe(true);
    // Picks the name input by leaving out the one whose id ends in count.
    await f.type('input:not([id$=count])', 'Zed');
    expect(f.form.dirty).toBe(true);
    f.options.resetModel?.();
    await f.settle();
    // count goes back to 3, the value its default wrote, not to being absent. toEqual treats an
    // undefined name and a missing one alike.
    expect(f.model).toEqual({ count: 3, name: undefined });
  });
});

@Component({
  selector: 'tn-partial-host',
  imports: [TnPartial],
  template: `<tn-partial name="employeesForm"></tn-partial>`,
})
class PartialHost {}

describe('registerPartial', () => {
  it('draws the element registered under a name in its place', () => {
    TestBed.configureTestingModule({
      imports: [PartialHost],
      providers: [registerPartial('employeesForm', Heading)],
    });
    const fixture = TestBed.createComponent(PartialHost);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Heading of none');
  });
});
