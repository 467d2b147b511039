/*
 * Converts the forms' own field records into formly field configurations. adaptRecord copies the
 * record, fills in the defaults of its type, and then moves its properties to where formly or the
 * drawing code looks for them: keys and groups, wrappers, expressions, validators and messages.
 * Inner records go back through the registry's adaptOne, so groups and compounds are converted
 * from the inside out. The registry's prepare and then the hooks receive the assembled field last,
 * and may rely on what was set before.
 */
import { AbstractControl } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import {
  FieldRecord,
  MessageExpression,
  RecordTemplateOptions,
  TnFieldConfig,
  TnFormOptions,
  TnProps,
} from './field-record';
import { readFieldValue, scopeOf } from './field-scope';
import { deepCopy } from './model-utils';

/** What the adapter asks of the registry. */
export interface AdapterRegistry {
  defaultsOf(type: string): FieldRecord | undefined;
  defaultWrapperOf(type: string): string | undefined;
  compoundOf(type: string | undefined): 'inline' | 'nested' | undefined;
  maps(type: string | undefined, option: string): boolean;
  adaptOne(record: FieldRecord): TnFieldConfig;
  prepare(field: TnFieldConfig): void;
}

/** A piece that adds checks for template options of its own (the availability checks). */
export interface AdapterHooks {
  adapt(field: TnFieldConfig, registry: AdapterRegistry): void;
}

const NUMERIC_PROPS = ['min', 'max', 'step', 'minlength', 'maxlength'] as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The record wins key by key and deeply; what comes from the defaults is a fresh copy. */
function withDefaults(record: FieldRecord, defaults: FieldRecord | undefined): FieldRecord {
  if (!defaults) return record;
  const merge = (over: Record<string, unknown>, base: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(base)) {
      // Just undefined counts as absent: null, false, 0 and an empty text in the record all hold
      // against the default. Lists are not merged either, so a record's own list replaces the
      // default one whole.
      if (over[key] === undefined) over[key] = deepCopy(value);
      else if (isPlainObject(over[key]) && isPlainObject(value)) {
        merge(over[key] as Record<string, unknown>, value);
      }
    }
  };
  // Writes into the record it is given, so the caller must pass a copy, as adaptRecord does.
  merge(record as Record<string, unknown>, defaults as Record<string, unknown>);
  return record;
}

function joinPath(...parts: (string | undefined)[]): string | undefined {
  const path = parts.filter((p) => p !== undefined && p !== '').join('.');
  return path === '' ? undefined : path;
}

function normalizeProps(options: RecordTemplateOptions | undefined): {
  props: TnProps;
  focus: boolean;
} {
  const props = { ...(options ?? {}) } as Record<string, unknown>;
  for (const name of NUMERIC_PROPS) {
    const value = props[name];
    // Numbers written as text become numbers, '0' giving 0. Blank or non-numeric text stays as it
    // is, because Number('') would turn a blank limit into 0.
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
      props[name] = Number(value);
    }
  }
  // A flag in the records; formly reserves `focus` of the options for a handler.
  const focus = props['focus'] === true;
  delete props['focus'];
  return { props: props as TnProps, focus };
}

/**
 * Paths without the templateOptions prefix, such as className, come back unchanged.
 */
function propsPath(path: string): string {
  return path.replace(/^templateOptions\./, 'props.');
}

/** Turns one field record into formly's field; nested records (groups, compounds) as well. */
export function adaptRecord(
  source: FieldRecord,
  registry: AdapterRegistry,
  hooks: AdapterHooks[] = [],
): TnFieldConfig {
  const record = withDefaults(
    deepCopy(source),
    source.type ? registry.defaultsOf(source.type) : undefined,
  );
  const {
    key,
    type,
    model,
    defaultValue,
    className,
    wrapper,
    fieldGroup,
    template,
    noFormControl,
    hideExpression,
    expressionProperties,
    validators,
    validation,
    watcher,
    controller,
    data,
    templateOptions,
    ...rest
  } = record;
  // Properties not named above pass through unchanged, and go in first so that the assignments
  // below win.
  const field: TnFieldConfig = { ...(rest as Record<string, unknown>) };
  const { props, focus } = normalizeProps(templateOptions);
  field.props = props;
  if (focus) field.focus = true;
  if (type) field.type = type;
  if (className) field.className = className;
  // A row class on a group lays out the group's own fields, not only its outer element.
  if (className && fieldGroup) field.fieldGroupClassName = className;
  if (data) field.data = data;
  if (noFormControl) field.noFormControl = true;
  // Kept under a name of its own rather than formly's defaultValue; the test for undefined lets 0,
  // false and null through as defaults.
  if (defaultValue !== undefined) field.defaultOnDraw = defaultValue;
  if (controller) field.controller = controller;
  if (watcher) field.watcher = watcher;

  // 'model.payer' becomes 'payer', which joinPath puts before the key: with firstName the field
  // edits payer.firstName. A bare 'model' leaves an empty part that joinPath drops.
  const modelPath = model ? model.replace(/^model\.?/, '') : undefined;
  const compound = registry.compoundOf(type);
  if (compound === 'inline') {
    // The inner fields edit the same model, so formly must not nest it under the key.
    const compoundKey = joinPath(modelPath, key);
    if (compoundKey) field.compoundKey = compoundKey;
    // With `model`, the inner fields edit the record it names, unless they name one of their own.
    const inner = props.data?.field;
    const innerRecord = inner && model && !inner.model ? { ...inner, model } : inner;
    field.fieldGroup = innerRecord ? [registry.adaptOne(innerRecord)] : [];
  } else if (compound === 'nested') {
    // Here formly does the nesting: under the key ends, an inner startDate edits ends.startDate.
    const nestedKey = joinPath(modelPath, key);
    if (nestedKey) field.key = nestedKey;
    field.fieldGroup = (data?.fields ?? []).map((inner) => registry.adaptOne(inner));
  } else {
    const fieldKey = joinPath(modelPath, key);
    if (fieldKey) field.key = fieldKey;
    if (fieldGroup) field.fieldGroup = fieldGroup.map((inner) => registry.adaptOne(inner));
  }
  if (template !== undefined) {
    field.type = 'formly-template';
    field.content = template;
  }
  // Looked up by the record's type, not by field.type, which a template has just replaced. An
  // empty wrapper name is not nullish, so it suppresses the type's default.
  const wrapperName = wrapper ?? (type ? registry.defaultWrapperOf(type) : undefined);
  if (wrapperName) field.wrappers = [wrapperName];

  const expressions: Record<string, (f: FormlyFieldConfig) => unknown> = {};
  const viewValueOf = (f: FormlyFieldConfig) => f.formControl?.value;
  if (typeof hideExpression === 'boolean') {
    expressions['hide'] = () => hideExpression;
  } else if (typeof hideExpression === 'function') {
    expressions['hide'] = (f) =>
      hideExpression(
        viewValueOf(f),
        readFieldValue(f as TnFieldConfig),
        scopeOf(f as TnFieldConfig),
        (f.options ?? {}) as TnFormOptions,
      );
  }
  for (const [path, expression] of Object.entries(expressionProperties ?? {})) {
    expressions[propsPath(path)] = (f) =>
      expression(viewValueOf(f), readFieldValue(f as TnFieldConfig), scopeOf(f as TnFieldConfig));
  }
  if (Object.keys(expressions).length > 0) field.expressions = expressions;

  const own: [string, MessageExpression][] = [];
  const checks: Record<
    string,
    { expression: (c: AbstractControl, f: FormlyFieldConfig) => boolean }
  > = {};
  for (const [name, check] of Object.entries(validators ?? {})) {
    // Both values a check receives are the control's current one, unlike the expressions above,
    // which read the model value through readFieldValue.
    checks[name] = {
      expression: (c, f) => !!check.expression(c.value, c.value, scopeOf(f as TnFieldConfig)),
    };
    if (check.message !== undefined) own.push([name, check.message]);
  }
  if (registry.maps(type, 'uiValidate') && props.uiValidate) {
    // Written into the same map, so a uiValidate check replaces a validator of the same name.
    for (const [name, check] of Object.entries(props.uiValidate)) {
      checks[name] = { expression: (c, f) => !!check(c.value, scopeOf(f as TnFieldConfig)) };
    }
  }
  if (Object.keys(checks).length > 0) field.validators = checks;
  if (validation?.show !== undefined) field.validation = { show: validation.show };
  // The record's own messages: those of `validation` first, then those of its validators.
  const messages: [string, MessageExpression][] = Object.entries(validation?.messages ?? {});
  // A validator's message is added just when validation.messages has none under that name: with
  // max there and match here, the order is max, match.
  for (const entry of own) if (!messages.some(([name]) => name === entry[0])) messages.push(entry);
  if (messages.length > 0) field.ownMessages = messages;
  registry.prepare(field);
  hooks.forEach((hook) => hook.adapt(field, registry));
  return field;
}
