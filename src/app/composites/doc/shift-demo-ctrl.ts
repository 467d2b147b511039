/*
 * Shows a shift's options sheet with an edit and a delete entry, as a sample of appearance only.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';

/** The options record of a shift card. */
@Component({
  selector: 'tn-shift-demo',
  imports: [OptionsButton],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="shift">
      <h1 class="doc-title">Shift</h1>
      <div class="doc-card"><tn-options [options]="options" /></div>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class ShiftDemoCtrl {
  /**
   * Both actions do nothing and return undefined, so choosing Delete removes no data. The class on
   * that entry only affects its styling.
   */
  readonly options: OptionsRecord = {
    title: 'Shift Options',
    addCancelButtonWithLabel: 'Cancel',
    buttons: [
      { label: 'Edit', action: () => undefined },
      { label: 'Delete', class: 'dropdown-item--red', action: () => undefined },
    ],
  };
}
