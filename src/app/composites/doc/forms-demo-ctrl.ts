/*
 * Draws sample forms for the field types of the forms framework, grouped into six named lists.
 * Each list is an array of field records, and the last field of the class pairs it with a name and
 * a form group for the template to loop over. The form groups are separate, but all six forms
 * share one model and one options object. A value written under a key in one list can therefore be
 * seen by the others, and some callbacks in the records write to that model directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PhoneTypes } from '../../core/options/option-lists';
import type { FieldRecord } from '../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';

/**
 * Long text used as a paragraph, as a help text and as a default value in the checkbox list.
 */
const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';

/** Every field type of the forms framework over one sample model. */
@Component({
  selector: 'tn-forms-demo',
  imports: [TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="form-fields">
      <h1 class="doc-title">Form fields</h1>
      @for (list of lists; track list.name) {
        <div class="doc-card" [attr.data-list]="list.name">
          <h2 class="doc-subtitle">{{ list.name }}</h2>
          <tn-form [form]="list.form" [fields]="list.fields" [model]="model" [options]="options" />
        </div>
      }
    </section>
  `,
  styleUrl: './doc.scss',
})
export class FormsDemoCtrl {
  readonly options = createFormOptions();
  /**
   * Only three keys are set at the start. The multi-section field begins with one empty section,
   * and flagged is written by the toggle textarea's callback. Other keys, such as
   * checkboxGroupExample3, read as undefined until something is stored under them.
   */
  readonly model: Record<string, unknown> = {
    prefilledInputExample: 'This is an existing value',
    multiSectionExample: [{}],
    flagged: false,
  };

  /**
   * Both entries use the key colorExample on purpose of layout alone: they differ in their options
   * but stand for the same model value.
   */
  readonly color: FieldRecord[] = [
    {
      key: 'colorExample',
      type: 'color',
      className: 'doc-left-140',
      templateOptions: { alignRight: true },
    },
    { key: 'colorExample', type: 'color', templateOptions: { alternate: true } },
  ];
  /**
   * Keys have to differ from those of the other lists too, since the model is shared; a repeated
   * key would tie two fields to one value.
   */
  readonly inputs: FieldRecord[] = [
    {
      key: 'inputExample',
      type: 'input',
      templateOptions: {
        label: 'Input',
        spellcheck: false,
        autocorrect: 'off',
        autocapitalize: 'on',
      },
    },
    {
      key: 'requiredInputExample',
      type: 'input',
      templateOptions: { label: 'Required Input', required: true },
    },
    { key: 'prefilledInputExample', type: 'input', templateOptions: { label: 'Pre-Filled Value' } },
    { key: 'searchInput', type: 'search', templateOptions: { label: 'Search Input' } },
    { key: 'dates', type: 'dateRange' },
    { key: 'duration1', type: 'durationInput', data: { field: { key: 'durationInputs1' } } },
    { key: 'duration2', type: 'durationInput', data: { field: { key: 'durationInputs2' } } },
    { key: 'textAreaExample', type: 'textarea', templateOptions: { label: 'Textarea' } },
    {
      key: 'textAreaExample2',
      type: 'textarea',
      templateOptions: { label: 'Required Textarea w/ Auto-Grow', required: true, autoGrow: true },
    },
    {
      key: 'textAreaExample3',
      type: 'textarea',
      templateOptions: {
        label: 'Removable Textarea w/ Auto-Grow',
        autoGrow: true,
        removable: true,
      },
    },
    {
      key: 'textAreaExample4',
      type: 'textareaToggle',
      templateOptions: { label: 'Textarea w/ Toggle and Auto-Grow', autoGrow: true },
      data: {
        flaggable: true,
        // The arrow function keeps this bound to the component when the field calls it later. The
        // flag goes under its own model key, apart from the text stored under textAreaExample4.
        onFlagChange: (flagged: boolean) => (this.model['flagged'] = flagged),
      },
    },
    {
      key: 'passwordInputExample',
      type: 'passwordInput',
      templateOptions: { label: 'Password', required: true, passwordValidate: true },
    },
    { key: 'emailInputExample', type: 'input', templateOptions: { label: 'Email', type: 'email' } },
    { key: 'phoneInputExample', type: 'phoneInput' },
    { key: 'dateInput', type: 'dateInput' },
    { key: 'dateInputSimple', type: 'dateInput', templateOptions: { dateSimple: true } },
    {
      key: 'selectBoxExample',
      type: 'select',
      templateOptions: {
        label: 'Select Box',
        required: true,
        options: [
          { key: 'keyA', value: 'valueA' },
          { key: 'keyB', value: 'valueB' },
          { key: 'keyC', value: 'valueC' },
        ],
      },
    },
  ];
  /**
   * Field records can nest: the multi-section entry carries the records of one section in its
   * templateOptions, and the sample model gives it a single section to start with.
   */
  readonly multi: FieldRecord[] = [
    {
      key: 'multiPhoneExample',
      type: 'multiPhone',
      templateOptions: {
        phoneTypes: PhoneTypes,
        inputOptions: { type: 'multiPhoneInput', data: { removable: true } },
      },
    },
    {
      key: 'multiSectionExample',
      type: 'multiSection',
      templateOptions: {
        addBtnText: 'Add Another Section',
        rmvBtnText: 'Remove Section',
        fields: [
          { key: 'inputA', type: 'input', templateOptions: { label: 'Input A' } },
          { key: 'inputB', type: 'input', templateOptions: { label: 'Input B' } },
        ],
      },
    },
  ];
  /**
   * The first entry has neither key nor type; it only groups the two name fields under a row
   * class.
   */
  readonly layout: FieldRecord[] = [
    {
      className: 'tn-form-row',
      fieldGroup: [
        { key: 'firstName', type: 'input', templateOptions: { label: 'First Name' } },
        { key: 'lastName', type: 'input', templateOptions: { label: 'Last Name' } },
      ],
    },
    { key: 'someEmail', type: 'input', templateOptions: { label: 'Email', type: 'email' } },
  ];
  /**
   * The options grow richer from group to group: plain key and value pairs first, then ones with a
   * paragraph, a help text or fields of their own. Options c and d both nest a field called notes,
   * but only the one in d has a default value.
   */
  readonly checkbox: FieldRecord[] = [
    { key: 'checkboxGroupExample0', type: 'checkbox', templateOptions: { label: 'Label' } },
    {
      key: 'gender',
      type: 'checkboxRadioGroup',
      templateOptions: {
        options: [
          { key: 'female', value: 'Female' },
          { key: 'male', value: 'Male' },
        ],
      },
    },
    {
      key: 'checkboxGroupExample1',
      type: 'checkboxGroup',
      templateOptions: { options: [{ key: 'a', value: 'Value A (Optional)' }] },
    },
    {
      key: 'checkboxGroupExample2',
      type: 'checkboxGroup',
      templateOptions: {
        required: true,
        options: [
          { key: 'a', value: 'Value A' },
          { key: 'b', value: 'Value B (Has Paragraph)', paragraph: FILLER },
          {
            key: 'c',
            value: 'Value C (Has Form)',
            fields: [
              {
                key: 'notes',
                type: 'textarea',
                templateOptions: { label: 'Notes', autoGrow: true },
              },
            ],
          },
          {
            key: 'd',
            value: 'Value D (Has Help Text, Default Value)',
            helpText: FILLER,
            fields: [
              {
                key: 'notes',
                type: 'textarea',
                defaultValue: FILLER,
                templateOptions: { label: 'Notes', autoGrow: true },
              },
            ],
          },
        ],
      },
    },
    {
      key: 'checkboxGroupExample3',
      type: 'checkboxGroup',
      templateOptions: {
        style: 'radio',
        options: [
          { id: 1, address1: '1234 Road Dr', city: 'Austin' },
          { id: 2, address1: '5678 West North Loop', city: 'Austin' },
        ],
      },
      data: {
        // These options have an id and an address instead of a key and value, so the callbacks
        // supply what to show. For id 1 the title is '1234 Road Dr' and the line below comes from
        // getMeta as 'Austin'.
        getTitle: (option: { address1: string }) => option.address1,
        getMeta: (option: { city: string }) => option.city,
        // Compares strictly with the stored id. Nothing is stored at first, so neither option
        // starts out selected.
        optionSelected: (option: { id: number }) =>
          this.model['checkboxGroupExample3'] === option.id,
        // Stores the id in place of the previous one, so at most one option is selected. After id
        // 2 is chosen, optionSelected is true for 2 and false for 1; choosing 2 again leaves it
        // selected.
        toggleOption: (option: { id: number }) => (this.model['checkboxGroupExample3'] = option.id),
      },
    },
  ];
  /**
   * Only the radio bar needs options here; the other three entries give just a key and a type.
   */
  readonly other: FieldRecord[] = [
    {
      key: 'radioBarExample',
      type: 'radioBar',
      templateOptions: {
        options: [
          { key: 'a', value: 'Value A' },
          { key: 'b', value: 'Value B' },
          { key: 'c', value: 'Value C' },
        ],
      },
    },
    { key: 'dayBarExample', type: 'dayBar' },
    { key: 'repeatsExample', type: 'repeats' },
    { key: 'endsExample', type: 'ends' },
  ];

  /**
   * Must stay below the six arrays, because field initialisers run from top to bottom and would
   * otherwise read undefined. The casts are needed since TypeScript widens each pair to an array
   * of mixed values. Names must be unique, as the template tracks the loop by them. Each list gets
   * its own FormGroup, so an empty required field in one does not make the others invalid.
   */
  readonly lists = [
    ['colour', this.color],
    ['inputs', this.inputs],
    ['multi', this.multi],
    ['layout', this.layout],
    ['checkbox', this.checkbox],
    ['other', this.other],
  ].map(([name, fields]) => ({
    name: name as string,
    fields: fields as FieldRecord[],
    form: new FormGroup({}),
  }));
}
