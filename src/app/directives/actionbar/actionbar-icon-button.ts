import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ActionbarIcon } from './actionbar-icon';

/** A bar's icon-only button (the phone's Export, New Invoice, Add Time Activity), named by `label`. */
@Component({
  selector: 'tn-actionbar-icon-button',
  imports: [ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The button stays a child of the bar's side for its layout.
  host: { style: 'display: contents' },
  template: `
    <button
      type="button"
      class="tn-button tn-button--icon tn-button--link"
      [class.tn-button--loading]="busy()"
      [disabled]="disabled()"
      [attr.title]="label()"
      [attr.aria-label]="label()"
      (click)="pressed.emit()"
    >
      <tn-actionbar-icon [name]="icon()" />
    </button>
  `,
})
export class ActionbarIconButton {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  readonly busy = input(false);
  readonly disabled = input(false);
  readonly pressed = output<void>();
}
