/*
 * Provides a one-step clock-in modal and a one-step clock-out modal. On submit, each stamps the
 * current time on the shift held by its modal scope and hands a post to the shared run(), which
 * guards against overlap and reports failure. The server's answer then goes to the scope's
 * callback, so whoever opened the modal decides what follows.
 */
import { Component, inject } from '@angular/core';
import { Shift } from '../../core/api/models';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import type { ClockClient, ClockInScope, ClockOutScope } from './clock-scopes';
import { ShiftPosts } from './shift-posts';

const FAILED = 'An error occurred, please try again.';

/**
 * A client given as a bare id has no name to show and yields an empty title. With only a first
 * name 'Ann' the result is "Ann", without a trailing space.
 */
function clientName(client: ClockClient): string {
  if (!client || typeof client === 'string') return '';
  return [client.recipient?.firstName, client.recipient?.lastName].filter(Boolean).join(' ');
}

/**
 * A marked one-step frame that stands in for the care visit's clock wizards until those are
 * registered on `ClockModalFrames`: it names the user type and posts the shift as it stands.
 */
abstract class ClockStandIn {
  protected readonly posts = inject(ShiftPosts);
  busy = false;
  error = '';

  /**
   * Lets one post run at a time and keeps the modal usable after a failure: busy is released
   * either way and the error stays until the next try. An exception thrown by done ends in the
   * same message as a failed post.
   */
  protected async run(post: () => Promise<Shift>, done: (shift: Shift) => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.error = '';
    try {
      done(await post());
    } catch {
      this.error = FAILED;
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Shared by both components, so each has to offer title, action, userType, submit() and a scope
 * with closeClockModal(); busy and error come from the base class.
 */
const TEMPLATE = `
  <tn-modal-frame [title]="title" (dismiss)="scope.closeClockModal()">
    <div class="tn-modal__header">
      <h2 class="tn-modal__title">Shift {{ action }}</h2>
    </div>
    <p class="tn-alert tn-alert--info" data-testid="clock-stand-in">
      Stand-in step: the full {{ action.toLowerCase() }} wizard is not built yet.
    </p>
    <p>User type: <strong data-testid="clock-user-type">{{ userType }}</strong></p>
    @if (error) {
      <p class="tn-alert tn-alert--error" role="alert">{{ error }}</p>
    }
    <div tnModalFooter class="tn-modal__footer">
      <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeClockModal()">
        Cancel
      </button>
      <button
        type="button"
        class="tn-button tn-button--primary"
        [class.tn-button--loading]="busy"
        [disabled]="busy"
        (click)="submit()"
      >
        {{ action }}
      </button>
    </div>
  </tn-modal-frame>
`;

@Component({
  selector: 'tn-clock-in-stand-in',
  imports: [ModalFrame],
  template: TEMPLATE,
})
export class ClockInStandIn extends ClockStandIn {
  readonly action = 'Clock-In';
  /**
   * Has to stand above title and userType, as field initializers run in order and both read the
   * scope.
   */
  readonly scope = inject(MODAL_SCOPE) as ClockInScope;
  readonly title = clientName(this.scope.kithold);
  readonly userType = this.scope.checkinUserType;

  submit(): void {
    const shift = this.scope.currentShift;
    this.scope.lastStep = true;
    // Builds a new timeActivity that keeps the other entries and works when there was none. The
    // time is in UTC, and a retry after a failure stamps it afresh.
    shift.timeActivity = { ...shift.timeActivity, recordedTimeIn: new Date().toISOString() };
    void this.run(
      () => this.posts.checkIn(shift),
      (answer) => this.scope.afterCheckIn(answer),
    );
  }
}

@Component({
  selector: 'tn-clock-out-stand-in',
  imports: [ModalFrame],
  template: TEMPLATE,
})
export class ClockOutStandIn extends ClockStandIn {
  readonly action = 'Clock-Out';
  readonly scope = inject(MODAL_SCOPE) as ClockOutScope;
  readonly title = clientName(this.scope.kithold);
  readonly userType = this.scope.checkoutUserType;

  submit(): void {
    // By the scope's contract this is a deep copy, so the time set here does not reach the
    // caller's shift; the caller gets the posted result through afterCheckOut.
    const shift = this.scope.currentShift;
    shift.timeActivity = { ...shift.timeActivity, recordedTimeOut: new Date().toISOString() };
    void this.run(
      () => this.posts.checkOut(shift),
      (answer) => this.scope.afterCheckOut(answer),
    );
  }
}
