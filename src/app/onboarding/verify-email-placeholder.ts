/*
 * Draws the shared screen placeholder with one button that ends the session; a single signal both
 * disables the button and gives it the loading style while the call runs.
 */
import { Component, inject, signal } from '@angular/core';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { Security } from '../core/security/security';

/** Stands in for the e-mail verification screen; it lies outside the shell, so it offers Logout. */
@Component({
  selector: 'tn-verify-email-placeholder',
  imports: [ScreenPlaceholder],
  template: `<tn-screen-placeholder />
    <p class="tn-placeholder__actions">
      <button
        type="button"
        class="tn-button tn-button--secondary"
        [class.tn-button--loading]="busy()"
        [disabled]="busy()"
        (click)="logout()"
      >
        Logout
      </button>
    </p>`,
})
export class VerifyEmailPlaceholder {
  private readonly security = inject(Security);
  readonly busy = signal(false);

  async logout(): Promise<void> {
    this.busy.set(true);
    try {
      await this.security.logout('login');
    } finally {
      // Cleared after a failure too, or the button would stay disabled and a second try would be
      // impossible.
      this.busy.set(false);
    }
  }
}
