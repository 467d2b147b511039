import { EnvironmentProviders, inject, makeEnvironmentProviders, Provider } from '@angular/core';
import { FORMLY_CONFIG, provideFormlyCore } from '@ngx-formly/core';
import { FIELD_ADAPTER_HOOKS, FIELD_TYPES, FIELD_WRAPPERS, FieldRegistry } from './field-registry';
import { FIELD_WRAPPER_DEFINITIONS, FORM_FIELD_TYPES } from './field-types';
import { UniqueChecks } from './unique-checks';

/**
 * Every field type and wrapper registered up front, for tests that draw forms synchronously. The
 * app provides nothing: its one registry loads the same types with the first form.
 */
export function provideTendaraForms(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...(provideFormlyCore() as Provider[]),
    { provide: FIELD_TYPES, multi: true, useValue: FORM_FIELD_TYPES },
    { provide: FIELD_WRAPPERS, multi: true, useValue: FIELD_WRAPPER_DEFINITIONS },
    { provide: FIELD_ADAPTER_HOOKS, multi: true, useExisting: UniqueChecks },
    { provide: FORMLY_CONFIG, multi: true, useFactory: () => inject(FieldRegistry).formlyConfig() },
  ]);
}
