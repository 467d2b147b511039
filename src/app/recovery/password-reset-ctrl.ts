/*
 * Takes a user from a reset link to a logged-in dashboard. The constructor sends the link's user
 * id and token to the server, and the answer turns the spinner into either the expired-link text
 * or the form. The inputs write into signals, from which the computed values derive the rule
 * messages and when they may show. Submitting runs strictly in order: set the password, log in
 * with the address kept from the link check, then navigate; a failure in either request frees the
 * button and shows an alert.
 */
import { Component, computed, DOCUMENT, inject, signal } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { SecurityApi } from '../core/api/resources/security-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { Security } from '../core/security/security';
import { EntryHeader, TnFooter } from '../legal';
import {
  confirmMessage,
  GENERAL_FAILURE,
  newPasswordMessage,
  PASSWORD_NOT_CHANGED,
  refusalMessage,
  resetFormValid,
} from './recovery-messages';

/**
 * The template tests pageLoading first, then invalidLink, and shows the form when both are false.
 * The flag loading concerns a submission under way, not the link check.
 */
interface ResetFormData {
  pageLoading: boolean;
  invalidLink: boolean;
  loading: boolean;
  password: string;
}

/** Checks the mailed link, then sets the new password and logs the user in with it. */
@Component({
  selector: 'tn-password-reset',
  imports: [EntryHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-entry-header
      [heading]="data().invalidLink ? 'Expired Password Reset Link' : 'Reset Password'"
      phoneTitle="Reset Password"
      (logo)="goLP()"
    />
    <main class="tn-entry__main" data-testid="reset-screen">
      <section class="tn-entry__card tn-fade-in">
        @if (data().pageLoading) {
          <div class="tn-entry__loader">
            <span class="tn-spinner" role="status" aria-label="Loading"></span>
          </div>
        } @else if (data().invalidLink) {
          <p class="tn-entry__text" data-testid="reset-expired">
            This password reset link is either incorrect or it is from a previous password reset
            attempt. You may want to
            <a href="/recovery/password" (click)="goRecovery($event)">go here</a> to reset your
            password.
          </p>
          <p class="tn-entry__text">
            Please email us at <a [href]="'mailto:' + support">{{ support }}</a> if you're having
            issues resetting your password.
          </p>
        } @else {
          <h2 class="tn-entry__heading">Please create a new password.</h2>
          @if (message()) {
            <div class="tn-alert tn-alert--error" role="alert" data-testid="reset-message">
              {{ message() }}
            </div>
          }
          <form (submit)="$event.preventDefault(); submitPasswordChange()" novalidate>
            <div class="tn-form-input">
              <input
                id="tn-reset-password"
                class="tn-form-input__box"
                type="password"
                name="password"
                autocomplete="off"
                spellcheck="false"
                autocorrect="off"
                autocapitalize="off"
                required
                [class.tn-form-input--error]="showPassword() && !passwordOk()"
                [attr.aria-invalid]="showPassword() && !passwordOk()"
                [value]="data().password"
                (input)="setPassword($event)"
              />
              <label class="tn-form-input__label" for="tn-reset-password"
                >New Password<span class="tn-form-required" title="Required"> *</span>
                @if (showPassword() && passwordMessage()) {
                  <span class="tn-form-message" data-testid="password-message">
                    {{ passwordMessage() }}</span
                  >
                }
              </label>
            </div>
            <div class="tn-form-input">
              <input
                id="tn-reset-confirm"
                class="tn-form-input__box"
                type="password"
                name="passwordConfirm"
                autocomplete="off"
                spellcheck="false"
                autocorrect="off"
                autocapitalize="off"
                required
                [class.tn-form-input--error]="showConfirm() && !confirmOk()"
                [attr.aria-invalid]="showConfirm() && !confirmOk()"
                [value]="confirm()"
                (input)="setConfirm($event)"
                (blur)="confirmLeft.set(true)"
              />
              <label class="tn-form-input__label" for="tn-reset-confirm"
                >Confirm Password<span class="tn-form-required" title="Required"> *</span>
                @if (showConfirm() && confirmText()) {
                  <span class="tn-form-message" data-testid="confirm-message">
                    {{ confirmText() }}</span
                  >
                }
              </label>
            </div>
            <button
              type="submit"
              class="tn-button tn-button--primary tn-button--full"
              [class.tn-button--loading]="data().loading"
              [disabled]="data().loading"
              [attr.aria-busy]="data().loading"
            >
              Submit
            </button>
          </form>
        }
      </section>
    </main>
    <tn-footer />`,
})
export class PasswordResetCtrl {
  private readonly api = inject(SecurityApi);
  private readonly security = inject(Security);
  private readonly state = inject(StateService);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly params = inject(UIRouterGlobals).params;
  /**
   * A parameter absent from the link becomes an empty string, and the check is sent with it all
   * the same.
   */
  private readonly userId = (this.params['userId'] as string | undefined) ?? '';
  private readonly token = (this.params['token'] as string | undefined) ?? '';
  /** The account's address as the link check answered it. */
  private email = '';

  readonly support = this.env.SUPPORT_EMAIL;
  readonly data = signal<ResetFormData>({
    pageLoading: true,
    invalidLink: false,
    loading: false,
    password: '',
  });
  /**
   * Kept outside data, together with the flags below, because the confirmation is compared in the
   * browser and is not sent to the server.
   */
  readonly confirm = signal('');
  readonly message = signal('');
  readonly submitted = signal(false);
  readonly passwordChanged = signal(false);
  readonly confirmLeft = signal(false);

  readonly passwordMessage = computed(() => newPasswordMessage(this.data().password));
  /**
   * An empty password has no message yet is not ok, so after an empty submission the field is
   * marked as an error without any text. The confirmation follows the same pattern.
   */
  readonly passwordOk = computed(() => this.data().password !== '' && !this.passwordMessage());
  /**
   * Depends on both fields, so editing the password later can bring up or remove the mismatch text
   * without touching the confirmation.
   */
  readonly confirmText = computed(() => confirmMessage(this.data().password, this.confirm()));
  readonly confirmOk = computed(() => this.confirm() !== '' && !this.confirmText());
  /**
   * The password rules show from the first keystroke, while the confirmation waits until its field
   * is left, as a half-typed repeat would nearly always mismatch. A submission opens both.
   */
  readonly showPassword = computed(() => this.submitted() || this.passwordChanged());
  readonly showConfirm = computed(() => this.submitted() || this.confirmLeft());

  constructor() {
    // Field initialisers run before the constructor body, so the parameters and signals are ready
    // here. checkLink catches a failed request itself, which is why its promise can be dropped.
    void this.checkLink();
  }

  private async checkLink(): Promise<void> {
    try {
      const answer = await this.api.verifyPasswordResetLink({
        userId: this.userId,
        token: this.token,
      });
      // The address is required as well, since both the password change and the login send it; a
      // valid answer without one ends as an expired link.
      if (answer?.valid && typeof answer.email === 'string') {
        this.email = answer.email;
        this.patch({ pageLoading: false });
        return;
      }
    } catch {
      // An unreadable link counts as an expired one.
    }
    // Reached by a negative answer and by a failed request alike, so a server error also shows the
    // expired text.
    this.patch({ pageLoading: false, invalidLink: true });
  }

  setPassword(event: Event): void {
    this.passwordChanged.set(true);
    this.patch({ password: (event.target as HTMLInputElement).value });
  }

  setConfirm(event: Event): void {
    this.confirm.set((event.target as HTMLInputElement).value);
  }

  async submitPasswordChange(): Promise<void> {
    // The disabled button stops clicks only; this check also covers direct calls, so two changes
    // cannot overlap.
    if (this.data().loading) return;
    // Set before the validity check so that a refused submission still reveals the rule messages.
    this.submitted.set(true);
    // Read once before the first await: the inputs stay editable while loading, and the login must
    // use the very password the server was given.
    const password = this.data().password;
    if (!resetFormValid(password, this.confirm())) return;
    this.message.set('');
    this.patch({ loading: true });
    try {
      await this.api.passwordReset({ token: this.token, email: this.email, password });
    } catch {
      // The login is skipped, and the server's own wording is left out in favour of the fixed
      // text.
      this.patch({ loading: false });
      this.message.set(PASSWORD_NOT_CHANGED);
      return;
    }
    try {
      // An unverified address leaves for verify-email here and never comes back.
      await this.security.login(this.email, password);
    } catch (failure) {
      this.patch({ loading: false });
      // By now the password is already changed, and only the login failed. A body such as {
      // message: 'Incorrect password' } is shown as it is; an absent or empty message comes back
      // as undefined and gives the general text.
      this.message.set(refusalMessage(failure) ?? GENERAL_FAILURE);
      return;
    }
    // loading stays true on success, so the button remains disabled while the dashboard opens.
    void this.state.go('dashboard');
  }

  goRecovery(event: Event): void {
    // Keeps the browser from following the href with a full page load; the router changes the
    // screen instead.
    event.preventDefault();
    void this.state.go('recovery-password');
  }

  goLP(): void {
    if (this.isApp) return;
    // replace takes over the current history entry, so the back button does not return to the
    // reset screen. Inside the device app the logo does nothing.
    this.document.defaultView?.location.replace(this.env.LANDING);
  }

  private patch(change: Partial<ResetFormData>): void {
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would not refresh the template.
    this.data.update((data) => ({ ...data, ...change }));
  }
}
