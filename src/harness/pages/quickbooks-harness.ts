/*
 * Shows the heading at once and creates the QuickBooks section only after the harness login has
 * resolved.
 */
import { Component, inject, signal } from '@angular/core';
import { QuickbooksConnection } from '../../app/billing/lazy';
import { KitLogin } from './kit/kit-login';

/** The Billing settings page's QuickBooks section, signed in as `?as=` (the administrator). */
@Component({
  selector: 'tn-quickbooks-harness',
  imports: [QuickbooksConnection],
  template: `
    <main class="tn-page" style="padding: var(--tn-space-4)">
      <h1>QuickBooks</h1>
      @if (signedIn()) {
        <tn-quickbooks-connection />
      }
    </main>
  `,
})
export class QuickbooksHarness {
  readonly signedIn = signal(false);

  constructor() {
    // The inject call has to run here, in the constructor's injection context; the constructor
    // cannot await the login, so a signal brings the section in later.
    void inject(KitLogin)
      .ready()
      .then(() => this.signedIn.set(true));
  }
}
