import { InjectionToken } from '@angular/core';
import { ModalScope } from './modal-scope';

/** The open modal's scope, for its component. */
export const MODAL_SCOPE = new InjectionToken<ModalScope>('MODAL_SCOPE');

/**
 * True when the page runs the phone build's screens (its body carries "tn-app"); decides the
 * modal twin and the modal frame. Builds may provide it instead.
 */
export const PHONE_SCREENS = new InjectionToken<boolean>('PHONE_SCREENS', {
  providedIn: 'root',
  factory: () => !!globalThis.document?.body?.classList.contains('tn-app'),
});
