/*
 * Asks whether caregivers should be told of a change, lets the user edit the proposed message and
 * sends it. The scope object handed in by the opener holds all the changing state: the message,
 * the busy flag and the failure flag. The textarea writes to it directly and `notify` reads from
 * it. A successful send closes the modal; a failed one leaves it open with an error.
 */
import { Component, inject } from '@angular/core';
import { NotificationApi } from '../core/api/resources/notification-api';
import { ModalFrame } from '../directives/modal/modal-frame';
import { MODAL_SCOPE } from '../directives/modal/modal-tokens';
import { SendNotificationScope } from './send-notification-scope';

/**
 * Exported so that the tests can compare the alert with the same text.
 */
export const SEND_FAILED_MESSAGE = 'The notification could not be sent. Please try again.';

/** Names the caregivers, proposes the message and sends it on "Notify". */
@Component({
  selector: 'tn-send-notification-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame title="Send Notification" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <h2 class="tn-modal__title">Send Notification</h2>
      </div>
      <p class="tn-send-notification__text" data-testid="send-notification-text">
        Would you like to send a notification to <strong>{{ scope.summary }}</strong> about this
        change?
      </p>
      @if (scope.failed) {
        <div class="tn-alert tn-alert--error" role="alert">{{ failedMessage }}</div>
      }
      <form class="tn-form" novalidate (submit)="$event.preventDefault(); notify()">
        <label class="tn-form-label" for="tn-send-notification-message">
          Message <span class="tn-form-required" title="Required">*</span>
        </label>
        <textarea
          id="tn-send-notification-message"
          class="tn-form-control tn-form-textarea"
          name="message"
          rows="4"
          required
          [value]="scope.model.message"
          (input)="scope.model.message = $any($event.target).value"
        ></textarea>
      </form>
      <div tnModalFooter>
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Don't Notify
        </button>
        <button
          type="button"
          class="tn-button"
          [class.tn-button--primary]="valid"
          [class.tn-button--loading]="scope.loading"
          [attr.aria-busy]="scope.loading"
          [disabled]="!valid || scope.loading"
          (click)="notify()"
        >
          Notify
        </button>
      </div>
    </tn-modal-frame>
  `,
})
export class SendNotificationModal {
  protected readonly scope = inject(MODAL_SCOPE) as SendNotificationScope;
  private readonly api = inject(NotificationApi);
  protected readonly failedMessage = SEND_FAILED_MESSAGE;

  /**
   * A message of spaces only counts as empty. The trimming is just for this check; the text is
   * sent as typed.
   */
  protected get valid(): boolean {
    return this.scope.model.message.trim() !== '';
  }

  /** Always the one kind the server delivers as "Your Schedule has been Updated". */
  protected async notify(): Promise<void> {
    // The form's submit handler also calls this method and is not held back by the button's
    // disabled state, so both conditions are checked again here.
    if (!this.valid || this.scope.loading) return;
    // Set before the request starts, so a second call made while it is pending returns at the
    // check above.
    this.scope.loading = true;
    // Clears the alert of an earlier attempt as soon as a retry begins.
    this.scope.failed = false;
    try {
      await this.api.sendNotification({
        userIds: this.scope.recipients.map((recipient) => recipient.id),
        notificationType: 'schedulingUpdate',
        templateData: { message: this.scope.model.message },
      });
    } catch {
      // Nobody was told: the modal stays, with the message as typed.
      this.scope.failed = true;
      // Skips the closing call at the end; the `finally` block still runs before the method
      // returns.
      return;
    } finally {
      // Runs after success and failure alike, so after a failure the Notify button can be used
      // again.
      this.scope.loading = false;
    }
    // Reached only after a successful send. The scope may come without a `closeModal`, hence the
    // optional call.
    this.scope.closeModal?.();
  }
}
