import { inject, Injectable } from '@angular/core';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import type { ModalOpenOptions, ModalScope } from '../../directives/modal/modal-scope';

export const FORM_MODAL_FAILED = 'An error occurred, please try again.';

/**
 * Opens the modals that draw a form. Their code carries the form library, so it comes with the
 * first one a user opens instead of with every screen offering one.
 */
@Injectable({ providedIn: 'root' })
export class FormModals {
  private readonly modal = inject(Modal);
  private readonly dialogs = inject(Dialogs);

  /**
   * Opens the form modal over the scope (a `FormModalScope`). Settles once it is open, or once the
   * user was told its code could not be fetched.
   */
  async open<S extends ModalScope>(options: Omit<ModalOpenOptions<S>, 'template'>): Promise<void> {
    let template;
    try {
      template = (await import('./templates/form-modal')).FormModal;
    } catch {
      // Whatever waited for the modal to end (a busy button) is released.
      options.onEnded?.();
      void this.dialogs.alert(FORM_MODAL_FAILED);
      return;
    }
    this.modal.open({ ...options, template });
  }
}
