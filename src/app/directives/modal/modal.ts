import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { ModalCloser } from '../../core/layout/modal-closer';
import { Dialogs } from '../../core/twins/dialogs';
import { LazyModal } from './lazy-modal';
import { PHONE_SCREENS } from './modal-tokens';
import { ModalContract } from './modal-contract';

export type { ConfirmScope, ConfirmWarning, ModalOpenOptions, ModalScope } from './modal-scope';

export const MODAL_FAILED = 'An error occurred, please try again.';

/**
 * The one way to open a modal; at most one is open at a time. The phone twin is chosen when the
 * page runs the phone build's screens, the browser twin otherwise, once, at first use. The twins
 * and the dialog code they draw on come with the first modal opened (lazy-modal.ts); the
 * contract and its shared pieces live in modal-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const injector = inject(EnvironmentInjector);
    const modal = new LazyModal(inject(PHONE_SCREENS), injector, () => {
      void injector.get(Dialogs).alert(MODAL_FAILED);
    });
    inject(ModalCloser).register(() => modal.close());
    return modal;
  },
})
export abstract class Modal extends ModalContract {}
