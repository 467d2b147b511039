/*
 * Links to the wizard and the section, draws the chosen one in its view and prints the shared
 * saved data above it.
 */
import { JsonPipe } from '@angular/common';
import { Component } from '@angular/core';
import { AnchorUISref, UISref, UIView } from '@uirouter/angular';
import { PAGES_SAVED } from './pages-states';

/** Hosts the test wizard and the test section, with what they saved. */
@Component({
  selector: 'tn-pages-harness',
  imports: [UIView, UISref, AnchorUISref, JsonPipe],
  template: `
    <nav class="tn-pages-harness__links">
      <a uiSref="pageswizard">New Person</a> | <a uiSref="pagessection">Person Info</a> |
      <a uiSref="harness.index">Harness Index</a>
    </nav>
    <pre class="tn-pages-harness__saved">{{ saved | json }}</pre>
    <ui-view></ui-view>
  `,
})
export class PagesHarness {
  /**
   * Holds the shared object itself, not a copy. The json pipe is impure, so changes made inside it
   * also show.
   */
  readonly saved = PAGES_SAVED;
}
