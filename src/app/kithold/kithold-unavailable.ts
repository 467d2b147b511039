import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';

/** In the shell instead of a client page whose record the server refused or does not have. */
@Component({
  selector: 'tn-kithold-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnchorUISref, UISref],
  template: `<section class="tn-empty" role="alert" data-testid="kithold-unavailable">
    <h1 class="tn-empty__title">This client could not be opened.</h1>
    <a class="tn-button tn-button--secondary tn-empty__action" uiSref="dashboard">Go back</a>
  </section>`,
})
export class KitholdUnavailable {}
