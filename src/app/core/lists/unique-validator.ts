import { inject, Injectable } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { AvailabilityParams, VerificationApi } from '../api/resources/verification-api';
import { Security } from '../security/security';

/** A check of one value: true when the value may be used, false when it is taken. */
export type AvailabilityCheck = (value: unknown) => Promise<boolean>;

/**
 * Asks the server whether a phone number or e-mail address is still free. A failed request
 * counts as free, so the form never waits: the server checks again when the record is saved.
 */
@Injectable({ providedIn: 'root' })
export class UniqueValidator {
  private readonly verificationApi = inject(VerificationApi);
  private readonly security = inject(Security);

  isPhoneAvailable(excludeCurrentUser: boolean): AvailabilityCheck {
    return (value) => this.isAvailable('phone', value, excludeCurrentUser);
  }

  isEmailAvailable(excludeCurrentUser: boolean): AvailabilityCheck {
    return (value) => this.isAvailable('email', value, excludeCurrentUser);
  }

  /** Angular form check under the error key "uniquePhone". */
  uniquePhone(excludeCurrent = false): AsyncValidatorFn {
    return asValidator('uniquePhone', this.isPhoneAvailable(excludeCurrent));
  }

  /** Angular form check under the error key "uniqueEmail". */
  uniqueEmail(excludeCurrent = false): AsyncValidatorFn {
    return asValidator('uniqueEmail', this.isEmailAvailable(excludeCurrent));
  }

  private async isAvailable(
    property: AvailabilityParams['property'],
    value: unknown,
    excludeCurrentUser: boolean,
  ): Promise<boolean> {
    if (value === undefined || value === null || value === '') return true;
    const params: AvailabilityParams = { property, value: String(value) };
    if (excludeCurrentUser) {
      const userId = await this.security
        .requestCurrentSession()
        .then((session) => session.currentUserId())
        .catch(() => undefined);
      if (userId) params.exlude = userId;
    }
    try {
      const answer = await this.verificationApi.available(params);
      return answer.isAvailable === true;
    } catch {
      return true;
    }
  }
}

function asValidator(key: string, check: AvailabilityCheck): AsyncValidatorFn {
  return async (control: AbstractControl): Promise<ValidationErrors | null> =>
    (await check(control.value)) ? null : { [key]: true };
}
