import { DOCUMENT, inject, Injectable } from '@angular/core';
import { StateService } from '@uirouter/core';
import { User } from '../core/api/models';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { Modal } from '../directives/modal/modal';
import { SchedulingEventService } from '../scheduling';
import {
  appStoreLink,
  googlePlayLink,
  PracticeShift,
  practiceShiftScopeTimes,
  PracticeShiftScope,
} from './practice-shift';
import { PracticeShiftModal } from './practice-shift-modal';

/** The id of the browser shell's notification bell. */
export const SHELF_TOGGLE_ID = 'tn-toggle-shelf';

/** Introduces the practice shift a newly confirmed user was scheduled for. */
@Injectable({ providedIn: 'root' })
export class PracticeShiftOffer {
  private readonly modal = inject(Modal);
  private readonly auth = inject(TendaraAuth);
  private readonly state = inject(StateService);
  private readonly events = inject(SchedulingEventService);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);

  /** Nothing for a shift without id or once the stored login is no longer valid. */
  offer(user: Pick<User, 'firstName'> | null | undefined, shift: PracticeShift): boolean {
    const id = shift?._id;
    if (!id || !this.auth.isValid()) return false;
    const { time, date } = practiceShiftScopeTimes(shift);
    const scope = this.modal.getNewScope<PracticeShiftScope>();
    Object.assign(scope, {
      firstName: user?.firstName ?? '',
      time,
      appStoreLink: appStoreLink(this.env.APP_STORE_LINK),
      googlePlayLink: googlePlayLink(this.env.GOOGLE_PLAY_PACKAGE),
      goAllShifts: () => {
        scope.closeModal?.();
        void this.state.go('schedule', { client: shift.kithold, shift: id });
        this.events.publish('goShift', id);
      },
      goMyShifts: () => {
        scope.closeModal?.();
        void this.state.go('shifts', { view: 'day', date });
      },
      close: () => {
        scope.closeModal?.();
        this.openShelfLater();
      },
    } satisfies Omit<PracticeShiftScope, 'closeModal'>);
    this.modal.open({
      template: PracticeShiftModal,
      scope,
      // The dashboard opens at the same time.
      supressStateChange: true,
      onDismiss: () => this.openShelfLater(),
    });
    return true;
  }

  /** After the current cycle: as a click on the browser shell's bell; the phone has none. */
  private openShelfLater(): void {
    setTimeout(() => this.document.getElementById(SHELF_TOGGLE_ID)?.click());
  }
}
