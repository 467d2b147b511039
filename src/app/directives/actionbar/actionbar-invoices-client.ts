import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { DatePicker, DateToggle } from '../date-picker';
import type { DatePickerReport } from '../date-picker';
import { ActionbarIcon } from './actionbar-icon';
import { BILLING_PERIOD_CONTROLLER } from './period-controllers';
import { ActionbarStyles } from './actionbar-styles';

export interface InvoiceClient {
  firstName?: string;
  lastName?: string;
}

/** One client's invoices: back, the client and the range, export and a new invoice. */
@Component({
  selector: 'tn-actionbar-invoices-client',
  imports: [ActionbarStyles, AnchorUISref, UISref, DatePicker, DateToggle, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-styles />
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame">
        <a class="tn-actionbar__side tn-actionbar__back tn-vis-back" uiSref="invoices" title="Back">
          <tn-actionbar-icon name="caret" />
        </a>
        <tn-date-toggle
          #toggle
          class="tn-actionbar__toggle"
          title="Change Date Range"
          [disabled]="ctrl.isApp"
        >
          <span tnToggleFace class="tn-actionbar__face">
            <span class="tn-actionbar__face-value tn-actionbar__heading">{{ name() }}</span>
            <span class="tn-actionbar__face-line">
              @if (!ctrl.isApp) {
                <tn-actionbar-icon name="calendar" />
              }
              {{ ctrl.rangeSummary(true) }}
            </span>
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
        <span class="tn-actionbar__spacer tn-vis-tablet"></span>
        <span class="tn-actionbar__side tn-actionbar__side--pair tn-vis-browser tn-vis-phone">
          @if (list()?.length) {
            <button
              type="button"
              class="tn-button tn-button--icon tn-button--link"
              title="Export"
              aria-label="Export"
              (click)="export.emit()"
            >
              <tn-actionbar-icon name="export" />
            </button>
          }
          <button
            type="button"
            class="tn-button tn-button--icon tn-button--link"
            title="New Invoice"
            aria-label="New Invoice"
            (click)="newInvoice.emit()"
          >
            <tn-actionbar-icon name="plus" />
          </button>
        </span>
        <span class="tn-actionbar__group tn-vis-browser tn-vis-tablet">
          <button
            type="button"
            class="tn-button tn-button--secondary"
            [disabled]="!list()?.length"
            (click)="export.emit()"
          >
            Export {{ loading() ? '-' : (list()?.length ?? 0) }} <tn-actionbar-icon name="export" />
          </button>
          <button type="button" class="tn-button tn-button--primary" (click)="newInvoice.emit()">
            New Invoice
          </button>
        </span>
      </div>
    </div>
  `,
})
export class ActionbarInvoicesClient {
  readonly loading = input(false);
  readonly client = input<InvoiceClient | null | undefined>(null);
  readonly list = input<unknown[] | null | undefined>(null);
  readonly export = output<void>();
  readonly newInvoice = output<void>();
  readonly ctrl = inject(BILLING_PERIOD_CONTROLLER)();
  private readonly toggle = viewChild.required<DateToggle>('toggle');

  constructor() {
    (this.ctrl as { onViewChosen?: () => void }).onViewChosen = () => this.toggle().close();
  }

  name(): string {
    const client = this.client();
    if (this.loading() || !client) return '-';
    return `${client.lastName ?? ''}, ${client.firstName ?? ''}`;
  }

  chosen(report: DatePickerReport): void {
    if (!report.dateFilter) return;
    this.ctrl.dateRangeChanged(report.dateFilter);
    this.toggle().close();
  }
}
