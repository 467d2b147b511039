import { Component, inject } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { TnFooter } from '../legal';
import { SignupHeader } from './signup-header';

/** Where a refused invitation code leads. */
@Component({
  selector: 'tn-invalid-invite',
  imports: [SignupHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-signup-header heading="Invite Not Found" />
    <main class="tn-entry__main" data-testid="invite-invalid">
      <section class="tn-entry__card tn-fade-in">
        @if (isApp) {
          <h1 class="tn-entry__heading">Invite Not Found</h1>
        }
        <p class="tn-entry__text">
          Please contact your business to get the correct invitation link.
        </p>
      </section>
    </main>
    <tn-footer />`,
})
export class InvalidInviteCtrl {
  // The phone build has no header bar here, so the heading stands in the card.
  readonly isApp = inject(DeviceBridge).present;
}
