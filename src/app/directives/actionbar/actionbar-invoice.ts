import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UISref } from '@uirouter/angular';
import { Combo } from '../combo/combo';
import type { ComboActions } from '../combo/combo';
import { ActionbarIcon } from './actionbar-icon';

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
  return STATUS_COLOR[status ?? ''];
}

/** One invoice: back, the client, number and status, and the invoice's combo. */
@Component({
  selector: 'tn-actionbar-invoice',
  imports: [UISref, Combo, ActionbarIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-actionbar">
      <div class="tn-actionbar__frame">
        <a class="tn-actionbar__side tn-actionbar__back tn-vis-back" uiSref="invoices.client" title="Back">
          <tn-actionbar-icon name="caret" />
        </a>
        <div class="tn-actionbar__body">
          <h1 class="tn-actionbar__heading">{{ heading() }}</h1>
          <p class="tn-actionbar__meta" [style.color]="metaColor()">{{ meta() }}</p>
        </div>
        <tn-combo [actions]="actions()" [primaryActions]="primaryActions()" />
      </div>
    </div>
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
    if (this.loading() || !person) return '-';
    return `${person.lastName ?? ''}, ${person.firstName ?? ''}`;
  }

  meta(): string {
    const invoice = this.invoice();
    const number = this.loading() ? '-' : String(invoice?.invoiceNumber ?? '-');
    if (this.statusLoading() || !invoice?.status) return number;
    return `${number} ${invoice.status.toUpperCase()}`;
  }

  metaColor(): string | null {
    const name = this.statusLoading() ? undefined : statusColor(this.invoice()?.status);
    return name ? `var(--tn-${name}-text, var(--tn-${name}))` : null;
  }
}
