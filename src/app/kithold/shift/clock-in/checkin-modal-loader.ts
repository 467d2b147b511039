import { Component } from '@angular/core';
import { KhCheckinModal } from './kh-checkin-modal';

/**
 * What the clock-in modal opens: the frame and its wizard download with the first clock-in, not
 * with the app.
 */
@Component({
  selector: 'tn-checkin-modal-loader',
  imports: [KhCheckinModal],
  template: `
    @defer (on immediate) {
      <tn-kh-checkin-modal />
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
export class CheckinModalLoader {}
