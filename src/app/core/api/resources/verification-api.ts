import { Injectable } from '@angular/core';
import { act, declareResource } from '../api-types';
import { EmailConfirmation } from '../records/session';
import { apiResource } from '../tendara-api-resource';
import { storeConfirmedAccessToken } from '../token-hooks';

export interface AvailabilityParams {
  property: 'phone' | 'email';
  value: string;
  /** A user whose own value does not count; only when given. */
  exlude?: string;
}

export const VERIFICATION_API = declareResource({
  path: '/confirm',
  actions: {
    confirmEmail: act.get<{ userId: string; token: string }, EmailConfirmation>({
      path: '/confirm/email',
      hook: storeConfirmedAccessToken,
    }),
    available: act.get<AvailabilityParams, { isAvailable: boolean }>({
      path: '/confirm/available',
    }),
    resendVerifyEmail: act.get<{ userId: string }>({ path: '/verify/:userId/email/resend' }),
  },
});

/** E-mail confirmation and availability of phone numbers and e-mail addresses. */
@Injectable({ providedIn: 'root' })
export class VerificationApi extends apiResource(VERIFICATION_API) {}
