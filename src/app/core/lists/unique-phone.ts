/*
 * Attaches the phone availability check to a form control from markup, by registering the
 * directive as an async validator and handing each run to `UniqueValidator`.
 */
import { Directive, forwardRef, inject, input } from '@angular/core';
import {
  AbstractControl,
  AsyncValidator,
  NG_ASYNC_VALIDATORS,
  ValidationErrors,
} from '@angular/forms';
import { UniqueValidator } from './unique-validator';

/** `<input ngModel uniquePhone [excludeCurrent]="true">`: fails with "uniquePhone" when taken. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name the forms use
  selector: '[uniquePhone][ngModel],[uniquePhone][formControl],[uniquePhone][formControlName]',
  providers: [
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => UniquePhone), multi: true },
  ],
})
export class UniquePhone implements AsyncValidator {
  readonly excludeCurrent = input(false);
  private readonly validators = inject(UniqueValidator);

  /**
   * Builds the check anew on each run with the current `excludeCurrent`; changing that input does
   * not itself validate again. The validator type also allows observables, hence the cast to the
   * promise that the async function returns.
   */
  validate(control: AbstractControl): Promise<ValidationErrors | null> {
    return this.validators.uniquePhone(this.excludeCurrent())(
      control,
    ) as Promise<ValidationErrors | null>;
  }
}
