/*
 * Shows which address the confirmation mail went to and offers two actions: sending it again and
 * logging out. Both record their state in signals before any request starts, and the template
 * reads these to swap the resend button for "Sent!" or to disable the logout button. The user's
 * address and id come from the session.
 */
import { Component, inject, signal } from '@angular/core';
import { VerificationApi } from '../core/api/resources/verification-api';
import { Security } from '../core/security/security';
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
        <div class="tn-entry__actions">
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--full"
            [class.tn-button--loading]="leaving()"
            [disabled]="leaving()"
            (click)="logout()"
          >
            Logout
          </button>
        </div>
      </section>
    </main>
    <tn-footer />`,
})
export class VerifyEmailCtrl {
  private readonly api = inject(VerificationApi);
  private readonly session = inject(Session);
  /**
   * Field initialisers run from top to bottom, so `session` has to be declared above this line.
   * The address is read once, and a missing one shows as empty text.
   */
  readonly email = this.session.currentUserEmail() ?? '';
  private readonly security = inject(Security);
  readonly data = signal({ resent: false });
  readonly leaving = signal(false);

  /** The screen lies outside the shell: its way out of the unverified login. */
  async logout(): Promise<void> {
    // `leaving` is set before the first await, so a second press returns here while the first
    // logout is pending.
    if (this.leaving()) return;
    this.leaving.set(true);
    try {
      await this.security.logout('login');
    } finally {
      // Runs after failure too, so the button can be pressed again; the error itself still reaches
      // the caller.
      this.leaving.set(false);
    }
  }

  /** "Sent!" at once; a failed request shows nothing more. */
  resend(): void {
    this.data.set({ resent: true });
    const userId = this.session.currentUserId();
    // Without a user id no request is sent, though the screen already says "Sent!".
    if (!userId) return;
    this.api.resendVerifyEmail({ userId }).catch(() => undefined);
  }
}
