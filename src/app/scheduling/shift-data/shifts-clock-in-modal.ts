/*
 * Builds the clock-in modal for a shift, and holds the user-type choice and the frame opening that
 * clock-out uses too. `init` fills a new scope with the shift, the client and the callbacks, and
 * `openModal` passes that scope to `openClockFrame`. From then until `onEnded`, a router hook is
 * registered that closes the modal when a transition starts.
 */
import { inject, Injectable } from '@angular/core';
import { TransitionService } from '@uirouter/core';
import { Shift } from '../../core/api/models';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { ClockClient, ClockInScope, ClockOutScope, ClockUserType } from './clock-scopes';
import { ClockModalFrames } from './clock-modal-frames';
import { ClockModalOptions } from './clock-options';

/** "staff" for office users who are not the shift's caregiver, or when forced; else "caregiver". */
export function clockUserType(
  session: Pick<Session, 'hasOfficeStaffPermissions' | 'currentUserId'>,
  shift: Shift,
  isStaffAction?: boolean,
): ClockUserType {
  // The forced case comes before the session is asked, so it wins even for the shift's own
  // caregiver.
  if (isStaffAction) return 'staff';
  return session.hasOfficeStaffPermissions() && shift.caregiver !== session.currentUserId()
    ? 'staff'
    : 'caregiver';
}

/** One prepared clock modal; `openModal` shows it. */
export interface ClockModal {
  readonly scope: ClockInScope | ClockOutScope;
  openModal(): void;
}

/** Opens a frame with a static backdrop that closes at the start of any route change. */
export function openClockFrame(
  modal: Modal,
  transitions: TransitionService,
  template: unknown,
  scope: ClockInScope | ClockOutScope,
  options: ClockModalOptions,
): void {
  // Holds the remover of the route hook; null before registration and after the end, so it also
  // serves as the "still open" flag.
  let off: (() => void) | null = null;
  modal.open({
    template: template as never,
    scope,
    backdrop: 'static',
    supressStateChange: true,
    // The hook is removed before the caller is told, so a route change started from `onEnd` cannot
    // close a modal opened later.
    onEnded: () => {
      off?.();
      off = null;
      options.onEnd?.();
    },
  });
  // Ours is the open modal until `onEnded` says otherwise.
  const deregister = transitions.onStart({}, () => {
    // Goes straight to the modal, so the scope's `closeClockModal` and with it `onClose` are
    // passed over. Returning nothing lets the transition carry on.
    if (off) modal.close();
  }) as () => void;
  off = deregister;
}

@Injectable({ providedIn: 'root' })
export class ShiftsClockInModal {
  private readonly session = inject(Session);
  private readonly modal = inject(Modal);
  private readonly transitions = inject(TransitionService);
  private readonly frames = inject(ClockModalFrames);

  init(shift: Shift, kithold: ClockClient, options: ClockModalOptions = {}): ClockModal {
    const modal = this.modal;
    const scope: ClockInScope = modal.getNewScope<ClockInScope>();
    Object.assign(scope, {
      currentShift: shift,
      kithold,
      checkinUserType: clockUserType(this.session, shift, options.isStaffAction),
      lastStep: false,
      closeClockModal: () => {
        options.onClose?.();
        scope.closeModal?.();
      },
      afterCheckIn: (updated: Shift) => {
        options.onSave?.(updated);
        scope.closeModal?.();
      },
    });
    return {
      scope,
      openModal: () => openClockFrame(modal, this.transitions, this.frames.checkin, scope, options),
    };
  }
}
