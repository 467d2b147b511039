/*
 * Renders the bar for the payroll of a whole pay period, with the period toggle, export and
 * search. The injected controller supplies the period's texts and view and is also passed to the
 * toggle, so a choice made there shows up here. The parent runs the export and reports back
 * through the loading flags, while the search text is bound both ways.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarIconButton } from './actionbar-icon-button';
import { ActionbarPeriod } from './actionbar-period';
import { ActionbarSearch } from './actionbar-search';
import { PAYROLL_PERIOD_CONTROLLER } from './period-controllers';

/** The payroll of a pay period: the period and its picker, export and search. */
@Component({
  selector: 'tn-actionbar-payroll',
  imports: [ActionbarFrame, ActionbarPeriod, ActionbarIcon, ActionbarIconButton, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame [center]="true">
      <tn-actionbar-period
        [payroll]="ctrl"
        title="Change Pay Period"
        align="center"
        [highlight]="projected()"
      >
        <span tnToggleFace class="tn-actionbar__face">
          <span class="tn-actionbar__face-value">{{ ctrl.periodDuration() }}</span>
          <span
            class="tn-actionbar__face-line"
            [class.tn-actionbar__face-line--highlight]="projected()"
          >
            <tn-actionbar-icon name="calendar" />{{ projected() ? 'Projected ' : '' }}Pay Period
            {{ ctrl.period()?.number }}
          </span>
        </span>
      </tn-actionbar-period>
      <span class="tn-actionbar__side tn-actionbar__side--end tn-vis-browser tn-vis-phone">
        <tn-actionbar-icon-button
          icon="export"
          label="Export"
          [busy]="exportLoading()"
          [disabled]="exportLoading() || payrollLoading()"
          (pressed)="export.emit()"
        />
      </span>
      <div class="tn-actionbar__second">
        <button
          type="button"
          class="tn-button tn-button--primary tn-vis-browser tn-vis-tablet"
          [class.tn-button--loading]="exportLoading()"
          [disabled]="exportLoading() || payrollLoading()"
          (click)="export.emit()"
        >
          Export <tn-actionbar-icon name="export" />
        </button>
        <tn-actionbar-search class="tn-vis-search" [(text)]="searchQuery" />
      </div>
    </tn-actionbar-frame>
  `,
})
export class ActionbarPayroll {
  /**
   * Shows the export controls as busy and disables them, so a second export cannot be started from
   * the bar while one runs.
   */
  readonly exportLoading = input(false);
  /**
   * Disables export without the busy look, since it is the payroll that is loading and not the
   * export.
   */
  readonly payrollLoading = input(false);
  readonly searchQuery = model('');
  readonly export = output<void>();
  /**
   * Calls the injected factory once for each bar; the face and the picker have to share the
   * resulting object.
   */
  readonly ctrl = inject(PAYROLL_PERIOD_CONTROLLER)();

  /**
   * Highlights the toggle and adds "Projected" before the pay period's number. Export does not
   * depend on it.
   */
  projected(): boolean {
    return this.ctrl.view() === 'projected';
  }
}
