/*
 * Shows the dialog for adding employees, by e-mail invitation or by a link to copy. Its state
 * lives in the scope injected through MODAL_SCOPE, which inviteScope fills with starting values,
 * and the template reads and writes that same object. Typing marks the scope dirty, which together
 * with valid text enables the send button; send then passes through loading to either sent or
 * failed. Copying the link is separate from this and touches just copySuccess.
 */
import { CdkCopyToClipboard } from '@angular/cdk/clipboard';
import { Component, inject } from '@angular/core';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { OnboardingApi } from '../../core/api/resources/onboarding-api';
import { Session } from '../../core/session/session';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import { multipleEmails } from '../../forms/form/checks';
import { VALIDATION_MESSAGES } from '../../forms/validation-messages';

/** The field kit's words for a bad address, as every other e-mail field says it. */
const EMAIL_ERROR = String(VALIDATION_MESSAGES.find(([key]) => key === 'email')?.[1] ?? '');

export const INVITE_FAILED = 'An error occurred, please try again.';

/**
 * The dialog's whole changeable state. The component keeps no copy, so whoever created the scope
 * sees the same values.
 */
export interface InviteScope extends ModalScope {
  /**
   * Starts as the link given to inviteScope. The input writes back to it, so the copy button takes
   * the text as it stands in the box.
   */
  inviteLink: string;
  /**
   * The raw text of the input, with several addresses separated by commas.
   */
  model: { emails: string };
  /**
   * True from the start of a request until it has settled, whether it succeeded or not.
   */
  emailInviteLoading: boolean;
  copySuccess: boolean;
  /** Something was typed since the dialog opened or the last sending. */
  dirty: boolean;
  /**
   * Set after a successful sending and taken away by the next typing, so the success message does
   * not stand beside new addresses.
   */
  sent: boolean;
  /**
   * Set when a sending fails and cleared when the next one starts.
   */
  failed: boolean;
}

/**
 * Not dirty at first, so the send button is disabled until something is typed.
 */
export function inviteScope(link: string): InviteScope {
  return {
    inviteLink: link,
    model: { emails: '' },
    emailInviteLoading: false,
    copySuccess: false,
    dirty: false,
    sent: false,
    failed: false,
  };
}

/** Invites employees: e-mails sent by the server, or the agency's link to copy. */
@Component({
  selector: 'tn-invite-modal',
  imports: [ModalFrame, CdkCopyToClipboard],
  styleUrl: './invite-modal.scss',
  template: `
    <tn-modal-frame title="Add New Employees" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Team Management</div>
          <div class="tn-modal__heading">Add New Employees</div>
        </div>
      }
      <form class="tn-invite" novalidate (submit)="$event.preventDefault(); send()">
        <p class="tn-invite__text">
          Enter your employee email addresses to invite them to your business. Comma-separate
          multiple email addresses.
        </p>
        @if (scope.sent) {
          <div class="tn-alert tn-alert--success" role="status">Your invitations were sent.</div>
        }
        @if (scope.failed) {
          <div class="tn-alert tn-alert--error" role="alert">{{ failedText }}</div>
        }
        <label class="tn-invite__label" for="tn-invite-emails">Email Address(es)</label>
        <input
          id="tn-invite-emails"
          class="tn-invite__control"
          name="emails"
          type="text"
          inputmode="email"
          autocomplete="off"
          aria-describedby="tn-invite-error"
          [attr.aria-invalid]="!valid || null"
          [value]="scope.model.emails"
          (input)="typed($any($event.target).value)"
        />
        @if (!valid) {
          <p id="tn-invite-error" class="tn-invite__error">{{ emailError }}</p>
        }
        <button
          type="submit"
          class="tn-button tn-button--primary tn-button--full tn-invite__send"
          [class.tn-button--loading]="scope.emailInviteLoading"
          [attr.aria-busy]="scope.emailInviteLoading || null"
          [disabled]="!scope.dirty || !valid || scope.emailInviteLoading"
        >
          Invite to Business
        </button>
      </form>
      <div class="tn-invite__or" role="separator">OR</div>
      <label class="tn-invite__label" for="tn-invite-link"
        >Share this custom link with your employees to add them to your business:</label
      >
      <input
        #link
        id="tn-invite-link"
        class="tn-invite__control"
        type="text"
        [value]="scope.inviteLink"
        (input)="scope.inviteLink = $any($event.target).value"
      />
      <button
        type="button"
        class="tn-button tn-button--full tn-invite__copy"
        [class.tn-button--secondary]="!scope.copySuccess"
        [class.tn-tint-confirm]="scope.copySuccess"
        [cdkCopyToClipboard]="scope.inviteLink"
        (cdkCopyToClipboardCopied)="copied($event)"
      >
        {{ scope.copySuccess ? 'Copied!' : 'Copy Link' }}
      </button>
    </tn-modal-frame>
  `,
})
export class InviteModal {
  protected readonly emailError = EMAIL_ERROR;
  /**
   * The token is cast to InviteScope without a check at run time, so the dialog must be opened
   * with an object made by inviteScope or one of the same shape.
   */
  protected readonly scope = inject(MODAL_SCOPE) as InviteScope;
  protected readonly phone = inject(PHONE_SCREENS);
  private readonly api = inject(OnboardingApi);
  private readonly session = inject(Session);
  private readonly analytics = inject(AnalyticsService);
  protected readonly failedText = INVITE_FAILED;

  /**
   * Computed anew on each read from the current text, so the error line, aria-invalid, the button
   * and send all follow the same check.
   */
  protected get valid(): boolean {
    return multipleEmails(this.scope.model.emails);
  }

  /**
   * Marks the form dirty on any input, even when the text ends up as it was before.
   */
  protected typed(text: string): void {
    this.scope.model.emails = text;
    this.scope.dirty = true;
    this.scope.sent = false;
  }

  async send(): Promise<void> {
    const scope = this.scope;
    // The same three conditions that disable the button, repeated so that the rule also holds for
    // a call that does not come from it. The loading check keeps a second call from sending the
    // invitations twice.
    if (!scope.dirty || !this.valid || scope.emailInviteLoading) return;
    scope.emailInviteLoading = true;
    // Removes the message of an earlier failure before the new try, so it is not on show while the
    // request runs.
    scope.failed = false;
    try {
      await this.api.inviteEmployees(
        { orgId: this.session.orgId() ?? '' },
        { emails: scope.model.emails },
      );
    } catch {
      // The addresses stay for another try.
      scope.failed = true;
      // The finally block still runs before this return takes effect, so the button stops loading,
      // while the success steps below are skipped and the form stays dirty and can be sent again.
      return;
    } finally {
      scope.emailInviteLoading = false;
    }
    // Emptying the text together with dirty disables the button again, so the same list is not
    // sent twice by a further click.
    scope.model.emails = '';
    scope.dirty = false;
    scope.sent = true;
    // Reached after a successful sending; failed tries and copied links are not tracked here.
    this.analytics.track('sent-invite-link');
  }

  protected copied(done: boolean): void {
    // The clipboard directive reports whether the copy worked. On false the button keeps its "Copy
    // Link" text.
    if (!done) return;
    this.scope.copySuccess = true;
    // Clears whatever text is selected in the page once the copy is done.
    window.getSelection()?.removeAllRanges();
  }
}
