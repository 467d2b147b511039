import { inject, Injectable } from '@angular/core';
import { StateService } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';
import { Session } from '../session/session';
import { ViewHistory } from '../navigation/view-history';

/** First segments of the states that need no login. */
export const PUBLIC_STATE_ROOTS: readonly string[] = [
  'login',
  'redirect',
  'signup-business',
  'signup-employee',
  'invite',
  'invite-invalid',
  'confirm-email',
  'verify-email',
  'recovery-password',
  'reset-password',
  'privacy',
  'terms',
  'notice',
  'attribution',
  'referral',
];

/** States that a verified user reaches whatever the later steps would say. */
const PASSING_NAMES = ['pending', 'notifications'];
const PASSING_PARTS = ['settings', 'team.profile'];

/** A state change given up because the redirect check opened another state instead. */
export class StateChangeReplaced extends Error {
  constructor() {
    super('Replaced by a redirect');
    this.name = 'StateChangeReplaced';
  }
}

export interface NamedState {
  name?: string;
}

function firstSegment(name: string | undefined): string {
  return (name ?? '').split('.')[0];
}

/** The check that runs before every signed-in screen opens. */
@Injectable({ providedIn: 'root' })
export class RedirectService {
  private readonly session = inject(Session);
  private readonly state = inject(StateService);
  private readonly viewHistory = inject(ViewHistory);
  private readonly isApp = inject(DeviceBridge).present;

  isAuthenticatedState(target: NamedState): boolean {
    return !PUBLIC_STATE_ROOTS.includes(firstSegment(target.name));
  }

  /** True when it sent the user elsewhere. */
  async handle(target: NamedState): Promise<boolean> {
    if (this.isEmailVerifyRedirect()) return true;
    const name = target.name ?? '';
    if (PASSING_NAMES.includes(name) || PASSING_PARTS.some((part) => name.includes(part))) {
      return false;
    }
    if (firstSegment(name) === 'chat' && !this.session.hasChatUserId()) {
      void this.state.go('team.profile', {
        teamMemberId: this.session.currentUserId(),
        view: 'my',
      });
      return true;
    }
    return false;
  }

  isEmailVerifyRedirect(): boolean {
    if (this.session.hasVerifiedEmail()) return false;
    if (this.isApp) this.viewHistory.startAfresh();
    void this.state.go('verify-email');
    return true;
  }
}
