/*
 * Shows an options sheet whose three entries each open a browser alert with their own label, so it
 * is visible which action ran.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';

/** The options sheet with three entries, each showing its own label. */
@Component({
  selector: 'tn-options-demo',
  imports: [OptionsButton],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="options">
      <h1 class="doc-title">Options</h1>
      <div class="doc-card"><tn-options [options]="options" /></div>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class OptionsDemoCtrl {
  /**
   * defaultView is null when the document has no window, hence the optional call below.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  /**
   * Returns a function, so the alert waits until the entry is chosen. It must be declared before
   * options, whose initialiser calls it straight away.
   */
  private readonly say = (text: string) => () => this.window?.alert(text);
  readonly options: OptionsRecord = {
    title: 'Options Example',
    addCancelButtonWithLabel: 'Cancel',
    buttons: [
      { label: 'Normal Option', action: this.say('Normal Option') },
      { label: 'Red Option', class: 'dropdown-item--red', action: this.say('Red Option') },
      { label: 'Pink Option', class: 'dropdown-item--pink', action: this.say('Pink Option') },
    ],
  };
}
