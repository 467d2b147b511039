import { Component } from '@angular/core';

/** Placeholder: the client's Billing page plugs in here. */
@Component({
  selector: 'tn-kithold-billing-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-billing">
    Placeholder: Billing is not built yet.
  </p>`,
})
export class KitholdBillingPlaceholder {}
