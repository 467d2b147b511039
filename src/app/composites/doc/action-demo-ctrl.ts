import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The action links and icon buttons. */
@Component({
  selector: 'tn-action-demo',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="actions">
      <h1 class="doc-title">Actions</h1>
      <div class="doc-card tn-toolbar">
        <button type="button" class="tn-button tn-button--link">Edit</button>
        <button type="button" class="tn-button tn-button--link">Remove</button>
      </div>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class ActionDemoCtrl {}
