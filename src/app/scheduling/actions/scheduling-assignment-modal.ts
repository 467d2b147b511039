import { inject, Injectable } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';

export const NOT_BUILT = 'This step is not available yet.';

/** Assigns a caregiver to shifts; the schedule's assignment screens implement it. */
@Injectable({ providedIn: 'root', useFactory: () => new PendingAssignmentModal(inject(Dialogs)) })
export abstract class SchedulingAssignmentModal {
  /** Opens the assignment for the shifts, with the client (may be empty); saves through `onSave`. */
  abstract openTraditional(
    shifts: ShiftParams[],
    clientId: string,
    onSave: (assigned: Shift[]) => void,
  ): void;
}

/** Says the step is not there yet. */
class PendingAssignmentModal extends SchedulingAssignmentModal {
  constructor(private readonly dialogs: Dialogs) {
    super();
  }

  openTraditional(): void {
    void this.dialogs.alert(NOT_BUILT, 'Assign Caregiver', 'OK');
  }
}
