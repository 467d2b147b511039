import { inject, Injectable, Injector } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';

export const NOT_BUILT = 'This step is not available yet.';

/**
 * Assigns a caregiver to shifts, or adds a flexible-scheduling member to a client. The modal and
 * its pieces load with the first opening.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LazyAssignmentModal(inject(Injector)) })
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

class LazyAssignmentModal extends SchedulingAssignmentModal {
  constructor(private readonly injector: Injector) {
    super();
  }

  openTraditional(
    shifts: ShiftParams[],
    clientId: string,
    onSave: (assigned: Shift[]) => void,
    onClose?: () => void,
  ): void {
    void import('../assignment/assignment-modal-opener').then(({ openAssignment }) =>
      openAssignment(
        this.injector,
        { mode: 'shift', shifts, clientId, onSave: (a) => onSave(a as Shift[]) },
        onClose,
      ),
    );
  }

  openFlex(
    clientId: string,
    memberIds: readonly string[],
    onSave: (answer: unknown) => void,
    onClose?: () => void,
  ): void {
    void import('../assignment/assignment-modal-opener').then(({ openAssignment }) =>
      openAssignment(
        this.injector,
        { mode: 'flex', shifts: [], clientId, memberIds, onSave },
        onClose,
      ),
    );
  }
}
