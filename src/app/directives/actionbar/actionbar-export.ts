import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarIconButton } from './actionbar-icon-button';

/** Export at the bar's end: an icon on phones, a labelled button from tablet width. */
@Component({
  selector: 'tn-actionbar-export',
  imports: [ActionbarIcon, ActionbarIconButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Both sides stay children of the bar's frame for its layout.
  host: { style: 'display: contents' },
  template: `
    <span class="tn-actionbar__side tn-vis-browser tn-vis-phone">
      <tn-actionbar-icon-button
        icon="export"
        label="Export"
        [busy]="loading()"
        [disabled]="loading()"
        (pressed)="export.emit()"
      />
    </span>
    <span class="tn-actionbar__side tn-actionbar__side--wide tn-vis-browser tn-vis-tablet">
      <button
        type="button"
        class="tn-button tn-button--primary"
        [class.tn-button--loading]="loading()"
        [disabled]="loading()"
        (click)="export.emit()"
      >
        Export <tn-actionbar-icon name="export" />
      </button>
    </span>
  `,
})
export class ActionbarExport {
  readonly loading = input(false);
  readonly export = output<void>();
}
