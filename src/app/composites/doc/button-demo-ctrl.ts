/*
 * Shows the button styles as fixed markup with one working control, which flips the section
 * between its light and dark background. The current state lives only in the section's CSS
 * classes: it starts with doc-blue, and each click swaps that for tn-dark__form or back.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toggleBackground } from './background-toggle';

/** The button styles. */
@Component({
  selector: 'tn-button-demo',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section doc-blue" id="buttons">
      <h1 class="doc-title">Buttons</h1>
      <div class="doc-card">
        <button type="button" class="tn-button tn-button--primary">Primary</button>
        <button type="button" class="tn-button tn-button--secondary">Secondary</button>
        <button type="button" class="tn-button tn-button--danger">Danger</button>
        <button type="button" class="tn-button tn-button--link">Link</button>
        <button type="button" class="tn-button tn-button--primary tn-button--loading" disabled>
          Busy
        </button>
        <button type="button" class="tn-button tn-button--primary" disabled>Disabled</button>
      </div>
      <button type="button" class="tn-button tn-button--small" (click)="toggleBackground()">
        Toggle Background
      </button>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class ButtonDemoCtrl {
  private readonly document = inject(DOCUMENT);
  toggleBackground(): void {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    // The id has to match the section's id in the template.
    toggleBackground(this.document.getElementById('buttons'));
  }
}
