import { inject, Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { UniqueValidator } from '../core/lists/unique-validator';
import { AdapterHooks, AdapterRegistry } from './field-adapter';
import { TnFieldConfig } from './field-record';

/**
 * The availability checks of phones and e-mail addresses, for the types that map them. The
 * option's value says whether the logged-in user's own number or address counts as free; the
 * check runs whenever the option is present, false included.
 */
@Injectable({ providedIn: 'root' })
export class UniqueChecks implements AdapterHooks {
  private readonly validators = inject(UniqueValidator);

  adapt(field: TnFieldConfig, registry: AdapterRegistry): void {
    const props = field.props ?? {};
    const checks: Record<string, { expression: (c: AbstractControl) => Promise<boolean> }> = {};
    if (registry.maps(field.type as string, 'uniquePhone') && props.uniquePhone !== undefined) {
      const check = this.validators.isPhoneAvailable(!!props.uniquePhone);
      checks['uniquePhone'] = { expression: (c) => check(c.value) };
    }
    if (registry.maps(field.type as string, 'uniqueEmail') && props.uniqueEmail !== undefined) {
      const check = this.validators.isEmailAvailable(!!props.uniqueEmail);
      checks['uniqueEmail'] = { expression: (c) => check(c.value) };
    }
    if (Object.keys(checks).length > 0)
      field.asyncValidators = { ...field.asyncValidators, ...checks };
  }
}
