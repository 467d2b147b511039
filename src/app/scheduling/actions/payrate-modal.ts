import { inject, Injectable } from '@angular/core';
import { PayRate } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';
import { NOT_BUILT } from './scheduling-assignment-modal';

export interface PayrateMessage {
  color: string;
  message: string;
}

/** The "Edit Pay Rate" modal: offers the caregiver's rates and saves through `save`. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingPayrateModal(inject(Dialogs)) })
export abstract class PayrateModal {
  abstract init(
    payrate: PayRate,
    caregiverId: string,
    messages: PayrateMessage[],
    save: (rate: PayRate, done: () => void) => void,
  ): { open(): void };
}

class PendingPayrateModal extends PayrateModal {
  constructor(private readonly dialogs: Dialogs) {
    super();
  }

  init(): { open(): void } {
    return { open: () => void this.dialogs.alert(NOT_BUILT, 'Edit Pay Rate', 'OK') };
  }
}
