import { ChangeDetectorRef, Directive, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { FieldArrayType, FieldType, FieldWrapper } from '@ngx-formly/core';
import { FieldRegistry } from '../../field-registry';
import { FieldData, FieldScope, FormState, OptionData, TnFieldConfig } from '../../field-record';
import { drawField, releaseField } from '../../field-scope';
import { fieldErrorMessage } from '../../validation-messages';
import { isBlank } from '../../model-utils';

const NO_DATA: OptionData = {};
const NO_FIELD_DATA: FieldData = {};
const NO_STATE: FormState = {};

/** Boxes and lists count any non-empty value and any number, 0 included, as holding a value. */
export function holdsValue(value: unknown): boolean {
  return typeof value === 'number' || !isBlank(value);
}

/** What every component drawing a part of a field shares: its scope and the form's mode. */
function fieldFacts(component: { field: TnFieldConfig }) {
  return {
    get readOnly(): boolean {
      return !!component.field.options?.formState?.readOnly;
    },
  };
}

/** Base of the field types: the field's scope is drawn when the component is. */
@Directive()
export abstract class TnFieldType extends FieldType<TnFieldConfig> implements OnInit, OnDestroy {
  protected readonly injector = inject(Injector);
  protected readonly registry = inject(FieldRegistry);
  protected readonly cdr = inject(ChangeDetectorRef);
  scope!: FieldScope;

  ngOnInit(): void {
    this.scope = drawField(this.field, this, this.injector, this.registry);
    this.onDraw();
  }

  ngOnDestroy(): void {
    this.onRelease();
    releaseField(this.field, this);
  }

  /** Set-up of the component itself, after the scope exists. */
  protected onDraw(): void {}
  protected onRelease(): void {}

  get readOnly(): boolean {
    return fieldFacts(this).readOnly;
  }
  /** The field's control, for the boxes bound to it. */
  get control(): FormControl {
    return this.formControl as FormControl;
  }
  get state(): FormState {
    return this.field.options?.formState ?? NO_STATE;
  }
  /** The option data. */
  get data(): OptionData {
    return this.field.props?.data ?? NO_DATA;
  }
  /** The field data of the record. */
  get fieldData(): FieldData {
    return this.field.data ?? NO_FIELD_DATA;
  }
  get label(): string {
    return this.field.props?.label ?? '';
  }
  get required(): boolean {
    return !!this.field.props?.required;
  }
  /** The message shown after the caption while the field shows its errors. */
  get message(): string | undefined {
    return this.showError ? fieldErrorMessage(this.field) : undefined;
  }
}

/** Base of the list types, which keep one drawn item per element of their list. */
@Directive()
export abstract class TnListType
  extends FieldArrayType<TnFieldConfig>
  implements OnInit, OnDestroy
{
  protected readonly injector = inject(Injector);
  protected readonly registry = inject(FieldRegistry);
  protected readonly cdr = inject(ChangeDetectorRef);
  scope!: FieldScope;

  ngOnInit(): void {
    this.scope = drawField(this.field, this, this.injector, this.registry);
  }

  ngOnDestroy(): void {
    releaseField(this.field, this);
  }

  get readOnly(): boolean {
    return fieldFacts(this).readOnly;
  }
  get data(): OptionData {
    return this.field.props?.data ?? NO_DATA;
  }
  get label(): string {
    return this.field.props?.label ?? '';
  }
  get required(): boolean {
    return !!this.field.props?.required;
  }
  get items(): TnFieldConfig[] {
    return this.field.fieldGroup ?? [];
  }
}

/** Base of the wrappers: while read-only they draw their own summary instead of the field. */
@Directive()
export abstract class TnWrapper extends FieldWrapper<TnFieldConfig> implements OnInit, OnDestroy {
  protected readonly injector = inject(Injector);
  protected readonly registry = inject(FieldRegistry);
  scope!: FieldScope;

  ngOnInit(): void {
    this.scope = drawField(this.field, this, this.injector, this.registry);
  }

  ngOnDestroy(): void {
    releaseField(this.field, this);
  }

  get readOnly(): boolean {
    return fieldFacts(this).readOnly;
  }
  get data(): OptionData {
    return this.field.props?.data ?? NO_DATA;
  }
  get label(): string {
    return this.field.props?.label ?? '';
  }
}
