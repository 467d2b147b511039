/*
 * Signs a user in and decides where they go next. Typed values land in signals, from which the
 * field errors and the form's validity are computed, while busy state, message and password
 * visibility share one data signal changed by merging. A submission stops at invalid fields,
 * otherwise calls the security service, then either shows the refusal or clears the form and
 * navigates. Route parameters, copied when the screen opens, supply the redirect target, logout
 * message and referrer. The phone build differs by prefilling the address, showing the installed
 * version and going straight to the dashboard.
 */
import {
  afterNextRender,
  Component,
  computed,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { RawParams, StateService, UIRouterGlobals } from '@uirouter/core';
import { TendaraAuth } from '../core/auth/tendara-auth';
import { ENVIRONMENT_INFO } from '../core/config/environment-info';
import { DeviceBridge } from '../core/device/device-bridge';
import { ModalCloser } from '../core/layout/modal-closer';
import { ScrollService } from '../core/layout/scroll-service';
import { Security } from '../core/security/security';
import { TnFooter } from '../legal';

export const LOGIN_FAILED_MESSAGE = 'An error occurred, please try again.';

/** The message of a refused login's error body, or the general one. */
export function loginFailureMessage(body: unknown): string {
  // The body can be anything that was thrown, including null, whose typeof is also "object"; hence
  // the truth test before the property is read.
  const message =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  // An empty or non-text message counts as none, so the alert box never opens blank: { message:
  // 'Account locked' } gives "Account locked", while {} gives the general text.
  return typeof message === 'string' && message !== '' ? message : LOGIN_FAILED_MESSAGE;
}

// The form of an e-mail address the login accepts (the browser's own rule for type="email").
const EMAIL_FORM =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The dotted part of the domain is optional, so "sam@localhost" passes while "sam@" fails. The
 * pattern has no global flag, so repeated tests keep no position between calls.
 */
export function isEmailAddress(text: string): boolean {
  return EMAIL_FORM.test(text);
}

/** "Production" for "PRODUCTION": first letter upper-case, the rest lower-case. */
/** What an invalid form lacks, field by field; none when the field is fine. */
export function loginFieldErrors(
  email: string,
  password: string,
): {
  email?: string;
  password?: string;
} {
  // The two fields are judged independently, and a sound field leaves its key out. The screen
  // relies on that absence to decide whether a field is marked invalid.
  const errors: { email?: string; password?: string } = {};
  if (!email) errors.email = 'Please enter your email.';
  else if (!isEmailAddress(email)) errors.email = 'Please enter a valid email address.';
  if (!password) errors.password = 'Please enter your password.';
  return errors;
}

/**
 * Letters after the first lose their capitals, so "QA-EAST" becomes "Qa-east"; an empty name stays
 * empty.
 */
export function environmentName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

interface LoginData {
  loading: boolean;
  /**
   * An empty text means no alert box. Two exact texts are matched in the template and reworded
   * there, so changing them breaks the recovery link.
   */
  message: string;
  /**
   * Bound directly to the password field's type, so "text" makes the password readable.
   */
  inputType: 'password' | 'text';
}

/** The way in for every signed-out user. */
@Component({
  selector: 'tn-login',
  imports: [TnFooter],
  styleUrl: './login-ctrl.scss',
  template: `<main class="tn-login" data-testid="login-screen">
      <button type="button" class="tn-login__logo" title="Tendara" (click)="goLP()">
        <svg aria-hidden="true"><use href="#tn-logo"></use></svg>
        <span class="tn-login__logo-text">Tendara</span>
      </button>

      @if (data().message) {
        <div
          #messageBox
          class="tn-login__message tn-fade-in"
          role="alert"
          tabindex="-1"
          data-testid="login-message"
        >
          @switch (data().message) {
            @case ('Incorrect password') {
              Sorry, that password isn't right. We can help you
              <a href="" (click)="$event.preventDefault(); recoverPassword()"
                >recover your password</a
              >.
            }
            @case ('Email not found') {
              Sorry, there isn't an account for that email address.
            }
            @default {
              {{ data().message }}
            }
          }
        </div>
      }

      <form class="tn-login__form" (submit)="$event.preventDefault(); login()" novalidate>
        <div class="tn-login__field">
          <label for="tn-login-email">Email</label>
          <input
            #emailInput
            id="tn-login-email"
            type="email"
            name="email"
            [value]="email()"
            [class.tn-invalid]="touched() && !!errors().email"
            [attr.aria-invalid]="touched() && !!errors().email"
            [attr.aria-describedby]="touched() && errors().email ? 'tn-login-email-error' : null"
            autocomplete="username"
            spellcheck="false"
            autocorrect="off"
            autocapitalize="off"
            (input)="setEmail($event)"
          />
          @if (touched() && errors().email) {
            <span id="tn-login-email-error" class="tn-login__error">{{ errors().email }}</span>
          }
        </div>
        <div class="tn-login__field">
          <label for="tn-login-password">Password</label>
          <span class="tn-login__password">
            <input
              #passwordInput
              id="tn-login-password"
              [type]="data().inputType"
              name="password"
              [value]="password()"
              [class.tn-invalid]="touched() && !!errors().password"
              [attr.aria-invalid]="touched() && !!errors().password"
              [attr.aria-describedby]="
                touched() && errors().password ? 'tn-login-password-error' : null
              "
              (input)="setPassword($event)"
              autocomplete="current-password"
            />
            <a
              href=""
              class="tn-login__toggle"
              (click)="$event.preventDefault(); togglePassword()"
              >{{ data().inputType === 'password' ? 'Show' : 'Hide' }}</a
            >
          </span>
          @if (touched() && errors().password) {
            <span id="tn-login-password-error" class="tn-login__error">{{
              errors().password
            }}</span>
          }
        </div>
        <button
          type="submit"
          class="tn-button tn-button--primary tn-button--full tn-login__submit"
          [class.tn-button--loading]="data().loading"
          [disabled]="data().loading"
          [attr.aria-busy]="data().loading"
        >
          Login
        </button>
      </form>

      <footer class="tn-login__footer">
        <a href="" (click)="$event.preventDefault(); forgotPassword()">Forgot Password?</a>
        @if (!isApp) {
          <a href="" (click)="$event.preventDefault(); goSignup()">Business Signup</a>
        }
        <!-- A browser has no installed app: it names its own version only. -->
        <p class="tn-login__version">
          @if (isApp) {
            Version {{ binaryVersion() }} ({{ appVersion }}) {{ appEnv }}
          } @else {
            Version {{ appVersion }} {{ appEnv }}
          }
        </p>
      </footer>
    </main>
    <tn-footer></tn-footer>`,
})
export class LoginCtrl {
  private readonly security = inject(Security);
  private readonly state = inject(StateService);
  private readonly scroll = inject(ScrollService);
  private readonly env = inject(ENVIRONMENT_INFO);
  private readonly document = inject(DOCUMENT);
  private readonly device = inject(DeviceBridge);
  /**
   * A copy, so the redirect target and referrer stay those of this visit even after the router's
   * own parameters change.
   */
  private readonly params: RawParams = { ...inject(UIRouterGlobals).params };

  readonly isApp = this.device.present;
  readonly appVersion = this.env.version ?? '';
  /**
   * An empty tag also falls back to "Master", which ?? would not do.
   */
  readonly appEnv = environmentName(this.env.DEPLOY_CHANNEL_TAG || 'Master');
  /**
   * This value stays on screen until the device answers, and for good if it fails to.
   */
  readonly binaryVersion = signal('0.0.0');
  /**
   * A logout message from the route opens the alert box on the first render.
   */
  readonly data = signal<LoginData>({
    loading: false,
    message: (this.params['logoutMessage'] as string | undefined) || '',
    inputType: 'password',
  });

  readonly email = signal('');
  readonly password = signal('');
  /**
   * Errors exist from the start, since both fields begin empty; they stay hidden until a failed
   * submission sets this flag.
   */
  readonly touched = signal(false);
  readonly errors = computed(() => loginFieldErrors(this.email(), this.password()));
  readonly valid = computed(() => !this.errors().email && !this.errors().password);

  /**
   * Kept because afterNextRender needs an injection context, which event handlers and code after
   * an await do not have.
   */
  private readonly injector = inject(Injector);
  private readonly messageBox = viewChild<ElementRef<HTMLElement>>('messageBox');
  private readonly emailInput = viewChild<ElementRef<HTMLInputElement>>('emailInput');
  private readonly passwordInput = viewChild<ElementRef<HTMLInputElement>>('passwordInput');

  constructor() {
    // A modal left open (an expired session mid-edit) goes; a visit that opened none loads no kit.
    const modals = inject(ModalCloser);
    // The closer is injected right away but called in a microtask, after the constructor has
    // finished.
    void Promise.resolve().then(() => modals.close());
    if (this.isApp) {
      // After an expired session the last address is offered again; a logout leaves none.
      const email = inject(TendaraAuth).currentUserEmail ?? this.security.lastEmail;
      // The auth service's address wins; the one remembered by Security is used when that is null
      // or undefined.
      if (email) this.email.set(email);
      // The version is asked for after the device reports ready. A failure at either step is
      // swallowed, because the version is display text and must not disturb the login.
      void this.device
        .ready()
        .then(() => this.device.appInfo())
        .then((info) => this.binaryVersion.set(info.version))
        .catch(() => undefined);
    }
  }

  /** The address reaches the model lower-cased, whatever is typed. */
  setEmail(event: Event): void {
    const input = event.target as HTMLInputElement;
    const lower = input.value.toLowerCase();
    // The field is corrected directly because the binding may not do it: replacing "a" with "A"
    // leaves the signal at "a", so nothing would be rendered again. Text that is already
    // lower-case is not written back, since assigning a value can move the caret.
    if (input.value !== lower) input.value = lower;
    this.email.set(lower);
  }

  setPassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  async login(): Promise<void> {
    // Nothing is sent while a field has an error; setting the flag makes the messages and invalid
    // marks appear.
    if (!this.valid()) {
      this.touched.set(true);
      // The first field that lacks something takes the focus, so its message is read out.
      this.focusAfterRender(() => (this.errors().email ? this.emailInput() : this.passwordInput()));
      return;
    }
    const email = this.email();
    const password = this.password();
    // The loading flag disables the submit button, which holds off a second submission while the
    // request runs. A message from an earlier attempt stays visible until this one is decided.
    this.patch({ loading: true, inputType: 'password' });
    try {
      // Awaiting inside the try turns a rejected login into the caught failure below.
      await this.security.login(email.toLowerCase(), password);
    } catch (failure) {
      // Both fields keep their contents, and releasing the button allows another attempt.
      this.patch({ loading: false, message: loginFailureMessage(failure) });
      // The focus would fall to the page when the busy button turns back: the message takes it.
      this.focusAfterRender(() => this.messageBox());
      return;
    }
    this.email.set('');
    this.password.set('');
    // Without this reset the fields just emptied would at once be marked as missing.
    this.touched.set(false);
    // The loading flag is not cleared here, so the button stays busy while the navigation runs.
    this.patch({ message: '' });
    const redirectState = this.params['redirectState'] as string | undefined;
    // An interrupted visit is resumed in the browser build alone: redirectState "schedule" with {
    // client: 'c-1' } leads back to that client's schedule. The phone build, or a visit without a
    // redirect state, takes the other branch.
    if (!this.isApp && redirectState) {
      void this.state.go(redirectState, (this.params['redirectParams'] as RawParams) ?? {});
    } else {
      void this.state.go('dashboard');
    }
  }

  togglePassword(): void {
    this.patch({ inputType: this.data().inputType === 'password' ? 'text' : 'password' });
  }

  recoverPassword(): void {
    // Takes along the address just tried, unlike the general link in the footer, which starts
    // recovery without one.
    void this.state.go('recovery-password', { email: this.email() });
  }

  forgotPassword(): void {
    void this.state.go('recovery-password');
    this.goTop();
  }

  goSignup(): void {
    this.goTop();
    // The referrer is handed on even when it is undefined.
    void this.state.go('signup-business', { referrer: this.params['referrer'] });
  }

  /** The browser build's logo leads to the landing site, with the referrer when one came. */
  goLP(): void {
    // In the phone build the logo does nothing.
    if (this.isApp) return;
    const referrer = this.params['referrer'] as string | undefined;
    // The referrer is escaped so that it stays a single query value: "a&b" becomes
    // "?referrer=a%26b".
    const address =
      this.env.LANDING + (referrer ? '?referrer=' + encodeURIComponent(referrer) : '');
    // replace() leaves no history entry for the login, so Back from the landing site skips it.
    this.document.defaultView?.location.replace(address);
  }

  goTop(): void {
    this.scroll.scrollTop();
  }

  /**
   * Takes a function instead of an element because the target may not exist yet: the message box
   * is created by the very render this waits for. A target that is still missing then is ignored.
   */
  private focusAfterRender(target: () => ElementRef<HTMLElement> | undefined): void {
    afterNextRender(() => target()?.nativeElement.focus(), { injector: this.injector });
  }

  private patch(change: Partial<LoginData>): void {
    // Builds a new object, since a signal compares by identity and would not notice a field
    // changed in place. Fields not named in the change keep their values.
    this.data.update((data) => ({ ...data, ...change }));
  }
}
