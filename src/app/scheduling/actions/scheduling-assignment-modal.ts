import { inject, Injectable } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';

export const NOT_BUILT = 'This step is not available yet.';

/**
 * Assigns a caregiver to shifts, or adds a flexible-scheduling member to a client. The app
 * provides the modal, which loads with its first opening, through `provideScheduling()`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PendingAssignmentModal(inject(Dialogs)) })
export abstract class SchedulingAssignmentModal {
  /** Shift mode: the shifts, with the schedule filter's client (may be empty). */
  abstract openTraditional(
    shifts: ShiftParams[],
    clientId: string,
    onSave: (assigned: Shift[]) => void,
    onClose?: () => void,
  ): void;

  /** Flexible mode: the client and its current members, who are never offered. */
  abstract openFlex(
    clientId: string,
    memberIds: readonly string[],
    onSave: (answer: unknown) => void,
    onClose?: () => void,
  ): void;
}

/** Where the app does not provide the modal: says the step is not there. */
class PendingAssignmentModal extends SchedulingAssignmentModal {
  constructor(private readonly dialogs: Dialogs) {
    super();
  }

  openTraditional(): void {
    void this.dialogs.alert(NOT_BUILT, 'Assign Caregiver', 'OK');
  }

  openFlex(): void {
    void this.dialogs.alert(NOT_BUILT, 'Assign Caregiver', 'OK');
  }
}
