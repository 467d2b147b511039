/*
 * Frames the two steps of an assignment and switches between them on session.step. The injected
 * scope carries the session, which holds the state, and the ways to close; this class only
 * connects them to the page. The candidate step gets a Cancel button in the footer, while the
 * pay-rate step draws the two buttons handed to it as objects. A save error is shown above the
 * pay-rate step, and flex mode passes a shift count of 0.
 */
import { Component, inject } from '@angular/core';
import { ModalFrame } from '../../directives/modal/modal-frame';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { PayrateButton, TnPayrateModal } from '../../payroll/lazy';
import type { AssignmentSession } from './assignment-session';
import { ScheduleAssign } from './schedule-assign';

export interface AssignmentScope extends ModalScope {
  session: AssignmentSession;
  /** Closes without the caller's close callback ("Cancel"). */
  cancel: () => void;
}

function saveButton(session: AssignmentSession): PayrateButton {
  return {
    label: 'Save',
    // The promise is dropped here; the view follows the save through session.saving and
    // session.error instead.
    action: () => void session.save(),
    // A getter, so each read gives the session's current state. A plain property would copy saving
    // once, when the button is built, and the button would not turn busy during a save.
    get loading() {
      return session.saving;
    },
  };
}

/** "Assign Caregiver": the candidate step, then the pay-rate step and the save. */
@Component({
  selector: 'tn-scheduling-assignment-modal',
  imports: [ModalFrame, ScheduleAssign, TnPayrateModal],
  template: `
    <tn-modal-frame title="Assign Caregiver" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header tn-assignment__header">
          <div class="tn-modal__title">Assign Caregiver</div>
        </div>
      }
      @if (session.step === 'assignment') {
        <tn-schedule-assign [session]="session" />
      } @else {
        @if (session.error) {
          <div class="tn-alert tn-alert--error tn-message tn-message--pink" role="alert">
            {{ session.error }}
          </div>
        }
        <tn-payrate-modal
          [caregiverId]="session.chosen?.id ?? session.chosen?._id"
          [shiftCount]="session.mode === 'flex' ? 0 : session.shiftParams.length"
          [model]="session.payrateModel"
          [btnPrimary]="primary"
          [btnSecondary]="secondary"
        />
      }
      @if (session.step === 'assignment') {
        <div tnModalFooter class="tn-assignment__footer">
          <button
            type="button"
            class="tn-button tn-button--secondary tn-button--full"
            (click)="scope.cancel()"
          >
            Cancel
          </button>
        </div>
      }
    </tn-modal-frame>
  `,
  styles: `
    @use 'styles/breakpoints' as bp;
    :host ::ng-deep .tn-modal__footer:empty {
      display: none;
    }
    /* The modal keeps to the window; the shift list and the candidates scroll inside it. */
    :host ::ng-deep > .tn-modal {
      display: flex;
      flex-direction: column;
      max-height: 100dvh;
      @include bp.tablet-up {
        max-height: calc(100vh - 64px);
      }
    }
    :host ::ng-deep > .tn-modal > .tn-modal__body {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
    }
    tn-schedule-assign {
      flex: 1 1 auto;
      min-height: 0;
    }
    .tn-assignment__header {
      margin-bottom: var(--tn-space-4);
    }
    .tn-assignment__footer {
      flex: 1 1 100%;
      display: flex;
    }
    .tn-assignment__footer > .tn-button {
      flex: 1 1 auto;
    }
  `,
})
export class SchedulingAssignmentModalView {
  /**
   * The cast is not checked at run time: whoever opens the modal must provide a scope with both
   * session and cancel.
   */
  protected readonly scope = inject(MODAL_SCOPE) as AssignmentScope;
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * Field initializers run from top to bottom, so scope has to stay above this line, and session
   * and phone above the two buttons that use them.
   */
  protected readonly session = this.scope.session;

  /** "Save": busy while the save is out. */
  protected readonly primary: PayrateButton = saveButton(this.session);
  /**
   * Picked once, when the view is created. On a phone the button leaves the modal through the
   * scope; elsewhere it calls the session's back(), and the modal stays open.
   */
  protected readonly secondary: PayrateButton = this.phone
    ? { label: 'Cancel', action: () => this.scope.cancel() }
    : { label: 'Back', action: () => this.session.back() };
}
