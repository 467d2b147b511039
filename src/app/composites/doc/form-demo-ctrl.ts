/*
 * Shows a labelled text input in the form styles, on a section whose background a button flips
 * through the shared helper.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toggleBackground } from './background-toggle';

/** The form styles. */
@Component({
  selector: 'tn-form-demo',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section doc-blue" id="forms">
      <h1 class="doc-title">Form styles</h1>
      <div class="doc-card">
        <label class="tn-form-label" for="doc-form-name">Name</label>
        <input id="doc-form-name" class="tn-form-control" placeholder="Name" />
      </div>
      <button type="button" class="tn-button tn-button--small" (click)="toggleBackground()">
        Toggle Background
      </button>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class FormDemoCtrl {
  private readonly document = inject(DOCUMENT);
  toggleBackground(): void {
    // Calls the imported function, not this method. If no element has this id, the lookup gives
    // null and the helper returns without changing anything.
    toggleBackground(this.document.getElementById('forms'));
  }
}
