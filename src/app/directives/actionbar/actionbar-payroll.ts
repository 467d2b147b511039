import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  model,
  output,
  viewChild,
} from '@angular/core';
import { DatePicker, DateToggle } from '../date-picker';
import type { DatePickerReport } from '../date-picker';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarSearch } from './actionbar-search';
import { PAYROLL_PERIOD_CONTROLLER } from './period-controllers';
import { ActionbarStyles } from './actionbar-styles';

/** The payroll of a pay period: the period and its picker, export and search. */
@Component({
  selector: 'tn-actionbar-payroll',
  imports: [ActionbarStyles, DatePicker, DateToggle, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame tn-actionbar__frame--center">
        <tn-date-toggle
          #toggle
          class="tn-actionbar__toggle"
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
          <tn-date-picker
            [config]="ctrl.datePickerConfig()"
            [date]="ctrl.date()"
            [rangeEnd]="ctrl.periodEnd()"
            (validDate)="chosen($event)"
          />
        </tn-date-toggle>
        <span class="tn-actionbar__side tn-actionbar__side--end tn-vis-browser tn-vis-phone">
          <button
            type="button"
            class="tn-button tn-button--icon tn-button--link"
            [class.tn-button--loading]="exportLoading()"
            [disabled]="exportLoading() || payrollLoading()"
            title="Export"
            aria-label="Export"
            (click)="export.emit()"
          >
            <tn-actionbar-icon name="export" />
          </button>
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
      </div>
    </div>
  `,
})
export class ActionbarPayroll {
  readonly exportLoading = input(false);
  readonly payrollLoading = input(false);
  readonly searchQuery = model('');
  readonly export = output<void>();
  readonly ctrl = inject(PAYROLL_PERIOD_CONTROLLER)();
  private readonly toggle = viewChild.required<DateToggle>('toggle');

  constructor() {
    (this.ctrl as { onViewChosen?: () => void }).onViewChosen = () => this.toggle().close();
  }

  projected(): boolean {
    return this.ctrl.view() === 'projected';
  }

  chosen(report: DatePickerReport): void {
    this.ctrl.dateRangeChanged(report.dateFilter);
    this.toggle().close();
  }
}
