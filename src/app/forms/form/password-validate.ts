import { Directive, forwardRef, inject } from '@angular/core';
import {
  AbstractControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { passwordValidate } from './checks';
import { accessorOf, parseViewValues } from './value-accessor-patch';

/**
 * Error "complexity" unless the text holds a lowercase and an uppercase letter and a digit; the
 * model receives nothing while the check fails.
 */
@Directive({
  selector: '[tnPasswordValidate]',
  providers: [
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PasswordValidate), multi: true },
  ],
})
export class PasswordValidate implements Validator {
  private failed = false;

  constructor() {
    parseViewValues(
      accessorOf(inject(NG_VALUE_ACCESSOR, { self: true, optional: true })),
      (value) => {
        this.failed = !passwordValidate(typeof value === 'string' ? value : '');
        return this.failed ? undefined : value;
      },
    );
  }

  validate(control: AbstractControl): ValidationErrors | null {
    // A value written by the model is checked as it stands.
    const failed =
      control.value === undefined ? this.failed : !passwordValidate(String(control.value ?? ''));
    return failed ? { complexity: true } : null;
  }
}
