import { inject, Injectable } from '@angular/core';
import { ModalCloser } from '../../core/layout/modal-closer';
import { PHONE_SCREENS } from './modal-tokens';
import { PhoneModal } from './phone-modal';
import { WebModal } from './web-modal';
import { ModalContract } from './modal-contract';

export type { ConfirmScope, ConfirmWarning, ModalOpenOptions, ModalScope } from './modal-scope';

/**
 * The one way to open a modal; at most one is open at a time. The phone twin is chosen when the
 * page runs the phone build's screens, the browser twin otherwise, once, at first use. The contract
 * and its shared pieces live in modal-contract.ts, which knows none of the twins.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const modal = inject(PHONE_SCREENS) ? new PhoneModal() : new WebModal();
    inject(ModalCloser).register(() => modal.close());
    return modal;
  },
})
export abstract class Modal extends ModalContract {}
