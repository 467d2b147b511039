import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider } from '@angular/core';
import { FORMLY_CONFIG, provideFormlyCore } from '@ngx-formly/core';
import { FIELD_ADAPTER_HOOKS, FIELD_TYPES, FIELD_WRAPPERS, FieldRegistry } from './field-registry';
import { FIELD_WRAPPER_DEFINITIONS, FORM_FIELD_TYPES } from './field-types';
import { UniqueChecks } from './unique-checks';

/** The form library's providers, for an injector of their own (a lazily loaded screen's). */
export function tendaraFormsProviders(): Provider[] {
  return [
    ...(provideFormlyCore() as Provider[]),
    { provide: FIELD_TYPES, multi: true, useValue: FORM_FIELD_TYPES },
    { provide: FIELD_WRAPPERS, multi: true, useValue: FIELD_WRAPPER_DEFINITIONS },
    { provide: FIELD_ADAPTER_HOOKS, multi: true, useExisting: UniqueChecks },
    FieldRegistry,
    { provide: FORMLY_CONFIG, multi: true, useFactory: () => inject(FieldRegistry).formlyConfig() },
  ];
}

/** The form library with every field type and wrapper of the forms. */
export function provideTendaraForms(): EnvironmentProviders {
  return makeEnvironmentProviders(tendaraFormsProviders());
}
