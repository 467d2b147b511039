import { Component } from '@angular/core';
import { ClockModalPlaceholder } from '../clock-modal-placeholder';
import { KhCheckinModal } from './kh-checkin-modal';

/**
 * What the clock-in modal opens: the frame and its wizard download with the first clock-in, not
 * with the app.
 */
@Component({
  selector: 'tn-checkin-modal-loader',
  imports: [ClockModalPlaceholder, KhCheckinModal],
  template: `
    @defer (on immediate) {
      <tn-kh-checkin-modal />
    } @placeholder {
      <tn-clock-modal-placeholder />
    }
  `,
})
export class CheckinModalLoader {}
