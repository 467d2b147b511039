/*
 * Attaches the e-mail availability check to a form control from markup, by registering the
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

/** `<input ngModel uniqueEmail [excludeCurrent]="true">`: fails with "uniqueEmail" when taken. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute name the forms use
  selector: '[uniqueEmail][ngModel],[uniqueEmail][formControl],[uniqueEmail][formControlName]',
  providers: [
    { provide: NG_ASYNC_VALIDATORS, useExisting: forwardRef(() => UniqueEmail), multi: true },
  ],
})
export class UniqueEmail implements AsyncValidator {
  readonly excludeCurrent = input(false);
  private readonly validators = inject(UniqueValidator);

  /**
   * Reads `excludeCurrent` on each run, so a changed input counts from the next validation but
   * does not start one. The cast holds because the function called is async and returns a promise,
   * not an observable.
   */
  validate(control: AbstractControl): Promise<ValidationErrors | null> {
    return this.validators.uniqueEmail(this.excludeCurrent())(
      control,
    ) as Promise<ValidationErrors | null>;
  }
}
