/*
 * Shows an alert titled Cancel Shift saying that the step is not available yet, as the root
 * default behind an abstract modal. A provider the app registers for the same token takes its
 * place; here no shift is canceled and `onSaved` is never called.
 */
import { inject, Injectable } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';
import { NOT_BUILT } from './scheduling-assignment-modal';

/** Cancels shifts with an optional reason; hands the canceled shifts to `onSaved`. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingCancellationModal(inject(Dialogs)) })
export abstract class ShiftCancellationModal {
  abstract open(shifts: ShiftParams[], onSaved: (canceled: Shift[]) => void): void;
}

class PendingCancellationModal extends ShiftCancellationModal {
  constructor(private readonly dialogs: Dialogs) {
    super();
  }

  open(): void {
    void this.dialogs.alert(NOT_BUILT, 'Cancel Shift', 'OK');
  }
}
