import { Component } from '@angular/core';

/** What a clock modal shows while its frame and wizard download. */
@Component({
  selector: 'tn-clock-modal-placeholder',
  template: `
    <div class="tn-modal tn-clock-loader" role="status">
      <span class="tn-spinner" aria-hidden="true"></span>
      <span class="tn-visually-hidden">Loading</span>
    </div>
  `,
  styles: `
    .tn-clock-loader {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-8);
    }
  `,
})
export class ClockModalPlaceholder {}
