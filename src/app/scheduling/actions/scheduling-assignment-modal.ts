import { inject, Injectable, Injector } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';

export const NOT_BUILT = 'This step is not available yet.';

/**
 * Assigns a caregiver to shifts, or adds a flexible-scheduling member to a client. The app
 * provides the modal, which loads with its first opening, through `provideScheduling()`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PendingAssignmentModal(inject(Injector)) })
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

/**
 * Where the app does not provide the modal: says the step is not there. The dialogs load when
 * asked, as this file is part of the first download.
 */
class PendingAssignmentModal extends SchedulingAssignmentModal {
  constructor(private readonly injector: Injector) {
    super();
  }

  private say(): void {
    void import('../../core/twins/dialogs').then(({ Dialogs }) =>
      this.injector.get(Dialogs).alert(NOT_BUILT, 'Assign Caregiver', 'OK'),
    );
  }

  openTraditional(): void {
    this.say();
  }

  openFlex(): void {
    this.say();
  }
}
