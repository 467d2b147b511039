import { Component } from '@angular/core';
import { KhCheckoutModal } from './kh-checkout-modal';

/**
 * What the clock-out modal opens: the frame and its wizard download with the first clock-out, not
 * with the app.
 */
@Component({
  selector: 'tn-checkout-modal-loader',
  imports: [KhCheckoutModal],
  template: `
    @defer (on immediate) {
      <tn-kh-checkout-modal />
    } @placeholder {
      <div class="tn-modal tn-clock-loader" role="status">
        <span class="tn-spinner" aria-hidden="true"></span>
        <span class="tn-visually-hidden">Loading</span>
      </div>
    }
  `,
  styles: `
    .tn-clock-loader {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-8);
    }
  `,
})
export class CheckoutModalLoader {}
