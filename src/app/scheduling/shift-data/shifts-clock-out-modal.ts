/*
 * Builds the clock-out modal on a deep copy of the shift, so edits in the modal do not touch the
 * caller's object. Two things do travel back: reported results, which `mergeNewResults` writes
 * into the caller's shift as they come, and the final answer, which goes to `onSave` before the
 * modal closes. Opening, and closing on a route change, are left to `openClockFrame`.
 */
import { inject, Injectable } from '@angular/core';
import { TransitionService } from '@uirouter/core';
import { CareResult, Shift } from '../../core/api/models';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { ClockClient, ClockOutScope } from './clock-scopes';
import { ClockModalFrames } from './clock-modal-frames';
import { ClockModalOptions } from './clock-options';
import { withoutBookkeeping } from './shift-posts';
import { ClockModal, clockUserType, openClockFrame } from './shifts-clock-in-modal';

/** Copies reported results into the caller's shift position by position; redraws its tasks. */
export function mergeNewResults(shift: Shift, results: readonly CareResult[]): void {
  const list = [...(shift.actionInstances ?? [])];
  // A shorter report keeps the tail: [a, b] with [A] becomes [A, b]. A longer one extends the
  // list, and an empty one changes no entry.
  results.forEach((result, index) => (list[index] = result));
  shift.actionInstances = list;
  shift.actions = [...(shift.actions ?? [])];
}

@Injectable({ providedIn: 'root' })
export class ShiftsClockOutModal {
  private readonly session = inject(Session);
  private readonly modal = inject(Modal);
  private readonly transitions = inject(TransitionService);
  private readonly frames = inject(ClockModalFrames);

  init(shift: Shift, kithold: ClockClient, options: ClockModalOptions = {}): ClockModal {
    const modal = this.modal;
    const scope: ClockOutScope = modal.getNewScope<ClockOutScope>();
    Object.assign(scope, {
      currentShift: structuredClone(withoutBookkeeping(shift)),
      kithold,
      checkoutUserType: clockUserType(this.session, shift, options.isStaffAction),
      closeClockModal: () => {
        options.onClose?.();
        scope.closeModal?.();
      },
      // Takes the caller's `shift`, not the copy in the scope, so results already reported stay
      // with the caller even if the modal is then closed without a clock-out.
      afterNewResults: (results: CareResult[]) => mergeNewResults(shift, results),
      afterCheckOut: (updated: Shift) => {
        options.onSave?.(updated);
        scope.closeModal?.();
      },
    });
    return {
      scope,
      openModal: () =>
        openClockFrame(modal, this.transitions, this.frames.checkout, scope, options),
    };
  }
}
