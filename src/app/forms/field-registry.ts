/* eslint-disable @typescript-eslint/no-explicit-any -- formly's config is typed loosely */
import { inject, Injectable, InjectionToken, Injector, Type } from '@angular/core';
import { ConfigOption, FormlyExtension, FormlyFieldConfig } from '@ngx-formly/core';
import { adaptRecord, AdapterHooks } from './field-adapter';
import {
  FieldController,
  FieldRecord,
  FieldScope,
  TnFieldConfig,
  TnFormOptions,
} from './field-record';
import {
  ControllerSource,
  digest,
  resetDrawnFields,
  updateDrawnInitialValues,
} from './field-scope';
import type { FieldLibrary, FieldTypeDefinition, FieldWrapperDefinition } from './field-library';
import { deepCopy } from './model-utils';

export type { FieldLibrary, FieldTypeDefinition, FieldWrapperDefinition } from './field-library';

/** Lists of field types, registered in order: a type after the type it extends. */
export const FIELD_TYPES = new InjectionToken<FieldTypeDefinition[][]>('FIELD_TYPES');
export const FIELD_WRAPPERS = new InjectionToken<FieldWrapperDefinition[][]>('FIELD_WRAPPERS');
/** Checks the adapter attaches for template options (the availability checks of phones and e-mails). */
export const FIELD_ADAPTER_HOOKS = new InjectionToken<AdapterHooks[]>('FIELD_ADAPTER_HOOKS');

interface ResolvedType {
  name: string;
  template?: string;
  component?: Type<unknown>;
  wrapper?: string;
  defaults?: FieldRecord;
  mappings: Set<string>;
  controllers: FieldController[];
  compound?: 'inline' | 'nested';
  prepare?: FieldTypeDefinition['prepare'];
  chain: string[];
}

export function templatePath(fileName: string): string {
  return `forms/templates/inputs/${fileName}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Key by key and deeply; `over` wins; what comes from `base` is copied. */
export function mergeDefaults<T>(base: T | undefined, over: T | undefined): T {
  if (base === undefined) return over as T;
  if (over === undefined) return deepCopy(base);
  if (!isPlainObject(base) || !isPlainObject(over)) return over;
  const result: Record<string, unknown> = { ...over };
  for (const [key, value] of Object.entries(base)) {
    if (!(key in over) || over[key] === undefined) result[key] = deepCopy(value);
    else if (isPlainObject(value) && isPlainObject(over[key])) {
      result[key] = mergeDefaults(value, over[key]);
    }
  }
  return result as T;
}

class TendaraFormsExtension implements FormlyExtension {
  postPopulate(field: FormlyFieldConfig): void {
    if (field.parent || !field.options) return;
    const options = field.options as TnFormOptions & { _tnChecks?: boolean };
    // Reset and initial values work field by field, on the fields that are drawn.
    options.resetModel = () => resetDrawnFields(options);
    options.updateInitialValue = () => updateDrawnInitialValues(options);
    const check = options.checkExpressions as
      | ((f: FormlyFieldConfig, ignoreCache?: boolean) => void)
      | undefined;
    if (check && !options._tnChecks) {
      Object.defineProperty(options, '_tnChecks', { value: true, enumerable: false });
      options.checkExpressions = ((f: FormlyFieldConfig, ignoreCache?: boolean) => {
        check(f, ignoreCache);
        digest(options);
      }) as (f: FormlyFieldConfig) => void;
    }
  }
}

/**
 * The field-type registry: types and wrappers under the names forms use, their inheritance,
 * defaults, mappings and controllers, and the adapter from field records to formly's fields.
 * One for the whole app, in the root injector, so a form draws the same types wherever it is
 * placed (a modal's injector knows nothing of the screen that opened it). The types and their
 * components load with the first form (`load`, called by `tn-form`); tests may hand their types
 * in up front (`FIELD_TYPES`, `provideTendaraForms`).
 */
@Injectable({ providedIn: 'root' })
export class FieldRegistry implements ControllerSource {
  private readonly types = new Map<string, ResolvedType>();
  private readonly wrappers = new Map<string, FieldWrapperDefinition>();
  private readonly hooks: AdapterHooks[];
  private readonly injector = inject(Injector);
  private loading: Promise<void> | null = null;
  private done = false;

  constructor() {
    const types = inject(FIELD_TYPES, { optional: true });
    for (const list of types ?? []) list.forEach((definition) => this.addType(definition));
    for (const list of inject(FIELD_WRAPPERS, { optional: true }) ?? []) {
      list.forEach((definition) => this.wrappers.set(definition.name, definition));
    }
    this.hooks = [...(inject(FIELD_ADAPTER_HOOKS, { optional: true }) ?? [])];
    this.done = !!types;
  }

  /** Whether the types are registered: forms can be adapted and drawn at once. */
  get loaded(): boolean {
    return this.done;
  }

  /** Registers the forms' types, wrappers and checks on first call; later calls share it. */
  load(library: () => Promise<FieldLibrary>): Promise<void> {
    if (this.done) return Promise.resolve();
    this.loading ??= library().then(
      ({ types, wrappers, hooks }) => {
        types.forEach((definition) => this.addType(definition));
        wrappers.forEach((definition) => this.wrappers.set(definition.name, definition));
        hooks.forEach((hook) => this.hooks.push(this.injector.get(hook)));
        this.done = true;
      },
      (error: unknown) => {
        // A later form tries again (the chunk may load once the network is back).
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  private addType(definition: FieldTypeDefinition): void {
    const base = definition.extends ? this.types.get(definition.extends) : undefined;
    if (definition.extends && !base) {
      throw new Error(
        `Field type "${definition.name}" extends "${definition.extends}", not registered before it`,
      );
    }
    this.types.set(definition.name, {
      name: definition.name,
      template: definition.template ?? base?.template,
      component: definition.component ?? base?.component,
      wrapper: definition.wrapper ?? base?.wrapper,
      defaults: mergeDefaults(base?.defaults, definition.defaults),
      mappings: new Set([...(base?.mappings ?? []), ...(definition.mappings ?? [])]),
      controllers: [
        ...(base?.controllers ?? []),
        ...(definition.controller ? [definition.controller] : []),
      ],
      compound: definition.compound ?? base?.compound,
      prepare: definition.prepare ?? base?.prepare,
      chain: [...(base?.chain ?? []), definition.name],
    });
  }

  typeNames(): string[] {
    return [...this.types.keys()];
  }

  wrapperNames(): string[] {
    return [...this.wrappers.keys()];
  }

  hasType(name: string): boolean {
    return this.types.has(name);
  }

  /** The template path of a type or wrapper, as the registry knows it. */
  templateOf(name: string): string | undefined {
    const file = this.types.get(name)?.template ?? this.wrappers.get(name)?.template;
    return file ? templatePath(file) : undefined;
  }

  /** Whether a type passes a template option on to its control (attribute mappings). */
  maps(type: string | undefined, option: string): boolean {
    return !!type && !!this.types.get(type)?.mappings.has(option);
  }

  /** Whether a type is, or extends, another. */
  isA(type: string | undefined, ancestor: string): boolean {
    return !!type && !!this.types.get(type)?.chain.includes(ancestor);
  }

  compoundOf(type: string | undefined): 'inline' | 'nested' | undefined {
    return type ? this.types.get(type)?.compound : undefined;
  }

  prepare(field: TnFieldConfig): void {
    const prepare = field.type ? this.types.get(field.type as string)?.prepare : undefined;
    prepare?.(field, (record) => this.adaptOne(record));
  }

  defaultsOf(type: string): FieldRecord | undefined {
    return this.types.get(type)?.defaults;
  }

  defaultWrapperOf(type: string): string | undefined {
    return this.types.get(type)?.wrapper;
  }

  controllersOf(type: string | undefined): FieldController[] {
    return type ? (this.types.get(type)?.controllers ?? []) : [];
  }

  /** Field records to formly's fields; the records themselves are left untouched. */
  adapt(records: FieldRecord[]): TnFieldConfig[] {
    return records.map((record) => this.adaptOne(record));
  }

  adaptOne(record: FieldRecord): TnFieldConfig {
    if (record.type && !this.types.has(record.type)) {
      throw new Error(`Unknown field type "${record.type}"`);
    }
    return adaptRecord(record, this, this.hooks);
  }

  /** What formly needs: the components under the registered names, our extension and extras. */
  formlyConfig(): ConfigOption {
    return {
      types: [...this.types.values()]
        .filter((t) => t.component)
        .map((t) => ({ name: t.name, component: t.component as Type<any> })),
      wrappers: [...this.wrappers.values()].map((w) => ({
        name: w.name,
        component: w.component as Type<any>,
      })),
      extensions: [{ name: 'tendara', extension: new TendaraFormsExtension(), priority: 10 }],
      // Hiding a field changes nothing in the model.
      extras: { resetFieldOnHide: false, checkExpressionOn: 'modelChange', lazyRender: true },
    };
  }
}

export type { FieldScope };
