/*
 * Wraps the item selection in a titled modal frame and wires both to the scope: ids go out through
 * save, while progress and an error text come back through its fields.
 */
import { Component, inject } from '@angular/core';
import type { Invoice } from '../../core/api/models';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import { BillingItemSelection } from './billing-item-selection';

export interface ItemsModalScope extends ModalScope {
  invoice: Invoice;
  /**
   * Missing counts as false; the template coerces it for the boolean input.
   */
  saving?: boolean;
  error?: string;
  save: (ids: string[]) => void;
}

/** "Billing Items": the unbilled items of the invoice's client, to add to it. */
@Component({
  selector: 'tn-billing-items-modal',
  imports: [BillingItemSelection, ModalFrame],
  template: `
    <tn-modal-frame title="Billing Items" (dismiss)="scope.closeModal?.()">
      @if (scope.error) {
        <div class="tn-alert tn-alert--error" role="alert">{{ scope.error }}</div>
      }
      <tn-billing-item-selection
        [invoice]="scope.invoice"
        [saving]="!!scope.saving"
        (saved)="scope.save($event)"
        (cancelled)="scope.closeModal?.()"
      />
    </tn-modal-frame>
  `,
})
export class BillingItemsModal {
  /**
   * The cast is not checked at run time, so whoever opens the modal must supply the invoice and
   * save.
   */
  protected readonly scope = inject(MODAL_SCOPE) as ItemsModalScope;
}
