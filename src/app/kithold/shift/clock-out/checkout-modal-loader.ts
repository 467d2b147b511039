import { Component } from '@angular/core';
import { ClockModalPlaceholder } from '../clock-modal-placeholder';
import { KhCheckoutModal } from './kh-checkout-modal';

/**
 * What the clock-out modal opens: the frame and its wizard download with the first clock-out, not
 * with the app.
 */
@Component({
  selector: 'tn-checkout-modal-loader',
  imports: [ClockModalPlaceholder, KhCheckoutModal],
  template: `
    @defer (on immediate) {
      <tn-kh-checkout-modal />
    } @placeholder {
      <tn-clock-modal-placeholder />
    }
  `,
})
export class CheckoutModalLoader {}
