/*
 * Lets a user request a password reset e-mail and then send it once more. The page's state sits in
 * one data signal, changed through patch, while a step signal picks between the address form and
 * the confirmation. A successful send moves from step 1 to step 2, and the address stays in the
 * data so that resend can use it again. The two requests differ in their newToken flag and in how
 * they treat failure: send shows a message, resend stays silent.
 */
import { Component, computed, DOCUMENT, inject, signal } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { SecurityApi } from '../core/api/resources/security-api';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { isEmailAddress } from '../forms/form/checks';
import { EntryHeader, TnFooter } from '../legal';
import { GENERAL_FAILURE, refusalMessage } from './recovery-messages';

interface EmailFormData {
  loading: boolean;
  /**
   * Once true, "Sent!" replaces the resend link; nothing here sets it back.
   */
  resent: boolean;
  email: string;
  message: string;
}

/** Asks for a password reset link by e-mail (step 1), then offers to send it again (step 2). */
@Component({
  selector: 'tn-password-recovery',
  imports: [EntryHeader, TnFooter],
  host: { class: 'tn-entry' },
  template: `<tn-entry-header
      heading="Recover Password"
      phoneTitle="Forgot Password"
      (logo)="goLP()"
    />
    <main class="tn-entry__main" data-testid="recovery-screen">
      <section class="tn-entry__card tn-fade-in">
        @if (isStep(1)) {
          <h2 class="tn-entry__heading">Email me a link to reset my password.</h2>
          @if (data().message) {
            <div class="tn-alert tn-alert--error" role="alert" data-testid="recovery-message">
              @if (data().message === 'Email not found') {
                Sorry, there isn't an account for that email address.
              } @else {
                {{ data().message }}
              }
            </div>
          }
          <form (submit)="$event.preventDefault(); send()" novalidate>
            <div class="tn-form-input">
              <input
                id="tn-recovery-email"
                class="tn-form-input__box"
                type="email"
                name="email"
                autocomplete="email"
                spellcheck="false"
                autocorrect="off"
                autocapitalize="off"
                required
                [class.tn-form-input--has-value]="data().email !== ''"
                [class.tn-form-input--error]="touched() && !valid()"
                [attr.aria-invalid]="touched() && !valid()"
                [value]="data().email"
                (input)="setEmail($event)"
                (blur)="touched.set(true)"
              />
              <label class="tn-form-input__label" for="tn-recovery-email"
                >Email<span class="tn-form-required" title="Required"> *</span></label
              >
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
        } @else {
          <p class="tn-entry__text" data-testid="recovery-sent">
            We sent an email to: <b>{{ data().email }}</b
            >. Please use the link in the email to reset your password.
          </p>
          @if (data().resent) {
            <p class="tn-entry__done" role="status">Sent!</p>
          } @else {
            <button type="button" class="tn-entry__link" (click)="resend()">Resend Email</button>
          }
        }
      </section>
    </main>
    <tn-footer />`,
})
export class PasswordRecoveryCtrl {
  private readonly api = inject(SecurityApi);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly isApp = inject(DeviceBridge).present;
  private readonly step = signal<1 | 2>(1);
  /**
   * A plain field, not a signal, because the template does not show it; it only blocks overlapping
   * resends.
   */
  private resending = false;

  /**
   * The address may come from the route's parameters; without one the field starts empty. It is
   * lower-cased here as well, since this path bypasses setEmail.
   */
  readonly data = signal<EmailFormData>({
    loading: false,
    resent: false,
    email: ((inject(UIRouterGlobals).params['email'] as string | undefined) ?? '').toLowerCase(),
    message: '',
  });
  /**
   * Holds back the error styling until the user leaves the field or submits an address that is not
   * valid.
   */
  readonly touched = signal(false);
  readonly valid = computed(() => {
    const email = this.data().email;
    return email !== '' && isEmailAddress(email);
  });

  isStep(step: number): boolean {
    return this.step() === step;
  }

  setStep(step: 1 | 2): void {
    this.step.set(step);
  }

  /** The address reaches the model lower-cased, whatever is typed. */
  setEmail(event: Event): void {
    const input = event.target as HTMLInputElement;
    const lower = input.value.toLowerCase();
    // The field is written directly because the binding alone can miss a change: if "s" is
    // replaced by "S", the model stays "s" and Angular sees nothing to update. The comparison
    // avoids needless writes, which can move the cursor.
    if (input.value !== lower) input.value = lower;
    this.patch({ email: lower });
  }

  async send(): Promise<void> {
    // The form can be submitted by the Enter key as well as the button, so the guard stands here
    // too.
    if (this.data().loading) return;
    if (!this.valid()) {
      // Shows the error even if the field never lost focus; no request is sent.
      this.touched.set(true);
      return;
    }
    this.patch({ loading: true });
    try {
      await this.api.sendPasswordResetLink({ email: this.data().email, newToken: true });
    } catch (failure) {
      // The step does not change, so the form stays with its address for another try. When the
      // failure yields no message of its own, the general text is used.
      this.patch({ loading: false, message: refusalMessage(failure) ?? GENERAL_FAILURE });
      return;
    }
    // The old error is cleared only on success; during a retry it stays on screen.
    this.patch({ loading: false, message: '' });
    this.setStep(2);
  }

  /** Sends the kept link again; a failed resend changes nothing. */
  async resend(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    try {
      // false asks for the same link again, where send asks for a new token.
      await this.api.sendPasswordResetLink({ email: this.data().email, newToken: false });
      this.patch({ resent: true });
    } catch {
      // The link stays offered.
    } finally {
      // Runs after success and failure alike; without it one failed resend would block later ones.
      this.resending = false;
    }
  }

  goLP(): void {
    // Inside the device app the logo does nothing.
    if (this.isApp) return;
    // replace swaps the current history entry, so the Back button does not return to this page.
    this.document.defaultView?.location.replace(this.env.LANDING);
  }

  /**
   * Builds a new object, since a signal compares by identity and would not report a change made in
   * place. Fields not named in the change keep their values.
   */
  private patch(change: Partial<EmailFormData>): void {
    this.data.update((data) => ({ ...data, ...change }));
  }
}
