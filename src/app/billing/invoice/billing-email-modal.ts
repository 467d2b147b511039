/*
 * Draws the modal for sending an invoice by e-mail and holds no sending logic of its own. The
 * opener supplies a scope whose model fills the recipient lines, the message and the attachment
 * name, and whose send function makes the call. The template edits that model in place and hands
 * it back on Send. Progress and failure come back through the same scope, as its sending and error
 * fields, so the opener decides when the modal closes.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import type { InvoiceEmailModel } from './invoice-lines';

export interface EmailModalScope extends ModalScope {
  invoiceNumber?: number;
  /**
   * The textarea is bound straight to this object's message, so what was typed is still there when
   * a send fails and the modal stays open.
   */
  model: InvoiceEmailModel;
  /**
   * Set by the opener around its call. While true it disables Send and marks the button busy; it
   * has to return to false after a failure, or no second try is possible.
   */
  sending?: boolean;
  error?: string;
  send: (model: InvoiceEmailModel) => void;
}

/** The invoice's e-mail to its payer: only the message can be changed. */
@Component({
  selector: 'tn-billing-email-modal',
  imports: [FormsModule, ModalFrame],
  template: `
    <tn-modal-frame title="Email Invoice" (dismiss)="scope.closeModal?.()">
      @if (!isApp) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Invoice {{ scope.invoiceNumber }}</div>
          <div class="tn-modal__heading">Email Invoice</div>
        </div>
      }
      <div class="tn-email-modal">
        <p class="tn-email-modal__line">
          To: <b>{{ scope.model.to }}</b>
        </p>
        @if (scope.model.cc) {
          <p class="tn-email-modal__line">Cc: {{ scope.model.cc }}</p>
        }
        @if (scope.model.bcc) {
          <p class="tn-email-modal__line">Bcc: {{ scope.model.bcc }}</p>
        }
        <label class="tn-field tn-email-modal__field">
          <span class="tn-field__label">Email Message <span class="tn-form-required">*</span></span>
          <textarea
            class="tn-email-modal__message"
            rows="6"
            required
            name="message"
            [(ngModel)]="scope.model.message"
          ></textarea>
        </label>
        <p class="tn-email-modal__line">Attachment: {{ scope.model.fileName }}.pdf</p>
        @if (scope.error) {
          <div class="tn-alert tn-alert--error" role="alert">{{ scope.error }}</div>
        }
      </div>
      <div tnModalFooter class="tn-email-modal__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Cancel
        </button>
        <button
          type="button"
          class="tn-button tn-button--primary"
          [disabled]="!scope.model.message.trim() || scope.sending"
          [attr.aria-busy]="scope.sending || null"
          (click)="scope.send(scope.model)"
        >
          Send
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-email-modal {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-2);
    }
    .tn-email-modal__line {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .tn-email-modal__field {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-1);
    }
    .tn-email-modal__message {
      width: 100%;
      min-height: 8rem;
      resize: vertical;
    }
    .tn-email-modal__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3);
    }
    .tn-email-modal__footer > .tn-button {
      flex: 1 1 0;
    }
  `,
})
export class BillingEmailModal {
  /**
   * The cast is not checked at run time: an opener must pass a model with a message string, since
   * the template calls trim on it while drawing.
   */
  protected readonly scope = inject(MODAL_SCOPE) as EmailModalScope;
  protected readonly isApp = inject(DeviceBridge).present;
}
