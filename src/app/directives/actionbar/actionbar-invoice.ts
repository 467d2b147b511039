/*
 * Draws one invoice's bar, with two separate loading flags: loading blanks the client and the
 * number, statusLoading hides the status and its colour. The parent supplies the combo's actions,
 * and the texts are worked out again at each check.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';
import { Combo } from '../combo/combo';
import type { ComboActions } from '../combo/combo';
import { ActionbarFrame } from './actionbar-frame';
import { ActionbarIcon } from './actionbar-icon';

/**
 * Just the fields this bar reads, each optional, so a partly loaded invoice fits.
 */
export interface InvoiceLike {
  invoiceNumber?: string | number;
  status?: string;
  client?: { recipient?: { firstName?: string; lastName?: string } };
}

const STATUS_COLOR: Readonly<Record<string, string>> = {
  paid: 'green',
  open: 'yellow',
  sent: 'pink',
  overdue: 'red',
};

/** The meta line's colour name of a status, if it has one. */
export function statusColor(status: string | null | undefined): string | undefined {
  // Keys are matched exactly, so 'Paid' finds no colour; null and undefined find none either.
  return STATUS_COLOR[status ?? ''];
}

/** One invoice: back, the client, number and status, and the invoice's combo. */
@Component({
  selector: 'tn-actionbar-invoice',
  imports: [ActionbarFrame, AnchorUISref, UISref, Combo, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <tn-actionbar-frame>
      <a
        class="tn-actionbar__side tn-actionbar__back tn-vis-back"
        uiSref="invoices.client"
        title="Back"
      >
        <tn-actionbar-icon name="caret" />
      </a>
      <div class="tn-actionbar__body">
        <h1 class="tn-actionbar__heading">{{ heading() }}</h1>
        <p class="tn-actionbar__meta" [class]="metaClass()">{{ meta() }}</p>
      </div>
      <tn-combo [actions]="actions()" [primaryActions]="primaryActions()" />
    </tn-actionbar-frame>
  `,
})
export class ActionbarInvoice {
  readonly loading = input(false);
  readonly statusLoading = input(false);
  readonly invoice = input<InvoiceLike | null | undefined>(null);
  readonly actions = input.required<ComboActions>();
  readonly primaryActions = input<string[]>([]);

  heading(): string {
    const person = this.invoice()?.client?.recipient;
    // One dash covers loading and a missing recipient. A recipient with a last name alone gives
    // that name and a trailing comma.
    if (this.loading() || !person) return '-';
    return `${person.lastName ?? ''}, ${person.firstName ?? ''}`;
  }

  meta(): string {
    const invoice = this.invoice();
    // Number 1042 with status 'sent' reads "1042 SENT". While loading, a known status still shows,
    // as "- SENT".
    const number = this.loading() ? '-' : String(invoice?.invoiceNumber ?? '-');
    if (this.statusLoading() || !invoice?.status) return number;
    return `${number} ${invoice.status.toUpperCase()}`;
  }

  /** Coloured by status; plain while the status is being changed. */
  metaClass(): string {
    const status = this.invoice()?.status;
    // The colour serves as a test here; the class carries the status itself, as in
    // tn-actionbar__meta--paid. A status outside the table keeps its text but gets the plain
    // class.
    return !this.statusLoading() && statusColor(status)
      ? `tn-actionbar__meta tn-actionbar__meta--${status}`
      : 'tn-actionbar__meta';
  }
}
