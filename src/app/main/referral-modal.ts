/*
 * Lets a user invite others by e-mail or by copying a personal link, and holds the rules for both.
 * The opener builds a scope with the link and blank form state, and the modal receives that same
 * object by injection and keeps its state there. Typing updates the model and its flags, the
 * validity check is derived from the model, and a send moves the flags through loading to sent or
 * failed.
 */
import { CdkCopyToClipboard } from '@angular/cdk/clipboard';
import { Component, inject } from '@angular/core';
import { OnboardingApi } from '../core/api/resources/onboarding-api';
import { ModalFrame } from '../directives/modal/modal-frame';
import { ModalScope } from '../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';

export const REFERRAL_FAILED_MESSAGE = 'An error occurred, please try again.';

/**
 * State of one opening of the modal. The template reads these fields directly, so an opener has to
 * supply them all.
 */
export interface ReferralScope extends ModalScope {
  formOptions: { model: { emails: string } };
  referalUrl: string;
  /**
   * Drives the button's busy look and also acts as the lock against a second send.
   */
  emailReferalLoading: boolean;
  copySuccess: boolean;
  sent: boolean;
  failed: boolean;
  /**
   * Set by typing and reset after a successful send. Until it is set, the empty field is not
   * marked invalid and the button stays disabled.
   */
  touched: boolean;
}

// The form of an e-mail address (the browser's own rule for type="email").
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** One or more addresses, separated by commas, blanks or semicolons; all must be addresses. */
export function referralEmailsValid(text: string): boolean {
  // A run of mixed separators counts as one. A separator at either end leaves an empty part, which
  // the filter drops: "a, b; " splits into "a", "b" and "", and two parts remain.
  const parts = text.split(/[\s,;]+/).filter(Boolean);
  // The length test is needed because every() is true for an empty list, so blank text would
  // otherwise pass. One bad part rejects the whole text.
  return parts.length > 0 && parts.every((part) => EMAIL.test(part));
}

/** The referral link of a user: the app's address, "/referral/" and the user's id. */
export function referralUrl(host: string, userId: string): string {
  // Slashes at the end of the host are removed so that the path never starts with a double one,
  // and the id is escaped to stay a single path segment: host "h//" with id "a b" gives
  // "h/referral/a%20b".
  return `${host.replace(/\/+$/, '')}/referral/${encodeURIComponent(userId)}`;
}

/**
 * Returns a new object at each call, so messages and typed text from an earlier opening do not
 * come back.
 */
export function referralScope(host: string, userId: string): ReferralScope {
  return {
    formOptions: { model: { emails: '' } },
    referalUrl: referralUrl(host, userId),
    emailReferalLoading: false,
    copySuccess: false,
    sent: false,
    failed: false,
    touched: false,
  };
}

/** Invites other agencies: by e-mail through the server, or with the copied link. */
@Component({
  selector: 'tn-referral-modal',
  styles: `
    .tn-referral__heading {
      margin: 0 0 var(--tn-space-2, 8px);
      font-size: var(--tn-text-l, 1.25rem);
    }
    .tn-form-label {
      display: block;
      margin: var(--tn-space-3, 12px) 0 var(--tn-space-1, 4px);
      font-weight: 600;
    }
    .tn-form-control {
      display: block;
      box-sizing: border-box;
      width: 100%;
    }
    .tn-referral__send,
    .tn-referral__copy {
      margin-top: var(--tn-space-3, 12px);
    }
    .tn-referral__or {
      display: flex;
      align-items: center;
      gap: var(--tn-space-3, 12px);
      margin: var(--tn-space-5, 20px) 0 0;
      color: var(--tn-text-muted, #5d6b82);
      font-size: var(--tn-text-s, 0.875rem);
    }
    .tn-referral__or::before,
    .tn-referral__or::after {
      content: '';
      flex: 1;
      border-top: 1px solid var(--tn-border, #e3e8f0);
    }
  `,
  imports: [ModalFrame, CdkCopyToClipboard],
  template: `
    <tn-modal-frame title="Referral Program" (dismiss)="closeModal()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Referral Program</div>
        </div>
      }
      <h2 class="tn-referral__heading">Get a Free Month on Us</h2>
      <p class="tn-referral__text">
        Earn a free month of Tendara for every referral that subscribes. There's no limit to the
        number of monthly referral credits that you can earn. Invite your referrals by email:
      </p>
      @if (scope.sent) {
        <div class="tn-alert tn-alert--success" role="status">Your invitation was sent.</div>
      }
      @if (scope.failed) {
        <div class="tn-alert tn-alert--error" role="alert">{{ failedMessage }}</div>
      }
      <form class="tn-form" novalidate (submit)="$event.preventDefault(); sendReferalEmail()">
        <label class="tn-form-label" for="tn-referral-emails">Emails</label>
        <input
          id="tn-referral-emails"
          class="tn-form-control"
          name="emails"
          type="text"
          inputmode="email"
          autocomplete="off"
          placeholder="name@agency.com, other@agency.com"
          [attr.aria-invalid]="scope.touched && !valid"
          [value]="scope.formOptions.model.emails"
          (input)="onInput($any($event.target).value)"
        />
        <button
          type="submit"
          class="tn-button tn-button--primary tn-button--full tn-referral__send"
          [class.tn-button--loading]="scope.emailReferalLoading"
          [attr.aria-busy]="scope.emailReferalLoading"
          [disabled]="!scope.touched || !valid || scope.emailReferalLoading"
        >
          Refer to Tendara
        </button>
      </form>
      <div class="tn-referral__or" role="separator">OR</div>
      <label class="tn-form-label" for="referalUrlCopy">Share this referral link:</label>
      <input
        id="referalUrlCopy"
        class="tn-form-control"
        type="text"
        readonly
        [value]="scope.referalUrl"
      />
      <button
        type="button"
        class="tn-button tn-button--secondary tn-button--full tn-referral__copy"
        [cdkCopyToClipboard]="scope.referalUrl"
        (cdkCopyToClipboardCopied)="onCopy($event)"
      >
        {{ scope.copySuccess ? 'Copied!' : 'Copy Referral Link' }}
      </button>
    </tn-modal-frame>
  `,
})
export class ReferralModal {
  /**
   * The cast is not checked at run time. A scope without formOptions would throw as soon as the
   * template asks for validity.
   */
  protected readonly scope = inject(MODAL_SCOPE) as ReferralScope;
  protected readonly phone = inject(PHONE_SCREENS);
  private readonly api = inject(OnboardingApi);
  protected readonly failedMessage = REFERRAL_FAILED_MESSAGE;

  /**
   * Computed afresh at each read, so the button and the invalid mark follow the model without a
   * flag to keep in step.
   */
  protected get valid(): boolean {
    return referralEmailsValid(this.scope.formOptions.model.emails);
  }

  protected onInput(text: string): void {
    this.scope.formOptions.model.emails = text;
    this.scope.touched = true;
    // The success message belongs to the previous send and goes with the first new character. A
    // failure message stays until the next send starts.
    this.scope.sent = false;
  }

  async sendReferalEmail(emails = this.scope.formOptions.model.emails): Promise<void> {
    // The disabled button shows the same conditions, but the method is public and checks for
    // itself. The loading flag is set before the first await, so a second call made right after
    // the first returns here.
    if (!this.valid || this.scope.emailReferalLoading) return;
    this.scope.emailReferalLoading = true;
    this.scope.failed = false;
    try {
      // The text goes out as typed, with its separators, not as a list.
      await this.api.emailReferralLink({ emails });
      this.scope.sent = true;
      this.scope.formOptions.model.emails = '';
      // The field was just emptied, which makes it invalid. Without this reset it would be marked
      // as an error beside the success message.
      this.scope.touched = false;
    } catch {
      // The addresses stay for another try.
      this.scope.failed = true;
    } finally {
      // Runs after success and failure alike. If it ran only on success, one failed request would
      // block later tries.
      this.scope.emailReferalLoading = false;
    }
  }

  onCopy(copied: boolean): void {
    // The flag follows the latest result, so a failed copy after a good one brings the original
    // button label back.
    this.scope.copySuccess = copied;
  }

  closeModal(): void {
    // The scope built above has no close function of its own, and without one this call does
    // nothing.
    this.scope.closeModal?.();
  }
}
