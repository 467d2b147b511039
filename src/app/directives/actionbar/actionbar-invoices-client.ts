/*
 * Renders the bar above one client's invoices and hands the export and creation clicks to the
 * parent. The parent supplies the client, the list and the loading flag, while the date range
 * comes from an injected controller. That same controller object goes to the period toggle, so a
 * range picked there is the one the bar's summary reads. When the controller's isApp is set, the
 * toggle is disabled and its calendar icon is left out.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';
import { ActionbarIconButton } from './actionbar-icon-button';
import { ActionbarPeriod } from './actionbar-period';
import { BILLING_PERIOD_CONTROLLER } from './period-controllers';

export interface InvoiceClient {
  firstName?: string;
  lastName?: string;
}

/** One client's invoices: back, the client and the range, export and a new invoice. */
@Component({
  selector: 'tn-actionbar-invoices-client',
  imports: [
    ActionbarFrame,
    ActionbarPeriod,
    AnchorUISref,
    UISref,
    ActionbarIcon,
    ActionbarIconButton,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame>
      <a class="tn-actionbar__side tn-actionbar__back tn-vis-back" uiSref="invoices" title="Back">
        <tn-actionbar-icon name="caret" />
      </a>
      <tn-actionbar-period [billing]="ctrl" title="Change Date Range" [disabled]="ctrl.isApp">
        <span tnToggleFace class="tn-actionbar__face">
          <span class="tn-actionbar__face-value tn-actionbar__heading">{{ name() }}</span>
          <span class="tn-actionbar__face-line">
            @if (!ctrl.isApp) {
              <tn-actionbar-icon name="calendar" />
            }
            {{ ctrl.rangeSummary(true) }}
          </span>
        </span>
      </tn-actionbar-period>
      <span class="tn-actionbar__spacer tn-vis-tablet"></span>
      <span class="tn-actionbar__side tn-actionbar__side--pair tn-vis-browser tn-vis-phone">
        @if (list()?.length) {
          <tn-actionbar-icon-button icon="export" label="Export" (pressed)="export.emit()" />
        }
        <tn-actionbar-icon-button icon="plus" label="New Invoice" (pressed)="newInvoice.emit()" />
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
    </tn-actionbar-frame>
  `,
})
export class ActionbarInvoicesClient {
  readonly loading = input(false);
  readonly client = input<InvoiceClient | null | undefined>(null);
  /**
   * Only the length is read, so the element type stays unknown. Null and an empty list act alike:
   * the export icon button is not drawn, and the labelled button is disabled and counts 0, or
   * shows a dash while loading.
   */
  readonly list = input<unknown[] | null | undefined>(null);
  readonly export = output<void>();
  readonly newInvoice = output<void>();
  /**
   * The token holds a factory, hence the second pair of parentheses. It runs once for each bar, in
   * the field initialiser.
   */
  readonly ctrl = inject(BILLING_PERIOD_CONTROLLER)();

  name(): string {
    const client = this.client();
    // A dash stands in until loading has ended and a client is set. After that, Ann Lee reads
    // "Lee, Ann", and a missing half becomes an empty string.
    if (this.loading() || !client) return '-';
    return `${client.lastName ?? ''}, ${client.firstName ?? ''}`;
  }
}
