/*
 * Tells the reader that posting on the status line is to come, naming the client held by the
 * injected `KitholdPage`. The template reads that record through optional chaining, so a missing
 * client or recipient renders an empty name and does not throw.
 */
import { Component, inject } from '@angular/core';
import { KitholdPage } from '../kithold-page';

/** The Status tab's header in the browser: what the line will offer. */
@Component({
  selector: 'tn-kithold-status-header',
  template: `
    <section class="tn-card tn-kithold-status-header">
      <h2 class="tn-card__title">Coming Soon!</h2>
      <p>
        Soon you will be able to post on the status line to communicate with
        {{ page.kithold?.recipient?.firstName }}'s entire care team.
      </p>
    </section>
  `,
  styles: `
    .tn-kithold-status-header {
      display: block;
      margin-top: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
  `,
})
export class KitholdStatusHeaderCtrl {
  protected readonly page = inject(KitholdPage);
}
