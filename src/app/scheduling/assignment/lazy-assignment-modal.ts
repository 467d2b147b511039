/*
 * Both openings load the opener module through a dynamic import, then hand it the injector, a
 * request tagged 'shift' or 'flex', and the optional close callback. They return before the modal
 * exists, so a caller must continue from onSave or onClose and not from the line after the call.
 */
import { Injector } from '@angular/core';
import { Shift, ShiftParams } from '../../core/api/models';
import { SchedulingAssignmentModal } from '../actions/scheduling-assignment-modal';

/** The assignment modal; its screens, the shift card among them, load with the first opening. */
export class LazyAssignmentModal extends SchedulingAssignmentModal {
  constructor(private readonly injector: Injector) {
    super();
  }

  openTraditional(
    shifts: ShiftParams[],
    clientId: string,
    onSave: (assigned: Shift[]) => void,
    onClose?: () => void,
  ): void {
    void import('./assignment-modal-opener').then(({ openAssignment }) =>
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
    // Flex mode has no shifts to list, so the member ids go along with an empty array.
    void import('./assignment-modal-opener').then(({ openAssignment }) =>
      openAssignment(
        this.injector,
        { mode: 'flex', shifts: [], clientId, memberIds, onSave },
        onClose,
      ),
    );
  }
}
