/*
 * Renders the bar for the invoice list: a centred period toggle, an export control and a search
 * box. An injected controller supplies the texts on the toggle and takes the picked range, while
 * the total comes from the parent's header values. Clicking export only emits an event, and the
 * search text is shared with the parent by two-way binding.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarIconButton } from './actionbar-icon-button';
import { ActionbarPeriod } from './actionbar-period';
import { ActionbarSearch } from './actionbar-search';
import { BILLING_PERIOD_CONTROLLER } from './period-controllers';

export interface InvoiceHeaderValues {
  totalCount?: number;
}

/** The invoices of all clients: the bill period or date range, export and search. */
@Component({
  selector: 'tn-actionbar-invoices',
  imports: [ActionbarFrame, ActionbarPeriod, ActionbarIcon, ActionbarIconButton, ActionbarSearch],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame [center]="true">
      <tn-actionbar-period [billing]="ctrl" title="Change Date Range" align="center">
        <span tnToggleFace class="tn-actionbar__face">
          <span class="tn-actionbar__face-value">{{ ctrl.rangeSummary(false) }}</span>
          <span class="tn-actionbar__face-line"
            ><tn-actionbar-icon name="calendar" />{{ ctrl.rangeDesc() }}</span
          >
        </span>
      </tn-actionbar-period>
      @if (count() > 0) {
        <span class="tn-actionbar__side tn-actionbar__side--end tn-vis-browser tn-vis-phone">
          <tn-actionbar-icon-button icon="export" label="Export" (pressed)="export.emit()" />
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
    </tn-actionbar-frame>
  `,
})
export class ActionbarInvoices {
  readonly loading = input(false);
  readonly values = input<InvoiceHeaderValues | null | undefined>(null);
  /**
   * A model rather than an input, because the search box writes to it and the parent has to
   * receive the typed text.
   */
  readonly searchQuery = model('');
  readonly export = output<void>();
  readonly ctrl = inject(BILLING_PERIOD_CONTROLLER)();

  /**
   * Turns a missing or non-numeric total into 0, so the template can compare it safely with zero:
   * undefined becomes NaN and then 0, while 12 stays 12. The button's label reads totalCount
   * directly instead, so an absent total shows a dash and a real zero shows 0.
   */
  count(): number {
    return Number(this.values()?.totalCount) || 0;
  }
}
