/*
 * Uses an abstract class as the injection token, with a root factory supplying the subclass behind
 * it. That subclass ignores the shift, and its openModal shows an alert with the NOT_BUILT text.
 */
import { inject, Injectable } from '@angular/core';
import { Shift } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';
import { NOT_BUILT } from './scheduling-assignment-modal';

/** Edits one shift or its whole schedule; saving publishes `calendarUpdated`. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingEditModal(inject(Dialogs)) })
export abstract class ScheduleEditModal {
  abstract init(shift: Shift): { openModal(): void };
}

class PendingEditModal extends ScheduleEditModal {
  constructor(private readonly dialogs: Dialogs) {
    super();
  }

  /**
   * Nothing is shown until the caller runs the returned openModal.
   */
  init(): { openModal(): void } {
    return { openModal: () => void this.dialogs.alert(NOT_BUILT, 'Edit', 'OK') };
  }
}
