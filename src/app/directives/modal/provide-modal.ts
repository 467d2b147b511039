import { inject, Provider } from '@angular/core';
import { Modal } from './modal';
import { PHONE_SCREENS } from './modal-tokens';
import { PhoneModal } from './phone-modal';
import { WebModal } from './web-modal';

/** The modal twin: the phone's when the page runs the phone build's screens, else the browser's. */
export function provideModal(): Provider {
  return {
    provide: Modal,
    useFactory: () => (inject(PHONE_SCREENS) ? new PhoneModal() : new WebModal()),
  };
}
