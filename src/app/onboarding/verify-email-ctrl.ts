import { Component, inject, signal } from '@angular/core';
import { VerificationApi } from '../core/api/resources/verification-api';
import { Session } from '../core/session/session';
import { TnFooter } from '../legal';
import { SignupHeader } from './signup-header';

/** Tells a signed-in user with an unconfirmed address to follow the mailed link. */
@Component({
  selector: 'tn-verify-email',
  imports: [SignupHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-signup-header heading="Verify Your Email Address" phoneTitle="Verify Email" />
    <main class="tn-entry__main" data-testid="verify-email">
      <section class="tn-entry__card tn-fade-in">
        <p class="tn-entry__text">
          We sent an email to: <b>{{ email }}</b
          >. Please go to your email and click the link to verify your account.
        </p>
        @if (data().resent) {
          <p class="tn-entry__done" role="status">Sent!</p>
        } @else {
          <button type="button" class="tn-entry__link" (click)="resend()">Resend Email</button>
        }
      </section>
    </main>
    <tn-footer />`,
})
export class VerifyEmailCtrl {
  private readonly api = inject(VerificationApi);
  private readonly session = inject(Session);
  readonly email = this.session.currentUserEmail() ?? '';
  readonly data = signal({ resent: false });

  /** "Sent!" at once; a failed request shows nothing more. */
  resend(): void {
    this.data.set({ resent: true });
    const userId = this.session.currentUserId();
    if (!userId) return;
    this.api.resendVerifyEmail({ userId }).catch(() => undefined);
  }
}
