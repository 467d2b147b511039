import { Component } from '@angular/core';

/** Placeholder: the client's Tasks page plugs in here. */
@Component({
  selector: 'tn-kithold-care-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-care">
    Placeholder: Tasks is not built yet.
  </p>`,
})
export class KitholdTasksPlaceholder {}
