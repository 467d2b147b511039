/* eslint-disable @typescript-eslint/no-explicit-any -- formly's field config is typed loosely */
import { Injector, Type } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FormlyFieldConfig, FormlyFieldProps, FormlyFormOptions } from '@ngx-formly/core';
import type { OptionRecord as ListOption } from '../api/records/common';

/** The choice of every select, radio bar and option list, as drawn forms read it: loosely. */
export type OptionRecord = Partial<ListOption<any, any>> & Record<string, any>;

/** Flags shared by every field of one form and by the forms nested in it. */
export interface FormState {
  readOnly?: boolean;
  hasSaved?: boolean;
  [extra: string]: unknown;
}

/** The option data: `data` inside the template options. */
export interface OptionData {
  bigWhenReadOnly?: boolean;
  hideLabelWhenReadOnly?: boolean;
  hideReadOnly?: boolean;
  hideInReadOnly?: boolean;
  noNAWhenReadOnly?: boolean;
  addQuotesWhenReadOnly?: boolean;
  resetToDefault?: boolean;
  inputFollows?: boolean;
  uncheckable?: boolean;
  /** The inner field or field group of an inline compound type. */
  field?: FieldRecord;
  getTitle?: (scope: FieldScope, option: OptionRecord) => string;
  getMeta?: (scope: FieldScope, option: OptionRecord) => string | undefined;
  isVisible?: (scope: FieldScope, option: OptionRecord) => boolean;
  optionSelected?: (scope: FieldScope, option: OptionRecord) => boolean;
  toggleOption?: (scope: FieldScope, option: OptionRecord) => void;
  getModel?: (scope: FieldScope, option: OptionRecord) => any;
  onChange?: (scope: FieldScope, value: unknown, option: OptionRecord) => void;
  [extra: string]: any;
}

/** The field data: `data` of the record itself. */
export interface FieldData {
  /** Inner records of a nested compound type. */
  fields?: FieldRecord[];
  removable?: boolean;
  fieldToRemove?: string;
  hasCustom?: boolean;
  customFields?: FieldRecord[];
  maxOptions?: number;
  labelSource?: unknown;
  flaggable?: boolean;
  onFlagChange?: (flag: boolean, scope: FieldScope) => void;
  description?: string;
  hideLabelWhenReadOnly?: boolean;
  bigWhenReadOnly?: boolean;
  [extra: string]: any;
}

/** Handler of the input family: (new value, field record, field scope, user event). */
export type InputChangeHandler = (
  value: any,
  record: TnFieldConfig,
  scope: FieldScope,
  event?: Event,
) => void;
/** Handler of `select`, `toggle` and `radioBar`: (field scope, new value). */
export type ChoiceChangeHandler = (scope: FieldScope, value: any) => void;

/** Template options that records and drawn fields share. */
interface SharedProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  type?: string;
  mask?: string;
  tint?: string;
  style?: string;
  alignRight?: boolean;
  small?: boolean;
  hideLabel?: boolean;
  autoGrow?: boolean;
  alternate?: boolean;
  helpText?: string;
  optionsTrackBy?: string;
  optionTarget?: string;
  optionLabel?: string;
  onChange?: (...args: any[]) => void;
  uiValidate?: Record<string, (value: any, scope: FieldScope) => boolean>;
  uiValidateWatch?: WatchExpression | WatchExpression[];
  spellcheck?: string | boolean;
  autocorrect?: string;
  autocapitalize?: string;
  addressCasing?: boolean;
  titleCasing?: boolean;
  toLowercase?: boolean;
  uniquePhone?: unknown;
  uniqueEmail?: unknown;
  multipleEmails?: boolean;
  passwordValidate?: boolean;
  dateString?: boolean;
  dateNoTime?: boolean;
  dateSimple?: boolean;
  dateValidate?: boolean;
  isLoading?: () => boolean;
  isHidden?: () => boolean;
  data?: OptionData;
}

/** Template options as drawn. */
export interface TnProps extends FormlyFieldProps, SharedProps {
  min?: number;
  max?: number;
  step?: number;
  minlength?: number;
  maxlength?: number;
  /** A list, or (select only) a promise of one. */
  options?: any;
  [extra: string]: any;
}

/** Template options as a record gives them: numbers may come as text, `focus` is a flag. */
export interface RecordTemplateOptions extends SharedProps {
  min?: number | string;
  max?: number | string;
  step?: number | string;
  minlength?: number | string;
  maxlength?: number | string;
  /** The control takes the input focus when drawn. */
  focus?: boolean;
  options?: any;
  [extra: string]: any;
}

/** A watched value: a path over the model ("model._id") or a function of the model. */
export type WatchExpression = string | ((model: any, scope: FieldScope) => unknown);

export type ValueExpression<T> = (viewValue: any, modelValue: any, scope: FieldScope) => T;
export type MessageExpression = string | ValueExpression<string>;

/** Set-up function of a drawn field; it runs in an injection context, so `inject()` works. */
export type FieldController = (scope: FieldScope) => void;

/** One field of a form, as forms declare them. */
export interface FieldRecord {
  key?: string;
  type?: string;
  /** "model." followed by a property path: the field or group edits that object. */
  model?: string;
  defaultValue?: unknown;
  className?: string;
  wrapper?: string;
  fieldGroup?: FieldRecord[];
  /** Fixed content: static markup, or a component drawn with the field's scope. */
  template?: string | Type<unknown>;
  noFormControl?: boolean;
  hideExpression?:
    | boolean
    | ((viewValue: any, modelValue: any, scope: FieldScope, options: TnFormOptions) => boolean);
  /** Path inside the record ("templateOptions.required") to a function of the field. */
  expressionProperties?: Record<string, ValueExpression<unknown>>;
  validators?: Record<
    string,
    { expression: ValueExpression<boolean>; message?: MessageExpression }
  >;
  validation?: { show?: boolean; messages?: Record<string, MessageExpression> };
  watcher?: {
    expression: WatchExpression;
    listener: (
      record: TnFieldConfig,
      newValue: any,
      oldValue: any,
      scope: FieldScope,
      stop: () => void,
    ) => void;
  };
  controller?: FieldController;
  data?: FieldData;
  templateOptions?: RecordTemplateOptions;
  /** Anything else a type reads from its record (`addNew` of `multiSection` and the like). */
  [extra: string]: unknown;
}

/** A drawn field: formly's field config with the record's extras. */
export interface TnFieldConfig extends FormlyFieldConfig<TnProps> {
  data?: FieldData;
  noFormControl?: boolean;
  /** The property of an inline compound field, which formly must not nest the model under. */
  compoundKey?: string;
  /** The record's own set-up function. */
  controller?: FieldController;
  /** Fixed content of a template record. */
  content?: string | Type<unknown>;
  /** The record's `defaultValue`, written when the field is drawn and its property is absent. */
  defaultOnDraw?: unknown;
  watcher?: FieldRecord['watcher'];
  /** The field's own messages, in the order they were given. */
  ownMessages?: [string, MessageExpression][];
  fieldGroup?: TnFieldConfig[];
  readonly parent?: TnFieldConfig;
  readonly options?: TnFormOptions;
  [extra: string]: any;
}

export interface TnFormOptions extends FormlyFormOptions {
  formState?: FormState;
  /** Free values a form hands to its fields. */
  data?: Record<string, unknown>;
}

/**
 * The context of one drawn field: its record, its model and control, and the values and
 * operations that the controllers of its type and of its record add.
 */
export interface FieldScope {
  readonly field: TnFieldConfig;
  readonly injector: Injector;
  readonly options: TnFormOptions;
  readonly formState: FormState;
  /** The object the field edits. */
  readonly model: any;
  readonly props: TnProps;
  /** The name of the property the field edits (also for inline compound fields). */
  readonly key: string | undefined;
  readonly id: string;
  readonly formControl: AbstractControl | undefined;
  /** Position of the field among its siblings. */
  readonly index: number | undefined;
  /** The value at the key; setting it writes model and control. */
  value: any;
  /** Reset contract: the value the field had when it was drawn. */
  initialValue: unknown;
  resetModel(): void;
  updateInitialValue(): void;
  /** Watches a value over the model; the listener runs on every change of it. */
  $watch(
    expression: WatchExpression,
    listener: (newValue: any, oldValue: any) => void,
    deep?: boolean,
  ): () => void;
  /** True while the field is drawn. */
  readonly drawn: boolean;
  /** Runs when the field stops being drawn. */
  onEnd(cleanup: () => void): void;

  // Operations of the types.
  isNumber?(value: unknown): boolean;
  removeInput?(): void;
  resetToDefaultValue?(): void;
  onFlagChange?(flag: boolean): void;
  showOptions?(digits: string): Promise<void>;
  selectColor?(key: string): void;
  isSelected?(key: string): boolean;
  selectedColor?(): string;
  validRange?(min: unknown, max: unknown): boolean;
  validFutureDate?(scope: FieldScope, date: unknown): boolean;
  close?(): void;
  validTime?(): boolean;
  initOption?(): void;
  optionValueToAssign?(option: OptionRecord): unknown;
  optionLabelToAssign?(value: unknown): string;
  onChange?(value: unknown): void;
  validDateTimeRange?(
    startDate: unknown,
    startTime: OptionRecord | null | undefined,
    endDate: unknown,
    endTime: OptionRecord | null | undefined,
  ): boolean;
  copyItemOptions?(): FieldRecord;
  addInput?(): void;
  getAddBtnText?(): string;
  addPhone?(type: OptionRecord): void;
  copyFields?(): FieldRecord[];
  remove?(index: number): void;
  addNew?(): void;
  changed?(option: OptionRecord): void;
  get?(): any;
  assign?(value: unknown): void;
  getTitle?(option: OptionRecord): string;
  getMeta?(option: OptionRecord): string | undefined;
  isVisible?(option: OptionRecord): boolean;
  optionSelected?(option: OptionRecord): boolean;
  toggleOption?(option: OptionRecord): void;
  getModel?(option: OptionRecord): any;
  permissionSummary?(label: unknown): string;
  labelColor?(label: unknown): string;
  selectOptions?: OptionRecord[];
  checkboxOptions?: OptionRecord[];
  [extra: string]: any;
}
