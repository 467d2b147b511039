import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ActionbarStyles } from './actionbar-styles';

/**
 * The frame every bar draws in: the bars' styles and the bar's row, with the bar's own parts
 * projected into it (tabs, a period toggle, sides and buttons); a part marked `tnBarBelow`
 * (a figure band) goes under the row.
 */
@Component({
  selector: 'tn-actionbar-frame',
  imports: [ActionbarStyles],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row and the band stay children of the bar's element for its layout.
  host: { style: 'display: contents' },
  template: `
    <tn-actionbar-styles />
    <div
      class="tn-actionbar"
      [class.tn-actionbar--short]="short()"
      [class.tn-actionbar--dark]="dark()"
      [class.tn-actionbar--wide]="wide()"
    >
      <div
        class="tn-actionbar__frame"
        [class.tn-actionbar__frame--center]="center()"
        [class.tn-actionbar__frame--full]="full()"
        [class.tn-actionbar__frame--two-rows]="twoRows()"
      >
        <ng-content />
      </div>
    </div>
    <ng-content select="[tnBarBelow]" />
  `,
})
export class ActionbarFrame {
  /** The bar's looks: a short bar (a month stepper), the dark schedule bar, a wide one. */
  readonly short = input(false);
  readonly dark = input(false);
  readonly wide = input(false);
  /** The row's: its parts centred (a period bar's toggle) or spread over the full width. */
  readonly center = input(false);
  readonly full = input(false);
  /** Between the tablet and the wide layout, a part marked `--period` wraps to a second row. */
  readonly twoRows = input(false);
}
