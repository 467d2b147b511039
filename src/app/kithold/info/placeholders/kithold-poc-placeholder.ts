import { Component } from '@angular/core';

/** Placeholder: the client's Plan of Care page plugs in here. */
@Component({
  selector: 'tn-kithold-poc-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-poc">
    Placeholder: Plan of Care is not built yet.
  </p>`,
})
export class KitholdPocPlaceholder {}
