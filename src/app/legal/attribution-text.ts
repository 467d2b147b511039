/*
 * Shows the fixed attribution notices as static markup, with one value filled in from outside. It
 * has no wrapper or styles of its own and relies on the legal page around it for column and type.
 */
import { Component, input } from '@angular/core';

/** The notices of the graphics and the marks the product shows. */
@Component({
  selector: 'tn-attribution-text',
  template: `<p class="tn-legal__updated">Last updated: March 9, 2017</p>
    <h2>Emoji Graphics</h2>
    <p>
      Emoji graphics are from the
      <a href="https://github.com/twitter/twemoji" rel="noopener noreferrer">Twemoji</a> set,
      copyright Twitter, Inc. and other contributors, and are used under the CC-BY 4.0 licence.
    </p>
    <h2>QuickBooks</h2>
    <p>
      QuickBooks and Intuit are trademarks of Intuit Inc., registered in the United States and other
      countries, and are displayed by {{ maker() }} under license.
    </p>
    <h2>PillDrill</h2>
    <p>
      PillDrill, "Take Control of Your Health" and "Medication Tracking Made Simple" are trademarks
      of PillDrill, Inc. and are used with permission.
    </p>`,
})
export class AttributionText {
  /**
   * Goes into the trademark paragraph that says who displays the marks; the legal frame binds it
   * to the configured legal name.
   */
  readonly maker = input('');
}
