/*
 * Lets a person tick any number of options and keeps the chosen entries as a list at one key of
 * the model. The controller builds the option list from the props and the stored entries, then
 * puts closures on the scope; the component's template calls these for titles, ticks, visibility
 * and sub-form models. A click runs toggleOption, which changes the stored list, renews the blank
 * custom option, marks the control dirty and revalidates. Hooks in the option data, where given,
 * take the place of the built-in steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FieldRecord, FieldScope, OptionRecord } from '../../field-record';
import { markSubtreeReset, revalidate } from '../../field-scope';
import { deepCopy } from '../../model-utils';
import { customKey, RandomSource } from '../../random-source';
import { TnFieldType } from './field-base';
import { SubForm } from './sub-form';
import type { FieldTypeDefinition } from '../../field-registry';

const isCustom = (key: unknown) => typeof key === 'string' && key.startsWith('custom');

/**
 * Multiple choice with a sub-form per chosen option and options the user adds. By default the
 * key holds the list of chosen entries {key, value, ...}; the hooks of the option data let a
 * form keep any other shape there.
 */
export function checkboxGroupController(scope: FieldScope): void {
  // inject works only in an injection context, so the controller has to be called synchronously
  // inside one.
  const random = inject(RandomSource);
  const hooks = scope.props.data ?? {};
  const fieldData = scope.field.data ?? {};
  // Gives the stored array itself, so edits to it reach the model. For any other shape it gives a
  // new empty array that is stored nowhere until assign is called with it.
  const list = (): OptionRecord[] => (Array.isArray(scope.value) ? scope.value : []);
  const entryOf = (option: OptionRecord) =>
    list().find((entry) => entry?.['key'] === option['key']);

  scope.get = () => scope.value;
  scope.assign = (value: unknown) => {
    scope.value = value;
  };
  // Only null and undefined become an empty list; another shape, kept by a form's hooks, stays
  // untouched.
  if (scope.value === undefined || scope.value === null) scope.assign([]);

  const customFields = (): FieldRecord[] => [
    {
      key: 'value',
      type: 'input',
      templateOptions: { label: 'Type', required: true, data: { hideReadOnly: true } },
    },
    ...deepCopy(fieldData.customFields ?? []),
  ];
  const customOption = (key: string, value: unknown): OptionRecord => ({
    key,
    value,
    fields: customFields(),
  });

  // The copy keeps the custom options pushed below out of the props' own array.
  const options = deepCopy((scope.props.options as OptionRecord[] | undefined) ?? []);
  // Entries the user added earlier have no option in the props, so each gets one rebuilt from its
  // stored key and value; without this it would be stored but not shown.
  for (const entry of list()) {
    if (isCustom(entry?.['key'])) options.push(customOption(entry['key'], entry['value']));
  }
  scope.checkboxOptions = options;

  // One blank "Custom" at a time; custom options whose entry is gone leave.
  const refreshCustom = () => {
    // Without hasCustom no blank is offered, and custom options rebuilt from the stored entries
    // stay listed even once unticked.
    if (!fieldData.hasCustom) return;
    const stored = new Set(
      list()
        .map((entry) => entry?.['key'])
        .filter(isCustom),
    );
    // Ticking the blank puts its key in the stored set, so it stays and a new blank follows it.
    // Unticking it removes the key, so that option goes, as does the previous unused blank.
    scope.checkboxOptions = (scope.checkboxOptions ?? []).filter(
      (option) => !isCustom(option['key']) || stored.has(option['key']),
    );
    scope.checkboxOptions.push(customOption(customKey(random), 'Custom'));
  };
  refreshCustom();

  scope.getTitle = (option: OptionRecord) => {
    if (hooks.getTitle) return hooks.getTitle(scope, option);
    if (isCustom(option['key'])) {
      // The entry is also the sub-form's model by default, so text typed into its value box shows
      // up as the option's title.
      const entry = entryOf(option);
      if (entry) return entry['value'];
    }
    return option['value'];
  };
  scope.getMeta = (option: OptionRecord) => hooks.getMeta?.(scope, option);
  scope.isVisible = (option: OptionRecord) =>
    hooks.isVisible ? hooks.isVisible(scope, option) : true;
  scope.optionSelected = (option: OptionRecord) =>
    hooks.optionSelected ? hooks.optionSelected(scope, option) : !!entryOf(option);
  scope.getModel = (option: OptionRecord) =>
    hooks.getModel ? hooks.getModel(scope, option) : entryOf(option);
  scope.toggleOption = (option: OptionRecord) => {
    // A toggle hook does all the storing itself, and the blank custom option is then not renewed
    // here.
    if (hooks.toggleOption) {
      hooks.toggleOption(scope, option);
    } else {
      const entries = list();
      const index = entries.findIndex((entry) => entry?.['key'] === option['key']);
      // A first click on an option with key 'a' and value 'A' adds { key: 'a', value: 'A' }; a
      // second click removes that entry with everything its sub-form had put in it.
      if (index < 0) entries.push({ key: option['key'], value: option['value'] });
      else entries.splice(index, 1);
      scope.assign?.(entries);
      refreshCustom();
    }
    scope.formControl?.markAsDirty();
    revalidate(scope.field);
    hooks.onChange?.(scope, scope.get?.(), option);
  };

  // Reset keeps and restores a deep copy of what the key holds.
  markSubtreeReset(scope);
  scope['initialValueKept'] = true;
  // Toggling edits the stored array in place, so a shared reference would let each click change
  // the initial value too.
  scope.initialValue = deepCopy(scope.value);
  scope.resetModel = () => {
    // Copied again on the way out, so that edits after one reset can't spoil the next.
    scope.assign?.(deepCopy(scope.initialValue));
    refreshCustom();
  };
  scope.updateInitialValue = () => {
    scope.initialValue = deepCopy(scope.value);
  };
}

@Component({
  selector: 'tn-checkbox-group-field',
  imports: [SubForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tn-checkbox__group' },
  template: `
    @if (label) {
      <h4 class="tn-checkbox__heading">
        {{ label }}
        @if (required) {
          <span class="tn-form-required" title="Required"> *</span>
        }
      </h4>
    }
    @for (option of shownOptions; track option['key']) {
      <div
        class="tn-checkbox__option"
        [class]="'tn-checkbox__option tn-checkbox--' + (props.tint || 'primary')"
        [class.tn-checkbox--on]="scope.optionSelected?.(option)"
        [class.tn-checkbox__option--read]="option['read']"
      >
        @if (!option['read']) {
          <label class="tn-checkbox" [class.tn-checkbox--radio]="props.style === 'radio'">
            <input
              type="checkbox"
              class="tn-checkbox__input"
              [checked]="scope.optionSelected?.(option)"
              (change)="scope.toggleOption?.(option)"
            />
            <span class="tn-checkbox__mark"></span>
            <h4 class="tn-checkbox__title">{{ scope.getTitle?.(option) || '&nbsp;' }}</h4>
            @if (option['icon']) {
              <svg class="tn-icon tn-checkbox__icon">
                <use [attr.href]="'#' + option['icon']"></use>
              </svg>
            }
          </label>
          @if (scope.getMeta?.(option); as meta) {
            <p class="tn-checkbox__meta" [innerHTML]="meta"></p>
          }
          @if (option['paragraph'] && scope.optionSelected?.(option)) {
            <p class="tn-checkbox__paragraph">{{ option['paragraph'] }}</p>
          }
        }
        @if (option['fields'] && scope.optionSelected?.(option)) {
          @if (scope.getModel?.(option); as optionModel) {
            <div class="tn-checkbox__sub-form">
              <tn-sub-form
                [records]="option['fields']"
                [model]="optionModel"
                [host]="field"
              ></tn-sub-form>
            </div>
          }
        }
      </div>
    }
  `,
})
export class CheckboxGroupField extends TnFieldType {
  get shownOptions(): OptionRecord[] {
    // Only an explicit false hides an option here; a hook that returns undefined leaves it shown.
    return (this.scope.checkboxOptions ?? []).filter(
      (option) => !option['disabled'] && this.scope.isVisible?.(option) !== false,
    );
  }
}

export const CHECKBOX_GROUP_TYPE: FieldTypeDefinition = {
  name: 'checkboxGroup',
  template: 'checkboxGroup',
  component: CheckboxGroupField,
  wrapper: 'checkboxGroupWrapper',
  defaults: { className: 'tn-checkbox__group', noFormControl: true },
  controller: checkboxGroupController,
};
