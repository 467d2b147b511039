import { Component } from '@angular/core';

/** Placeholder: the client's Medications page plugs in here. */
@Component({
  selector: 'tn-kithold-medications-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-medications">
    Placeholder: Medications is not built yet.
  </p>`,
})
export class KitholdMedicationsPlaceholder {}
