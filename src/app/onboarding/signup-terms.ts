/*
 * Shows the consent sentence under the sign-up, with its two links resolved through the router.
 */
import { Component, inject } from '@angular/core';
import { StateService } from '@uirouter/core';

/** The consent line; both links open in a new window. */
@Component({
  selector: 'tn-signup-terms',
  template: `<p class="tn-signup-terms">
    By creating an account, you agree to Tendara's
    <a [href]="href('terms')" target="_blank" rel="noopener noreferrer">Terms and Conditions</a>
    and
    <a [href]="href('privacy')" target="_blank" rel="noopener noreferrer">Privacy Policy</a>.
  </p>`,
  styles: `
    .tn-signup-terms {
      margin: var(--tn-space-4, 16px) 0 0;
      color: var(--tn-text-muted, #5b6b86);
      font-size: var(--tn-text-s, 13px);
      text-align: center;
    }
  `,
})
export class SignupTerms {
  private readonly state = inject(StateService);

  href(name: string): string {
    // The router answers null when it cannot build an address for the state, and the link then
    // falls back to a plain path: "terms" gives "/terms".
    return this.state.href(name, {}) ?? '/' + name;
  }
}
