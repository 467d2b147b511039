/*
 * Draws the pay-rate step inside a modal frame, fed entirely from the scope object the modal was
 * opened with. The opener keeps that scope and mutates it, so the save button's busy flag and the
 * error text show up here through change detection rather than through inputs or events.
 */
import { Component, inject } from '@angular/core';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import { PayrateButton, PayrateMessage, PayrateModel, TnPayrateModal } from './tn-payrate-modal';

export interface PayrateModalScope extends ModalScope {
  model: PayrateModel;
  caregiverId: string;
  messages: PayrateMessage[];
  btnPrimary: PayrateButton;
  btnSecondary: PayrateButton;
  /** Said under the buttons' row when the save failed. */
  error?: string;
}

/** "Edit Pay Rate": the pay-rate step alone, for one shift or one client member. */
@Component({
  selector: 'tn-payrate-modal-view',
  imports: [ModalFrame, TnPayrateModal],
  template: `
    <tn-modal-frame title="Edit Pay Rate" (dismiss)="scope.closeModal?.()">
      @if (scope.error) {
        <div class="tn-alert tn-alert--error tn-message tn-message--pink" role="alert">
          {{ scope.error }}
        </div>
      }
      <tn-payrate-modal
        [caregiverId]="scope.caregiverId"
        [shiftCount]="1"
        [model]="scope.model"
        [messages]="scope.messages"
        [btnPrimary]="scope.btnPrimary"
        [btnSecondary]="scope.btnSecondary"
      />
    </tn-modal-frame>
  `,
  styles: `
    :host ::ng-deep .tn-modal__footer:empty {
      display: none;
    }
  `,
})
export class PayrateModalView {
  /**
   * The cast is unchecked. Whoever opens this view must pass a scope that already holds the model,
   * caregiver id, messages and both buttons.
   */
  protected readonly scope = inject(MODAL_SCOPE) as PayrateModalScope;
}
