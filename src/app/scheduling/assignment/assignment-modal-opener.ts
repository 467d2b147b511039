/*
 * Builds an assignment session from services taken out of the given injector and shows it in a
 * modal. The session and the modal's scope both close through the same Modal instance. The caller
 * gets the session back at once, while its loads are still running.
 */
import { Injector } from '@angular/core';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import { Session } from '../../core/session/session';
import { Modal } from '../../directives/modal/modal';
import { ScheduleNotificationModal } from '../../notification';
import { AssignmentOptions, AssignmentSession } from './assignment-session';
import { AssignmentScope, SchedulingAssignmentModalView } from './scheduling-assignment-modal-view';

/** Opens the assignment modal (medium width) and starts its loads. */
export function openAssignment(
  injector: Injector,
  options: AssignmentOptions,
  onClose?: (() => void) | null,
): AssignmentSession {
  const modal = injector.get(Modal);
  const session = new AssignmentSession(
    {
      api: injector.get(ScheduleApiV2),
      kitholds: injector.get(KitholdApi),
      session: injector.get(Session),
      notices: injector.get(ScheduleNotificationModal),
      close: () => modal.close(),
    },
    options,
  );
  const scope: AssignmentScope = { session, cancel: () => modal.close() };
  modal.open({
    template: SchedulingAssignmentModalView,
    scope,
    backdrop: true,
    size: 'md',
    onClose: onClose ?? null,
  });
  // Not awaited, so the modal appears with its loading indicators; open catches failed loads
  // itself, which leaves no rejection unhandled here.
  void session.open();
  return session;
}
