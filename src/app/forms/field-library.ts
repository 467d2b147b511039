import { Type } from '@angular/core';
import type { AdapterHooks } from './field-adapter';
import type { FieldController, FieldRecord, TnFieldConfig } from './field-record';

/** One registered field type. */
export interface FieldTypeDefinition {
  name: string;
  /** Its template's file name under "forms/templates/inputs/"; absent: the extended type's. */
  template?: string;
  component?: Type<unknown>;
  extends?: string;
  /** Wrapper drawn around its fields unless a record names its own. */
  wrapper?: string;
  /** Record properties merged into every record of the type, the record's own values winning. */
  defaults?: FieldRecord;
  /** Template options the type passes on to its input control. */
  mappings?: string[];
  controller?: FieldController;
  /**
   * "inline": the inner field of `templateOptions.data.field` edits the same model;
   * "nested": the inner records of `data.fields` edit the object under the field's key.
   */
  compound?: 'inline' | 'nested';
  /** Finishes a field when it is adapted (list types build the record of their items). */
  prepare?: (field: TnFieldConfig, adapt: (record: FieldRecord) => TnFieldConfig) => void;
}

export interface FieldWrapperDefinition {
  name: string;
  component: Type<unknown>;
  /** Its template's file name under "forms/templates/inputs/"; absent for inline markup. */
  template?: string;
}

/** The forms' field types, wrappers and adapter checks, as their chunk hands them over. */
export interface FieldLibrary {
  types: FieldTypeDefinition[];
  wrappers: FieldWrapperDefinition[];
  hooks: Type<AdapterHooks>[];
}
