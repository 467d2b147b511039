import { Component } from '@angular/core';

/** Placeholder: the client's Documents page plugs in here. */
@Component({
  selector: 'tn-kithold-documents-placeholder',
  template: `<p class="tn-alert tn-alert--info" data-testid="placeholder-documents">
    Placeholder: Documents is not built yet.
  </p>`,
})
export class KitholdDocumentsPlaceholder {}
