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
import { BILLING_PERIOD_CONTROLLER } from './period-controllers';
import { ActionbarStyles } from './actionbar-styles';

export interface InvoiceHeaderValues {
  totalCount?: number;
}

/** The invoices of all clients: the bill period or date range, export and search. */
@Component({
  selector: 'tn-actionbar-invoices',
  imports: [ActionbarStyles, DatePicker, DateToggle, ActionbarIcon, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame tn-actionbar__frame--center">
        <tn-date-toggle
          #toggle
          class="tn-actionbar__toggle"
          title="Change Date Range"
          align="center"
        >
          <span tnToggleFace class="tn-actionbar__face">
            <span class="tn-actionbar__face-value">{{ ctrl.rangeSummary(false) }}</span>
            <span class="tn-actionbar__face-line"
              ><tn-actionbar-icon name="calendar" />{{ ctrl.rangeDesc() }}</span
            >
          </span>
          <tn-date-picker
            [config]="ctrl.datePickerConfig()"
            [date]="ctrl.start()"
            [rangeStart]="ctrl.start()"
            [rangeEnd]="ctrl.end()"
            [range]="ctrl.range()"
            (validDate)="chosen($event)"
          />
        </tn-date-toggle>
        @if (count() > 0) {
          <span class="tn-actionbar__side tn-actionbar__side--end tn-vis-browser tn-vis-phone">
            <button
              type="button"
              class="tn-button tn-button--icon tn-button--link"
              title="Export"
              aria-label="Export"
              (click)="export.emit()"
            >
              <tn-actionbar-icon name="export" />
            </button>
          </span>
        }
        <div class="tn-actionbar__second">
          <button
            type="button"
            class="tn-button tn-button--primary tn-vis-browser tn-vis-tablet"
            [disabled]="!(count() > 0)"
            (click)="export.emit()"
          >
            Export {{ loading() ? '-' : (values()?.totalCount ?? '-') }}
            <tn-actionbar-icon name="export" />
          </button>
          <tn-actionbar-search class="tn-vis-search" [(text)]="searchQuery" />
        </div>
      </div>
    </div>
  `,
})
export class ActionbarInvoices {
  readonly loading = input(false);
  readonly values = input<InvoiceHeaderValues | null | undefined>(null);
  readonly searchQuery = model('');
  readonly export = output<void>();
  readonly ctrl = inject(BILLING_PERIOD_CONTROLLER)();
  private readonly toggle = viewChild.required<DateToggle>('toggle');

  constructor() {
    (this.ctrl as { onViewChosen?: () => void }).onViewChosen = () => this.toggle().close();
  }

  count(): number {
    return Number(this.values()?.totalCount) || 0;
  }

  chosen(report: DatePickerReport): void {
    if (!report.dateFilter) return;
    this.ctrl.dateRangeChanged(report.dateFilter);
    this.toggle().close();
  }
}
