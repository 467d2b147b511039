import { Component } from '@angular/core';

/** Placeholder: the client's Notes page plugs in here. */
@Component({
  selector: 'tn-kithold-notes-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-notes">
    Placeholder: Notes is not built yet.
  </p>`,
})
export class KitholdNotesPlaceholder {}
